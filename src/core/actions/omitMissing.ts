type Present<T> = { [K in keyof T]?: Exclude<T[K], undefined> };

/**
 * Keeps only the fields that were given, so an argument the caller left out gives a missing field
 * rather than one holding `undefined`; readers apply their own defaults to missing fields.
 */
export function omitMissing<T extends Record<string, unknown>>(fields: T): Present<T> {
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    if (fields[key] !== undefined) result[key] = fields[key];
  }
  return result as Present<T>;
}
