/*
 * Checks the pure rules behind the event list, cards and details without rendering anything. Small
 * builders make events and ticket series from defaults plus overrides, and the tables feed them to
 * the functions one case at a time. The clock is frozen at NOW, and most dates are given as hour
 * offsets from it, so "today", "ended" and "still open" mean the same on any day the tests run.
 * The language is shared module state, so a test that changes it must set it back to English.
 */
import { setLanguage } from '../../core/strings';
import { GIFT_CARD_EVENT_IDS } from '../../core/tenant';
import { eventOf } from '../../core/testing';
import type { Event, EventLink, TicketSeries } from '../../core/types';
import { eventCardValues } from './eventCardValues';
import { eventDetailsFlags } from './eventDetailsFlags';
import { parseEventLinks } from './eventLinks';
import { eventRowKeys, ondemandEvents, orderEventRows, upcomingEvents } from './eventListRules';
import { splitLinks } from './LinkText';

// A Wednesday, local midday in Helsinki.
const NOW = new Date('2026-12-30T12:00:00+02:00');
/**
 * Two distinct gift ids. The order tests put GIFT_B before GIFT_A to show that the position in the
 * event list decides which one moves, not the position in this constant.
 */
const [GIFT_A, GIFT_B] = GIFT_CARD_EVENT_IDS;

beforeAll(() => setLanguage('en'));
// The rules read the current time themselves, so the clock has to be frozen before each test;
// otherwise the offsets from NOW would drift away from what the code sees.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Turns an hour offset into an ISO text: at(6) is 18:00 on the same Helsinki day, at(13) is 01:00
 * on the next one, and at(-0.1) is six minutes ago. The texts share one UTC format, so comparing
 * them as strings, as ondemandEvents does, also orders them in time.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();
/**
 * With no ticketTypes given, the series counts as venue admission in eventDetailsFlags. The random
 * _id keeps two series in one event apart.
 */
const series = (extra: Partial<TicketSeries> = {}): TicketSeries => ({
  _id: `s-${Math.random()}`,
  names: [],
  ticketPrice: 1000,
  ...extra,
});
/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the "no doors
 * time" case depends on that.
 */
const ev = (id: string, extra: Partial<Event> = {}): Event => ({ ...eventOf(id, []), ...extra });
const ids = (events: readonly Event[]) => events.map((event) => event._id);

describe('row order', () => {
  it.each<[string, Event[], string[]]>([
    ['nothing to move', [ev('a'), ev('b')], ['a', 'b']],
    [
      'only the first gift event moves',
      [ev('a'), ev(GIFT_B), ev('b'), ev(GIFT_A)],
      [GIFT_B, 'a', 'b', GIFT_A],
    ],
    [
      'announcements lead, then the gift event',
      [ev('a'), ev('n1', { isSticky: true }), ev(GIFT_A), ev('n2', { isSticky: true })],
      ['n1', 'n2', GIFT_A, 'a'],
    ],
    [
      'isSticky "true" is no announcement',
      [ev('a'), ev('t', { isSticky: 'true' as unknown as boolean }), ev('n', { isSticky: true })],
      ['n', 'a', 't'],
    ],
    [
      'a gift event that is an announcement leads the announcements',
      [ev('n', { isSticky: true }), ev(GIFT_A, { isSticky: true }), ev('a')],
      [GIFT_A, 'n', 'a'],
    ],
  ])('%s', (_name, events, expected) => {
    // orderEventRows moves entries with splice and unshift, which throw on a frozen array. The
    // freeze therefore proves that it works on a copy and leaves the caller's list alone.
    const frozen = Object.freeze([...events]);
    expect(ids(orderEventRows(frozen))).toEqual(expected);
  });

  it('keys by _id, by position when missing or repeated', () => {
    // The second 'a' finds its id taken and falls back to its index, '#1'; the third has no id and
    // becomes '#2'. React needs the keys to differ even when the data repeats an id.
    const events = [ev('a'), ev('a'), { ...ev('x'), _id: undefined as unknown as string }];
    expect(eventRowKeys(events)).toEqual(['a', '#1', '#2']);
  });
});

describe('listing', () => {
  // The live window opened three hours ago and closes in one hour. It keeps an event listed that
  // itself ended six minutes ago.
  const live = { liveStreamStartDate: at(-3), liveStreamEndDate: at(1) };
  it.each<[string, Partial<Event>, boolean]>([
    ['upcoming', { endDate: at(5) }, true],
    ['running', { startDate: at(-1), endDate: at(1) }, true],
    ['ended', { endDate: at(-1) }, false],
    ['ended, live stream still open', { endDate: at(-0.1), streamInfo: live }, true],
    [
      'ended, live stream closed',
      { endDate: at(-2), streamInfo: { liveStreamStartDate: at(-5), liveStreamEndDate: at(-2) } },
      false,
    ],
    ['unreadable end', { endDate: 'soon' }, true],
  ])('%s: listed %p', (_name, extra, listed) => {
    // One event goes in, so the length is 1 when it is listed and 0 when it is filtered out. An
    // end date that can't be read counts as not finished, and the event stays.
    expect(upcomingEvents([ev('e', extra)]).length).toBe(listed ? 1 : 0);
  });

  it('keeps the slice order and skips junk entries', () => {
    // 'b' starts eight hours after 'a' but comes first in the input. Getting 'b', 'a' back shows
    // that the upcoming list is not sorted, unlike the on-demand one below.
    const events = [ev('b', { gigStartDate: at(9) }), null, ev('a', { gigStartDate: at(1) })];
    expect(ids(upcomingEvents(events as Event[]))).toEqual(['b', 'a']);
  });

  it('on-demand listing: recordings ahead, by show start', () => {
    const vod = { vodEndDate: at(100) };
    // The input is out of order on purpose: 'early' began 50 hours ago and 'late' 10 hours ago, so
    // sorting must swap them. 'gone' has a recording that ended an hour ago and 'none' has no
    // stream info, so both drop out before the sort.
    const events = [
      ev('late', { gigStartDate: at(-10), streamInfo: vod }),
      ev('early', { gigStartDate: at(-50), streamInfo: vod }),
      ev('gone', { gigStartDate: at(-90), streamInfo: { vodEndDate: at(-1) } }),
      ev('none', { gigStartDate: at(-70) }),
    ];
    expect(ids(ondemandEvents(events))).toEqual(['early', 'late']);
  });
});

describe('card values', () => {
  const streamSeries = series({ ticketTypes: ['stream'] });
  const vodSeries = series({ ticketTypes: ['ondemand'] });
  // A maximum of 0 makes the series sold out, and as the sole series of an event it makes the
  // whole event sold out.
  const soldOut = series({ maxCount: 0 });

  it('dates in local time, the weekday in English capitals, unreadable ones empty', () => {
    setLanguage('fi');
    // 17:30 UTC is 19:30 in Helsinki winter time, so this case needs the tests to run in that time
    // zone. The weekday stays 'TUE' although the language was just set to Finnish.
    const card = eventCardValues(ev('e', { gigStartDate: '2027-01-05T17:30:00Z' }));
    expect([card.date, card.weekday, card.time]).toEqual(['5.1.', 'TUE', '19:30']);
    const bad = eventCardValues(ev('e', { gigStartDate: 'Invalid' }));
    expect([bad.date, bad.weekday, bad.time]).toEqual(['', '', '']);
    setLanguage('en');
  });

  it.each<[string, Partial<Event>, boolean, boolean]>([
    ['later today', { gigStartDate: at(6), ticketSeries: [series()] }, true, false],
    ['today but sold out', { gigStartDate: at(6), ticketSeries: [soldOut] }, false, true],
    ['tomorrow', { gigStartDate: at(13) }, false, false],
    ['today without series: never sold out', { gigStartDate: at(-2) }, true, false],
  ])('%s: today %p, sold out %p', (_name, extra, today, sold) => {
    // A sold-out event is not marked as today even when it starts at 18:00 the same day, because
    // `today` requires `soldOut` to be false. A start two hours ago still counts, since the
    // calendar day is compared and not the hour.
    const card = eventCardValues(ev('e', extra));
    expect([card.today, card.soldOut]).toEqual([today, sold]);
  });

  it.each<[string, Partial<Event>, string | null, string]>([
    [
      'live running, recording ahead',
      {
        ticketSeries: [streamSeries, vodSeries],
        streamInfo: {
          liveStreamStartDate: at(-1),
          liveStreamEndDate: at(2),
          vodEndDate: '2027-01-09T12:00:00+02:00',
        },
      },
      'stream_available',
      'On-demand available until: 09/01/27',
    ],
    [
      'live closed, recording ahead',
      {
        ticketSeries: [streamSeries, vodSeries],
        streamInfo: { liveStreamStartDate: at(-5), liveStreamEndDate: at(-1), vodEndDate: at(48) },
      },
      'stream_ondemand_available',
      'On-demand available until: 01/01/27',
    ],
    [
      'stream info without stream series',
      { ticketSeries: [series()], streamInfo: { liveStreamEndDate: at(2) } },
      null,
      '',
    ],
    ['no stream', {}, null, ''],
  ])('%s', (_name, extra, label, until) => {
    // The label and the "until" line are decided separately. In the first case the running live
    // stream wins the label while the recording still fills the line; in the second the live
    // window is closed, so the label moves to on-demand, and 48 hours from NOW gives 01/01/27.
    const card = eventCardValues(ev('e', extra));
    expect(card.streamLabel).toBe(label);
    expect(card.availableUntil).toBe(until);
  });

  it('gift and announcement cards are short; a missing picture link is empty', () => {
    expect(eventCardValues(ev(GIFT_A)).shortCard).toBe(true);
    expect(eventCardValues(ev('n', { isSticky: true })).shortCard).toBe(true);
    // A link named 'web' is a homepage, not a picture, so the picture address stays empty although
    // the list of links is not.
    const plain = eventCardValues(
      ev('p', { urls: [{ _id: 'l', name: 'web', url: 'https://x.invalid' }] }),
    );
    expect(plain.shortCard).toBe(false);
    expect(plain.pictureUrl).toBe('');
  });

  it('a record of the wrong shape gives empty texts', () => {
    // Each field has a type the code does not expect: a number for the id, a text for the names,
    // an object for the links. The card must still be built, without throwing.
    const junk = { _id: 5, names: 'x', urls: {}, ticketSeries: 'y' } as unknown as Event;
    const card = eventCardValues(junk);
    expect(card).toMatchObject({
      name: '',
      description: '',
      pictureUrl: '',
      date: '',
      soldOut: false,
    });
  });
});

describe('link parsing', () => {
  // The name and address are unknown so that tests can pass wrong types. The default _id applies
  // when the argument is left out or undefined; an explicit null gets through, as the next test
  // needs.
  const link = (name: unknown, url: unknown, _id: unknown = `${name}`) =>
    ({ _id, name, url }) as EventLink;

  it('sorts by lower-cased name, a later one of a kind wins, eventUrl is no link', () => {
    const parsed = parseEventLinks([
      link('Facebook', 'https://fb.invalid/1'),
      link('FACEBOOK', 'https://fb.invalid/2'),
      link('Website', 'https://home.invalid/a'),
      link('homepage', 'https://home.invalid/b'),
      link('eventUrl', 'events/a.png'),
      link('Tickets', 'https://t.invalid'),
      link('Schedule', 'https://s.invalid'),
      link('', 'https://nameless.invalid'),
      link(undefined, 'https://nameless.invalid'),
      null,
    ]);
    expect(parsed).toMatchObject({
      facebook: 'https://fb.invalid/2',
      homepage: 'https://home.invalid/b',
    });
    // Two links have unknown names. The first, 'Tickets', is taken out of `others` and becomes
    // firstLink, which leaves 'Schedule' behind; the nameless entries and the null never get that
    // far.
    expect(parsed.firstLink?.name).toBe('Tickets');
    expect(parsed.others.map((l) => l.name)).toEqual(['Schedule']);
  });

  it('links without _id or url, and no list at all', () => {
    const parsed = parseEventLinks([link('Extra', 42, null), link('youtube', null)]);
    // The name keeps its capitals, since lower case serves the lookup alone. The null _id and the
    // numeric address both become empty texts.
    expect(parsed.firstLink).toEqual({ _id: '', name: 'Extra', url: '' });
    expect(parsed.youtube).toBe('');
    expect(parseEventLinks('nope').firstLink).toBeUndefined();
  });
});

describe('derived flags of the details', () => {
  // The ticketTypes value is undefined, not an empty list; both forms count as door tickets, and
  // the table covers each.
  const door = series({ ticketTypes: undefined });
  const stream = series({ ticketTypes: ['stream'] });
  it.each<[string, Partial<Event>, Partial<ReturnType<typeof eventDetailsFlags>>]>([
    [
      'door tickets',
      { ticketSeries: [door] },
      { hasEventTickets: true, onSite: true, doorsTime: '18:00' },
    ],
    [
      'empty types count as door tickets',
      { ticketSeries: [series({ ticketTypes: [] })] },
      { hasEventTickets: true },
    ],
    [
      'stream only',
      { ticketSeries: [stream], streamInfo: {} },
      { hasStream: true, streamOnly: true, onSite: false },
    ],
    ['bare announcement', { isSticky: true }, { bareAnnouncement: true, onSite: false }],
    [
      'announcement with tickets',
      { isSticky: true, ticketSeries: [door] },
      { bareAnnouncement: false, onSite: true },
    ],
    [
      'no doors time',
      { startDate: undefined as unknown as string, ticketSeries: [door] },
      { doorsTime: '', onSite: false },
    ],
  ])('%s', (_name, extra, expected) => {
    // toMatchObject compares just the flags named in a case, so a new flag does not force changes
    // here.
    expect(eventDetailsFlags(ev('e', extra))).toMatchObject(expected);
  });

  it('a gift event is never on-site', () => {
    // The door series would otherwise make the event on-site, as in the first case of the table,
    // so the gift id alone is what turns the flag off.
    expect(eventDetailsFlags(ev(GIFT_A, { ticketSeries: [door] })).onSite).toBe(false);
  });
});

describe('links in a description', () => {
  it.each<[string, string[]]>([
    ['See https://a.invalid/x, then more.', ['https://a.invalid/x']],
    ['(http://b.invalid) and javascript:alert(1) and www.c.invalid', ['http://b.invalid']],
    ['mailto:x@y.invalid ftp://f.invalid', []],
  ])('%s', (text, urls) => {
    const parts = splitLinks(text);
    expect(parts.filter((p) => p.url).map((p) => p.url)).toEqual(urls);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});
