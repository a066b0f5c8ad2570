/** A payload field as a text; actions come from many senders, so a missing field is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
