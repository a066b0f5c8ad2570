import type { Event, TicketSeries } from '../../core/types';
import { eventIsFinished, isAnnouncementEvent, isGiftEvent } from '../../core/utils';

const seriesOf = (event: Event): TicketSeries[] =>
  Array.isArray(event.ticketSeries)
    ? event.ticketSeries.filter((series) => series !== null && typeof series === 'object')
    : [];

/** A ticket to the event itself: no types, an empty list, or the type "event". */
function isEventTicket(series: TicketSeries): boolean {
  const types = series.ticketTypes as unknown;
  return !Array.isArray(types) || types.length === 0 || types.includes('event');
}

/** The events a pre-order can be placed for. */
export function preorderEvents(events: readonly Event[] | null | undefined): Event[] {
  if (!Array.isArray(events)) return [];
  return events.filter((event) => {
    if (event === null || typeof event !== 'object' || eventIsFinished(event)) return false;
    if (isGiftEvent(event._id)) return false;
    const eventTickets = seriesOf(event).some(isEventTicket);
    const stream = event.streamInfo !== undefined && event.streamInfo !== null;
    if (isAnnouncementEvent(event) && !eventTickets && !stream) return false;
    return !(stream && !eventTickets);
  });
}
