/*
 * Decides what a ticket is to the visitor, where it stands in time, and how a list of tickets
 * divides into sections. ticketSections ties the rules together: it filters by kind, sorts, and
 * then puts both time checks to the tickets that are not deleted. The time checks read the clock
 * on each call that gets as far as comparing dates, so a result holds just for that moment. A null
 * ticket, or one without an event object, is neither ongoing nor past.
 */
import type { Event, Ticket } from '../../core/types';
import {
  eventLiveStreamStillAvailable,
  eventOndemandStreamStillAvailable,
  getExpirationDateFromTicket,
  parseDateTime,
  ticketIsOndemandStreamTicket,
  ticketIsStreamTicket,
} from '../../core/utils';

export type TicketType = 'REGULAR' | 'GIFTED' | 'GIFT';
export type ListingType = 'basic' | 'stream';

type TicketLike = Partial<Ticket> | null | undefined;

/**
 * Gives the event only when it is an object; a string or null in that field yields undefined,
 * which callers treat as no event.
 */
function eventOf(ticket: TicketLike): Event | undefined {
  const event = ticket?.event;
  return event != null && typeof event === 'object' ? event : undefined;
}

export function isStreamTicket(ticket: TicketLike): boolean {
  return ticketIsStreamTicket(ticket ?? null) || ticketIsOndemandStreamTicket(ticket ?? null);
}

/** Shared away or bought for another: GIFTED; bought by another for the visitor: GIFT. */
export function getTicketType(ticket: TicketLike, profileId: string | undefined): TicketType {
  // Later checks overwrite earlier ones: a ticket with a sharedDate, buyer 'a' and owner 'me' is
  // first GIFTED, then GIFT for the visitor 'me'.
  let type: TicketType = 'REGULAR';
  if (ticket?.sharedDate) type = 'GIFTED';
  const buyer = ticket?.buyer?._id;
  const owner = ticket?.owner?._id;
  if (buyer != null && owner != null && buyer !== owner) {
    type = buyer === profileId ? 'GIFTED' : 'GIFT';
  }
  return type;
}

export function isTicketUsed(ticket: TicketLike): boolean {
  return ticket?.isActivated === true;
}

export function isTicketHistory(ticket: TicketLike): boolean {
  const event = eventOf(ticket);
  if (!event) return false;
  // The cast holds because eventOf returns an event only for a ticket that is not null.
  const end = parseDateTime(getExpirationDateFromTicket(ticket as Ticket, event));
  return end !== null && Date.now() > end.valueOf();
}

const MINUTE_MS = 60_000;
const toMinute = (ms: number) => Math.floor(ms / MINUTE_MS);

export function isTicketOngoing(ticket: TicketLike): boolean {
  const event = eventOf(ticket);
  if (!event) return false;
  const live = ticketIsStreamTicket(ticket ?? null);
  const ondemand = ticketIsOndemandStreamTicket(ticket ?? null);
  // A ticket of both kinds stays ongoing while either of its streams is available.
  if (live && ondemand) {
    return eventLiveStreamStillAvailable(event) || eventOndemandStreamStillAvailable(event);
  }
  if (ondemand) return eventOndemandStreamStillAvailable(event);
  if (live) return eventLiveStreamStillAvailable(event);
  const start = parseDateTime(event.startDate);
  const end = parseDateTime(event.endDate);
  if (start === null || end === null) return false;
  const now = toMinute(Date.now());
  // Both ends are exclusive in whole minutes: an event from 11:00 to 14:00 counts as ongoing from
  // 11:01 up to the end of 13:59.
  return toMinute(start.valueOf()) < now && now < toMinute(end.valueOf());
}

/**
 * The start date leads and the creation date breaks ties. Comparing the joined strings gives time
 * order as long as the dates share one ISO format.
 */
function sortKey(ticket: TicketLike): string | undefined {
  const start = eventOf(ticket)?.startDate;
  const created = ticket?.dateCreated;
  return typeof start === 'string' && typeof created === 'string' ? start + created : undefined;
}

function ascending(a: TicketLike, b: TicketLike): number {
  const left = sortKey(a);
  const right = sortKey(b);
  if (left === undefined || right === undefined) return 0;
  return left < right ? -1 : left > right ? 1 : 0;
}

export interface TicketSections<T> {
  /** Every ticket of the listing's kind, deleted ones too. */
  all: T[];
  ongoing: T[];
  upcoming: T[];
  history: T[];
}

/** The listing's tickets of one kind in its three sections. */
export function ticketSections<T extends TicketLike>(
  tickets: readonly T[] | null | undefined,
  listingType: ListingType,
): TicketSections<T> {
  const all = (Array.isArray(tickets) ? tickets : []).filter(
    (ticket) => ticket != null && isStreamTicket(ticket) === (listingType === 'stream'),
  );
  // Sorts a copy, since sort works in place and would otherwise reorder the all list as well.
  const sorted = [...all].sort(ascending);
  const sections: TicketSections<T> = { all, ongoing: [], upcoming: [], history: [] };
  for (const ticket of sorted) {
    if (ticket?.isDeleted === true) continue;
    const past = isTicketHistory(ticket);
    const ongoing = isTicketOngoing(ticket);
    // A ticket both past and ongoing enters none of the three sections, yet stays in all.
    if (!past && ongoing) sections.ongoing.push(ticket);
    else if (!past) sections.upcoming.push(ticket);
    else if (!ongoing) sections.history.push(ticket);
  }
  // Swapping the arguments turns the order round, so the latest start comes first.
  sections.history = [...sections.history].sort((a, b) => ascending(b, a));
  return sections;
}
