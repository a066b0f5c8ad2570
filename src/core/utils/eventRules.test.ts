/*
 * Covers the rules for sold-out events and series, stream ownership and kinds of event. Small
 * builders fill in a default record and take the fields that matter, so a case shows only what
 * decides it. The ticket builder sets neither an event nor ticket types, so an ownership case that
 * should succeed has to pass both.
 */
import type { Event, Ticket, TicketSeries } from '../types';
import { GIFT_CARD_EVENT_IDS } from '../tenant';
import {
  eventHasLiveStream,
  eventHasOndemandStream,
  isAnnouncementEvent,
  isEventSoldout,
  isGiftEvent,
  isTicketSeriesSoldout,
  streamOndemandOwned,
  streamOwned,
  ticketIsStreamTicket,
} from '.';

const series = (fields: Partial<TicketSeries>): TicketSeries =>
  ({ _id: 's', names: [], ticketPrice: 1000, ...fields }) as TicketSeries;

/**
 * The given fields are spread last and so replace the defaults, even with an explicit undefined;
 * the case of an event without a series list relies on that.
 */
const event = (fields: Partial<Event>): Event =>
  ({
    _id: 'e1',
    names: [],
    descriptions: [],
    longDescriptions: [],
    urls: [],
    startDate: '2024-06-15T17:00:00Z',
    endDate: '2024-06-15T22:00:00Z',
    isVisible: true,
    isDeleted: false,
    ticketSeries: [],
    ...fields,
  }) as Event;

const ticket = (fields: Partial<Ticket>): Ticket =>
  ({ _id: 't', number: 'N', ticketSeries: 's', isDeleted: false, ...fields }) as Ticket;

describe('sold out', () => {
  // A limit of 0 closes the series before sales are looked at. Otherwise the length of the sales
  // list decides: 2 >= 2 is sold out, 2 >= 3 is not, and a missing list counts as not sold out.
  // Text and NaN fail the number check first, so the text "0" does not act as a zero limit.
  it.each([
    ['maxCount 0 with no sales', { maxCount: 0 }, true],
    ['maxCount 0 whatever the sales', { maxCount: 0, soldTickets: [1, 2] }, true],
    ['sales reach maxCount', { maxCount: 2, soldTickets: [1, 2] }, true],
    ['sales below maxCount', { maxCount: 3, soldTickets: [1, 2] }, false],
    ['no maxCount', { soldTickets: [1, 2, 3] }, false],
    ['maxCount without sales list', { maxCount: 2 }, false],
    ['maxCount as text', { maxCount: '0' as unknown as number }, false],
    ['maxCount NaN', { maxCount: Number.NaN, soldTickets: [] }, false],
  ])('%s', (_name, fields, expected) => {
    expect(isTicketSeriesSoldout(series(fields))).toBe(expected);
  });

  it('an event is sold out only when it has series and all are', () => {
    const soldOut = series({ maxCount: 0 });
    const onSale = series({ maxCount: 5, soldTickets: [] });
    // `every` is true on an empty list, so without the length check an event with no series would
    // read as sold out.
    expect(isEventSoldout(event({ ticketSeries: [] }))).toBe(false);
    expect(isEventSoldout(event({ ticketSeries: undefined as unknown as TicketSeries[] }))).toBe(
      false,
    );
    // The second series has 0 of 5 sold, and one open series keeps the whole event open.
    expect(isEventSoldout(event({ ticketSeries: [soldOut, onSale] }))).toBe(false);
    expect(isEventSoldout(event({ ticketSeries: [soldOut, soldOut] }))).toBe(true);
    expect(isEventSoldout(undefined)).toBe(false);
  });
});

describe('stream ownership', () => {
  const liveEvent = event({ _id: 'e1' });
  // Each failing row breaks exactly one condition (deleted, event id, ticket type or missing
  // types), so a failure points at the check that changed.
  it.each([
    ['a stream ticket of the event', [ticket({ ticketTypes: ['stream'], event: liveEvent })], true],
    [
      'a deleted stream ticket',
      [ticket({ ticketTypes: ['stream'], event: liveEvent, isDeleted: true })],
      false,
    ],
    [
      'a stream ticket of another event',
      [ticket({ ticketTypes: ['stream'], event: event({ _id: 'e2' }) })],
      false,
    ],
    ['a door ticket of the event', [ticket({ ticketTypes: ['event'], event: liveEvent })], false],
    ['a ticket without types', [ticket({ event: liveEvent })], false],
  ])('%s', (_name, tickets, owned) => {
    expect(streamOwned('e1', tickets)).toBe(owned);
  });

  it('checks on-demand separately and never matches an empty id', () => {
    const both = [ticket({ ticketTypes: ['ondemand'], event: liveEvent })];
    // The two kinds do not imply each other: an on-demand ticket gives the recording but not the
    // live stream.
    expect(streamOndemandOwned('e1', both)).toBe(true);
    expect(streamOwned('e1', both)).toBe(false);
    // A ticket without an event is compared as the empty text, which would equal the empty id
    // asked for here; the early return in the ownership check prevents that match.
    const noEvent = [ticket({ ticketTypes: ['stream'], event: undefined })];
    expect(streamOwned('', noEvent)).toBe(false);
    expect(streamOwned('e1', null)).toBe(false);
  });
});

describe('kinds', () => {
  it('needs streamInfo and a matching series for a stream', () => {
    const streamSeries = series({ ticketTypes: ['stream'] });
    const vodSeries = series({ ticketTypes: ['ondemand'] });
    // A stream series alone is not enough while `streamInfo` is absent. The next case passes with
    // an empty object because only its being an object is tested, not its contents.
    expect(eventHasLiveStream(event({ ticketSeries: [streamSeries] }))).toBe(false);
    expect(eventHasLiveStream(event({ ticketSeries: [streamSeries], streamInfo: {} }))).toBe(true);
    expect(eventHasOndemandStream(event({ ticketSeries: [streamSeries], streamInfo: {} }))).toBe(
      false,
    );
    expect(eventHasOndemandStream(event({ ticketSeries: [vodSeries], streamInfo: {} }))).toBe(true);
    // A series is accepted as well as a ticket, since the check reads nothing but `ticketTypes`;
    // without that list the answer is false.
    expect(ticketIsStreamTicket(series({ ticketTypes: undefined }))).toBe(false);
  });

  it('takes only a boolean true as an announcement', () => {
    expect(isAnnouncementEvent(event({ isSticky: true }))).toBe(true);
    expect(isAnnouncementEvent(event({ isSticky: 'true' as unknown as boolean }))).toBe(false);
    expect(isAnnouncementEvent(undefined)).toBe(false);
  });

  it('knows the configured gift-card events', () => {
    // Reading the id from the configuration keeps the test valid when the list changes, but the
    // list must have an entry: an undefined id gives false.
    expect(isGiftEvent(GIFT_CARD_EVENT_IDS[0])).toBe(true);
    expect(isGiftEvent('000000000000000000000000')).toBe(false);
    expect(isGiftEvent(undefined)).toBe(false);
  });
});
