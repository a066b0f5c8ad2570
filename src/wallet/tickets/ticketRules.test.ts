/*
 * Pins down the ticket rules with tables of small tickets and one mixed list, all judged against a
 * frozen clock. Two builders make events and tickets with just the fields a case needs, cast to
 * never so that partial objects compile. The tables cover the buyer and owner classification and
 * the time windows; the last test covers the split into sections, their order and what is counted.
 */
import type { Ticket } from '../../core/types';
import { getTicketType, isTicketHistory, isTicketOngoing, ticketSections } from './ticketRules';

// TZ is pinned by the test set-up; the clock is fixed at noon UTC on 10 June 2030.
const NOW = Date.parse('2030-06-10T12:00:00.000Z');
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

/**
 * Called without arguments it leaves both dates undefined, which is the "event without dates"
 * case.
 */
const event = (startDate?: string, endDate?: string) =>
  ({ _id: 'e', names: [], startDate, endDate, ticketSeries: [] }) as never;
/**
 * The overrides are spread last, so a case can replace the id or the creation date too.
 */
const ticket = (over: Record<string, unknown>): Ticket =>
  ({ _id: 't', number: 'N', dateCreated: '2030-01-01T00:00:00.000Z', ...over }) as never;

describe('getTicketType', () => {
  // The visitor is 'me' throughout. The row with both a shared date and a foreign buyer shows that
  // the buyer and owner pair outranks sharedDate.
  it.each<[string, Record<string, unknown>, string]>([
    ['plain', {}, 'REGULAR'],
    ['shared', { sharedDate: '2030-01-01' }, 'GIFTED'],
    ['bought by me for another', { buyer: { _id: 'me' }, owner: { _id: 'b' } }, 'GIFTED'],
    ['bought by another for me', { buyer: { _id: 'a' }, owner: { _id: 'me' } }, 'GIFT'],
    [
      'shared, but bought by another',
      { sharedDate: 'x', buyer: { _id: 'a' }, owner: { _id: 'me' } },
      'GIFT',
    ],
    ['buyer is owner', { buyer: { _id: 'me' }, owner: { _id: 'me' } }, 'REGULAR'],
  ])('%s', (_name, over, type) => {
    expect(getTicketType(ticket(over), 'me')).toBe(type);
  });
});

describe('ongoing and past', () => {
  it.each<[string, Ticket, boolean, boolean]>([
    [
      'on now',
      ticket({ event: event('2030-06-10T11:00:00Z', '2030-06-10T14:00:00Z') }),
      true,
      false,
    ],
    [
      'ahead',
      ticket({ event: event('2030-06-11T11:00:00Z', '2030-06-11T14:00:00Z') }),
      false,
      false,
    ],
    ['over', ticket({ event: event('2030-06-09T11:00:00Z', '2030-06-09T14:00:00Z') }), false, true],
    [
      'starting this minute',
      ticket({ event: event('2030-06-10T12:00:30Z', '2030-06-10T14:00:00Z') }),
      false,
      false,
    ],
    ['no event', ticket({}), false, false],
    ['event without dates', ticket({ event: event() }), false, false],
  ])('%s', (_name, t, ongoing, past) => {
    expect([isTicketOngoing(t), isTicketHistory(t)]).toEqual([ongoing, past]);
  });
});

describe('sections', () => {
  it('sorts by event start and creation, history newest first; deleted ones only count', () => {
    const past = (id: string, day: string) =>
      ticket({ _id: id, event: event(`2030-06-0${day}T10:00:00Z`, `2030-06-0${day}T12:00:00Z`) });
    // The input is out of order on purpose of the check: u2 before u1, and h1, h3, h2, so
    // returning the input order would fail.
    const tickets = [
      ticket({ _id: 'u2', event: event('2030-07-02T10:00:00Z', '2030-07-02T12:00:00Z') }),
      ticket({ _id: 'u1', event: event('2030-07-01T10:00:00Z', '2030-07-01T12:00:00Z') }),
      past('h1', '1'),
      past('h3', '3'),
      past('h2', '2'),
      ticket({
        _id: 'del',
        isDeleted: true,
        event: event('2030-07-01T10:00:00Z', '2030-07-01T12:00:00Z'),
      }),
      ticket({ _id: 'stream', ticketTypes: ['stream'], event: event() }),
    ];
    const sections = ticketSections(tickets, 'basic');
    expect(sections.upcoming.map((t) => t._id)).toEqual(['u1', 'u2']);
    expect(sections.history.map((t) => t._id)).toEqual(['h3', 'h2', 'h1']);
    // Six are u1, u2, three past ones and the deleted one; the stream ticket belongs to the other
    // kind.
    expect(sections.all).toHaveLength(6);
    expect(ticketSections(tickets, 'stream').all.map((t) => t._id)).toEqual(['stream']);
    // Index 5 is the deleted ticket, so the array order above matters here.
    expect(ticketSections([tickets[5]], 'basic').all).toHaveLength(1);
  });
});
