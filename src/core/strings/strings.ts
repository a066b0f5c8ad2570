import { documentLanguage } from '../../platform';

import { en } from './en';
import { fi, type StringKey } from './fi';

export type Language = 'fi' | 'en';

/** A value for a numbered placeholder; backend records may leave a field out, hence null and undefined. */
export type FormatValue = string | number | null | undefined;

const tables: Readonly<Record<Language, Readonly<Record<StringKey, string>>>> = { fi, en };

const stringKeys = Object.keys(fi) as readonly StringKey[];

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

let currentLanguage: Language = 'fi';

export function getLanguage(): Language {
  return currentLanguage;
}

/** Unknown codes are ignored: the table only has texts for its two languages. */
export function setLanguage(language: Language): void {
  if (hasOwn(tables, language)) {
    currentLanguage = language;
    documentLanguage.set(language);
  }
}

export function isStringKey(key: string): key is StringKey {
  // Own keys only, so a computed key such as "constructor" never reaches the prototype.
  return hasOwn(fi, key);
}

/** The current language's text of a key computed at run time; the empty text for a key the table lacks. */
export function getString(key: string): string {
  return isStringKey(key) ? tables[currentLanguage][key] : '';
}

const placeholder = /\{(\d+)\}/g;

/**
 * Fills the numbered placeholders in one pass over the text, so a value that itself contains "{1}"
 * stays as given. A placeholder without a value becomes the empty text: the texts face visitors, and
 * a missing name in a backend record should not show them brace syntax.
 */
export function formatString(text: string, ...values: readonly FormatValue[]): string {
  return text.replace(placeholder, (_match, index: string) => {
    const value = values[Number(index)];
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * The text of a backend error code through the key "error_" + the code's digits; the empty text when
 * the table has none, so the caller shows its own generic text. Only digit codes are looked up:
 * otherwise a code such as "none" would reach `error_none` or the login texts of the same family.
 */
export function getErrorFromCode(code: number | string | null | undefined): string {
  const digits =
    typeof code === 'number' ? (Number.isInteger(code) && code >= 0 ? String(code) : '') : code;
  return digits !== null && digits !== undefined && /^\d+$/.test(digits)
    ? getString(`error_${digits}`)
    : '';
}

/**
 * The status text of a receipt line: a negative line price is a refund whatever the state; otherwise
 * the key "order_status_" + the state, or `order_status_undefined` without a state or a text for it.
 */
export function getOrderStatusText(state: string | null | undefined, linePrice = 0): string {
  if (linePrice < 0) {
    return getString('order_status_refund');
  }
  const key = `order_status_${state ?? ''}`;
  return state && isStringKey(key) ? getString(key) : getString('order_status_undefined');
}

interface StringsApi {
  getLanguage: typeof getLanguage;
  setLanguage: typeof setLanguage;
  getString: typeof getString;
  formatString: typeof formatString;
}

/** The table as one object: a member per key giving the current language's text, and the functions above. */
export type Strings = { readonly [K in StringKey]: string } & Readonly<StringsApi>;

const api: StringsApi = { getLanguage, setLanguage, getString, formatString };

const members: PropertyDescriptorMap = {};
for (const key of stringKeys) {
  members[key] = { get: () => tables[currentLanguage][key], enumerable: true };
}

export const strings = Object.freeze(Object.defineProperties({ ...api }, members)) as Strings;

// The app is Finnish whatever the device's language; the English texts stay unused.
setLanguage('fi');
