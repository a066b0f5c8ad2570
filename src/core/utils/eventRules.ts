import type { Event, Ticket, TicketSeries, TicketType } from '../types';
import { GIFT_CARD_EVENT_IDS } from '../tenant';

type WithTicketTypes = Pick<TicketSeries, 'ticketTypes'> | Pick<Ticket, 'ticketTypes'>;

function holdsType(item: WithTicketTypes | null | undefined, type: TicketType): boolean {
  return Array.isArray(item?.ticketTypes) && item.ticketTypes.includes(type);
}

function seriesOf(event: Event | null | undefined): TicketSeries[] {
  return Array.isArray(event?.ticketSeries)
    ? event.ticketSeries.filter((series) => series !== null && typeof series === 'object')
    : [];
}

function hasStreamInfo(event: Event | null | undefined): boolean {
  return event?.streamInfo !== null && typeof event?.streamInfo === 'object';
}

/**
 * Sold out when `maxCount` is 0, or when sales have reached a non-zero `maxCount`. A series without
 * a numeric `maxCount` is never sold out.
 */
export function isTicketSeriesSoldout(series: TicketSeries | null | undefined): boolean {
  const maxCount = series?.maxCount;
  if (typeof maxCount !== 'number' || Number.isNaN(maxCount)) return false;
  if (maxCount === 0) return true;
  return Array.isArray(series?.soldTickets) && series.soldTickets.length >= maxCount;
}

/** Sold out when the event has series and every one is sold out. */
export function isEventSoldout(event: Event | null | undefined): boolean {
  const series = seriesOf(event);
  return series.length > 0 && series.every(isTicketSeriesSoldout);
}

export function ticketIsStreamTicket(item: WithTicketTypes | null | undefined): boolean {
  return holdsType(item, 'stream');
}

export function ticketIsOndemandStreamTicket(item: WithTicketTypes | null | undefined): boolean {
  return holdsType(item, 'ondemand');
}

function owns(eventId: string, tickets: readonly Ticket[] | null | undefined, type: TicketType) {
  // An empty id would match every ticket whose event lacks an id.
  if (typeof eventId !== 'string' || eventId === '' || !Array.isArray(tickets)) return false;
  return tickets.some(
    (ticket) =>
      ticket !== null &&
      typeof ticket === 'object' &&
      ticket.isDeleted !== true &&
      holdsType(ticket, type) &&
      String(ticket.event?._id ?? '') === eventId,
  );
}

/** Some ticket that is not deleted gives the live stream of the event. */
export function streamOwned(
  eventId: string,
  tickets: readonly Ticket[] | null | undefined,
): boolean {
  return owns(eventId, tickets, 'stream');
}

/** Some ticket that is not deleted gives the on-demand recording of the event. */
export function streamOndemandOwned(
  eventId: string,
  tickets: readonly Ticket[] | null | undefined,
): boolean {
  return owns(eventId, tickets, 'ondemand');
}

export function eventHasLiveStream(event: Event | null | undefined): boolean {
  return hasStreamInfo(event) && seriesOf(event).some(ticketIsStreamTicket);
}

export function eventHasOndemandStream(event: Event | null | undefined): boolean {
  return hasStreamInfo(event) && seriesOf(event).some(ticketIsOndemandStreamTicket);
}

/** An announcement card without a date: `isSticky` exactly true (the text "true" does not count). */
export function isAnnouncementEvent(event: Event | null | undefined): boolean {
  return event !== null && typeof event === 'object' && event.isSticky === true;
}

export function isGiftEvent(eventId: string | null | undefined): boolean {
  return typeof eventId === 'string' && GIFT_CARD_EVENT_IDS.includes(eventId);
}
