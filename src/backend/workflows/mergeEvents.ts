import type { Event } from '../../core/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The event list followed by the on-demand list, keeping the first record of each `_id`: an event
 * in both keeps its place and record from the first list. Entries that are not records are left
 * out (the events slice would drop them too); records without a text `_id` are all kept.
 */
export function mergeEvents(events: readonly unknown[], ondemand: readonly unknown[]): Event[] {
  const seen = new Set<string>();
  const merged: Event[] = [];
  for (const entry of [...events, ...ondemand]) {
    if (!isRecord(entry)) continue;
    const id = entry._id;
    if (typeof id === 'string') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    merged.push(entry as unknown as Event);
  }
  return merged;
}
