/** Language codes the backend texts and the string table know. */
export type Language = 'fi' | 'en';

/** ISO 8601 date-time text as the backend sends it. Sorting compares the texts, so text order is time order. */
export type IsoDateTime = string;

/** Money in whole cents. */
export type Cents = number;

/** A reference to another backend record by its `_id`. */
export interface IdRef {
  _id: string;
}

export interface LocalizedTextEntry {
  language: Language;
  value: string;
}

/** Read through `getNameObject`; the last entry of a language wins. */
export type LocalizedText = LocalizedTextEntry[];

/** `'currency'`: cents off each unit; `'percent'`: percent of the price. */
export type DiscountType = 'currency' | 'percent';
