/*
 * Derives the times and yes/no flags of one event from its record. The ticket series are first cut
 * down to real records, and their ticket types decide whether the event admits to the venue. The
 * flags then build on one another: tickets and stream give stream-only and bare announcement, and
 * those two help decide on-site.
 */
import type { Event, TicketSeries } from '../../core/types';
import { formatDateTime, isAnnouncementEvent, isGiftEvent } from '../../core/utils';

export interface EventDetailsFlags {
  doorsTime: string;
  showTime: string;
  hasEventTickets: boolean;
  hasStream: boolean;
  streamOnly: boolean;
  bareAnnouncement: boolean;
  onSite: boolean;
}

const isSeries = (value: unknown): value is TicketSeries =>
  typeof value === 'object' && value !== null;

/** The event's series that are records; anything else in the list is skipped. */
export function seriesOfEvent(event: Event | null | undefined): TicketSeries[] {
  return Array.isArray(event?.ticketSeries) ? event.ticketSeries.filter(isSeries) : [];
}

/** A series without types, with an empty list or with "event" admits to the venue itself. */
function admitsOnSite(series: TicketSeries): boolean {
  // Typed as unknown because the record may hold something other than a list; such a value counts
  // as venue admission.
  const types: unknown = series.ticketTypes;
  return !Array.isArray(types) || types.length === 0 || types.includes('event');
}

export function eventDetailsFlags(event: Event): EventDetailsFlags {
  const doorsTime = formatDateTime(event.startDate, 'HH:mm');
  const showTime = formatDateTime(event.gigStartDate, 'HH:mm');
  const hasEventTickets = seriesOfEvent(event).some(admitsOnSite);
  const hasStream = typeof event.streamInfo === 'object' && event.streamInfo !== null;
  const streamOnly = hasStream && !hasEventTickets;
  const bareAnnouncement = isAnnouncementEvent(event) && !hasEventTickets && !hasStream;
  // With both door and stream series streamOnly is false, so the event stays on-site. An empty
  // doors time turns the flag off whatever the tickets say.
  const onSite = doorsTime !== '' && !isGiftEvent(event._id) && !bareAnnouncement && !streamOnly;
  return { doorsTime, showTime, hasEventTickets, hasStream, streamOnly, bareAnnouncement, onSite };
}
