/*
 * Turns untyped request input into checked values for the routes. `bodyRecord` comes first and
 * yields the record that the field readers take, while the path and query readers work on their
 * own input. The optional readers treat null like an absent field and hand other values to the
 * same checks as the required ones. Bad input leaves through a thrown `badInput`, so callers need
 * no error branch.
 */
import { badInput } from './envelope';

/** Readers for request bodies, path values and queries: each refuses with a 400 envelope. */

export type JsonRecord = Record<string, unknown>;

export function bodyRecord(body: unknown): JsonRecord {
  // A missing body reads as an empty object, so the caller is told which required field is lacking
  // rather than that the body is wrong.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badInput('The body must be a JSON object');
  }
  return body as JsonRecord;
}

interface StringRule {
  max?: number;
  allowEmpty?: boolean;
}

export function requiredString(body: JsonRecord, key: string, rule: StringRule = {}): string {
  const value = body[key];
  if (typeof value !== 'string') throw badInput(`Field "${key}" must be a text`);
  // Trimming serves only this test; the text is returned with its outer spaces.
  if (!rule.allowEmpty && value.trim() === '') throw badInput(`Field "${key}" must not be empty`);
  if (value.length > (rule.max ?? 500)) throw badInput(`Field "${key}" is too long`);
  return value;
}

export function optionalString(
  body: JsonRecord,
  key: string,
  rule: StringRule = {},
): string | undefined {
  if (body[key] === undefined || body[key] === null) return undefined;
  // `rule` is spread last, so a caller can still pass `allowEmpty: false` to refuse an empty text.
  return requiredString(body, key, { allowEmpty: true, ...rule });
}

export function requiredBoolean(body: JsonRecord, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw badInput(`Field "${key}" must be true or false`);
  return value;
}

export function optionalBoolean(body: JsonRecord, key: string): boolean | undefined {
  if (body[key] === undefined || body[key] === null) return undefined;
  return requiredBoolean(body, key);
}

export function optionalNumber(body: JsonRecord, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badInput(`Field "${key}" must be a number`);
  }
  return value;
}

export function requiredStringList(body: JsonRecord, key: string, maxItems = 100): string[] {
  const value = body[key];
  // One empty or non-text item refuses the whole list.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item === '')) {
    throw badInput(`Field "${key}" must be a list of texts`);
  }
  if (value.length === 0) throw badInput(`Field "${key}" must not be empty`);
  if (value.length > maxItems) throw badInput(`Field "${key}" has too many entries`);
  return value as string[];
}

/** A path value: never empty, never a dot segment, never carrying a slash or control character. */
export function pathValue(value: string | undefined, name: string): string {
  if (value === undefined || value === '' || value === '.' || value === '..') {
    throw badInput(`Path value "${name}" is missing or invalid`);
  }
  if (/[/\\\u0000-\u001f]/.test(value) || value.length > 200) {
    throw badInput(`Path value "${name}" is invalid`);
  }
  return value;
}

/** One query value as text; a repeated key is refused rather than guessed at. */
export function queryString(query: unknown, key: string): string | undefined {
  // A key repeated in the query arrives as an array, which the text check below refuses.
  const value = (query as JsonRecord | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badInput(`Query value "${key}" must be given once`);
  return value;
}

export function queryFlag(query: unknown, key: string): boolean {
  // Only the exact text "true" sets the flag; "1", "TRUE" and an absent key give false.
  return queryString(query, key) === 'true';
}
