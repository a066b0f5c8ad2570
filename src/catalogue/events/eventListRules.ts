import type { Event } from '../../core/types';
import {
  eventIsFinished,
  eventLiveStreamStillAvailable,
  eventOndemandStreamAvailableNowOrLater,
  isAnnouncementEvent,
  isGiftEvent,
} from '../../core/utils';

const isEvent = (value: unknown): value is Event => typeof value === 'object' && value !== null;

function records(events: readonly Event[] | null | undefined): Event[] {
  return Array.isArray(events) ? events.filter(isEvent) : [];
}

/** The upcoming listing: events not finished, or finished with the live stream still open; slice order. */
export function upcomingEvents(events: readonly Event[] | null | undefined): Event[] {
  return records(events).filter(
    (event) => !eventIsFinished(event) || eventLiveStreamStillAvailable(event),
  );
}

const startText = (event: Event): string =>
  typeof event.gigStartDate === 'string' ? event.gigStartDate : '';

/** The on-demand listing: recordings available now or later, by show start (the texts compared). */
export function ondemandEvents(events: readonly Event[] | null | undefined): Event[] {
  return records(events)
    .filter(eventOndemandStreamAvailableNowOrLater)
    .map((event, index) => ({ event, index }))
    .sort((a, b) => {
      const x = startText(a.event);
      const y = startText(b.event);
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ event }) => event);
}

/**
 * The rows' order, on a copy: the first gift event moves to the front, then announcements lead,
 * each part keeping its order.
 */
export function orderEventRows(events: readonly Event[] | null | undefined): Event[] {
  const list = records(events);
  const gift = list.findIndex((event) => isGiftEvent(event._id));
  if (gift > 0) list.unshift(...list.splice(gift, 1));
  const announcements = list.filter((event) => isAnnouncementEvent(event));
  const rest = list.filter((event) => !isAnnouncementEvent(event));
  return [...announcements, ...rest];
}

/** Row keys: the `_id`, or the position when it is missing or already taken. */
export function eventRowKeys(events: readonly Event[]): string[] {
  const seen = new Set<string>();
  return events.map((event, index) => {
    const id = typeof event._id === 'string' && event._id !== '' ? event._id : '';
    const key = id !== '' && !seen.has(id) ? id : `#${index}`;
    seen.add(key);
    return key;
  });
}
