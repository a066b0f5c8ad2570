/**
 * React keys for the rows of a list of records: each record's id, with a repeat of an id (a backend
 * answer that lists a record twice) told apart by its occurrence and a missing or empty id by its
 * position. Two rows with one key make React drop or duplicate rows on the next update.
 */
export function rowKeys(ids: readonly unknown[], prefix: string): string[] {
  const seen = new Map<string, number>();
  const taken = new Set<string>();
  return ids.map((id, index) => {
    const base = typeof id === 'string' && id !== '' ? id : `${prefix}-${index}`;
    let count = seen.get(base) ?? 0;
    let key = count === 0 ? base : `${base}~${count}`;
    // A repeat's key may itself be another row's id.
    while (taken.has(key)) {
      count += 1;
      key = `${base}~${count}`;
    }
    seen.set(base, count + 1);
    taken.add(key);
    return key;
  });
}
