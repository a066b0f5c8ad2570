/*
 * Checks the event time rules against a clock frozen at `NOW`. A small builder makes events whose
 * dates lie one or two hours, or some days, from that moment, and tables pair such events with
 * expected answers. The first table runs the yes/no rules by name; the later blocks cover the end
 * of a ticket's use, the formatted on-demand end and the props for the video player. Expectations
 * depend on the frozen clock, so a fixture date can't be moved without checking which side of
 * `NOW` it falls on.
 */
import type { Event, StreamInfo, TicketType } from '../types';
import { config } from '../config';
import {
  eventIsFinished,
  eventLiveStreamStillAvailable,
  eventOndemandStreamAvailableNowOrLater,
  eventOndemandStreamFormatAvailableUntilDateString,
  eventOndemandStreamStillAvailable,
  getExpirationDateFromSeries,
  getExpirationDateFromTicket,
  ondemandEventIsFinished,
  streamEventIsFinished,
  streamEventIsInTheFuture,
  streamEventIsLiveNow,
  videoStreamViewPropsFromEventAndUrl,
} from '.';

// Now is 15:00 in Helsinki; fixtures carry explicit offsets so the device zone does not matter.
const NOW = '2024-06-15T12:00:00Z';
/**
 * 11:00 UTC, one hour before `NOW`; `EARLIER` is two hours before it and `FUTURE` one hour after.
 */
const PAST = '2024-06-15T14:00:00+03:00';
const EARLIER = '2024-06-15T13:00:00+03:00';
const FUTURE = '2024-06-15T16:00:00+03:00';
const LATER = '2024-06-20T12:00:00Z';

beforeEach(() => {
  // The rules read the current time themselves, so the clock is replaced rather than passed in. It
  // has to be set before each test, because the real timers come back after each one.
  jest.useFakeTimers({ now: Date.parse(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * By default the show started an hour ago and the event ends in an hour. `fields` is spread last,
 * so it overrides any default, and an explicit `undefined` there removes one, as the row without a
 * show start needs. The cast lets fixtures be incomplete or malformed.
 */
const event = (streamInfo?: StreamInfo, fields: Partial<Event> = {}): Event =>
  ({
    _id: 'e1',
    names: [{ language: 'fi', value: 'Keikka' }],
    descriptions: [{ language: 'fi', value: 'Kuvaus' }],
    longDescriptions: [],
    urls: [{ _id: 'u', name: 'eventUrl', url: 'events/e1.jpg' }],
    startDate: EARLIER,
    gigStartDate: PAST,
    endDate: FUTURE,
    isVisible: true,
    isDeleted: false,
    ticketSeries: [],
    streamInfo,
    ...fields,
  }) as Event;

type Rule = (event: Event | undefined) => boolean;
/**
 * Keyed by function name, so the tables can name a rule as text and the test titles show it. A
 * name absent from here would make the lookup `undefined` and the call throw.
 */
const rules: Record<string, Rule> = {
  streamEventIsInTheFuture,
  streamEventIsLiveNow,
  streamEventIsFinished,
  ondemandEventIsFinished,
  eventIsFinished,
  eventLiveStreamStillAvailable,
  eventOndemandStreamStillAvailable,
  eventOndemandStreamAvailableNowOrLater,
};

// Each row lists just the rules it is about; a rule left out of a row is not checked for it. The
// rows are built while tests are collected, before the fake clock is installed, so they hold fixed
// date strings and nothing computed from the current time.
describe.each<[string, Event | undefined, Record<string, boolean>]>([
  [
    'no event',
    undefined,
    {
      streamEventIsInTheFuture: true,
      streamEventIsLiveNow: false,
      streamEventIsFinished: true,
      ondemandEventIsFinished: true,
      eventIsFinished: true,
      eventLiveStreamStillAvailable: false,
      eventOndemandStreamStillAvailable: false,
      eventOndemandStreamAvailableNowOrLater: false,
    },
  ],
  [
    'an event without a stream',
    event(undefined),
    {
      streamEventIsInTheFuture: false,
      streamEventIsLiveNow: false,
      streamEventIsFinished: true,
      ondemandEventIsFinished: true,
      eventIsFinished: false,
      eventLiveStreamStillAvailable: false,
      eventOndemandStreamStillAvailable: false,
      eventOndemandStreamAvailableNowOrLater: false,
    },
  ],
  [
    'a stream that has not started',
    event({ liveStreamStartDate: FUTURE, liveStreamEndDate: LATER }),
    {
      streamEventIsInTheFuture: true,
      streamEventIsLiveNow: false,
      streamEventIsFinished: false,
      ondemandEventIsFinished: false,
      eventLiveStreamStillAvailable: false,
      eventOndemandStreamAvailableNowOrLater: false,
    },
  ],
  [
    'a stream live now',
    event({ liveStreamStartDate: EARLIER, liveStreamEndDate: FUTURE, vodEndDate: LATER }),
    {
      streamEventIsInTheFuture: false,
      streamEventIsLiveNow: true,
      streamEventIsFinished: false,
      eventLiveStreamStillAvailable: true,
      eventOndemandStreamStillAvailable: false,
      eventOndemandStreamAvailableNowOrLater: true,
    },
  ],
  [
    'a live window that has passed with the on-demand window open',
    event(
      { liveStreamStartDate: EARLIER, liveStreamEndDate: PAST, vodEndDate: LATER },
      { endDate: PAST },
    ),
    {
      streamEventIsLiveNow: false,
      streamEventIsFinished: true,
      ondemandEventIsFinished: false,
      eventIsFinished: true,
      eventLiveStreamStillAvailable: false,
      eventOndemandStreamStillAvailable: true,
      eventOndemandStreamAvailableNowOrLater: true,
    },
  ],
  [
    'an on-demand window without a live end opens at the show start',
    event({ vodEndDate: LATER }, { gigStartDate: PAST }),
    { eventOndemandStreamStillAvailable: true, streamEventIsFinished: false },
  ],
  [
    'an on-demand window without a live end waits for a future show start',
    event({ vodEndDate: LATER }, { gigStartDate: FUTURE }),
    { eventOndemandStreamStillAvailable: false, eventOndemandStreamAvailableNowOrLater: true },
  ],
  [
    'an on-demand window that has closed',
    event({ liveStreamStartDate: EARLIER, liveStreamEndDate: EARLIER, vodEndDate: PAST }),
    {
      ondemandEventIsFinished: true,
      eventOndemandStreamStillAvailable: false,
      eventOndemandStreamAvailableNowOrLater: false,
    },
  ],
  [
    'unreadable dates',
    event(
      { liveStreamStartDate: 'soon', liveStreamEndDate: 'later', vodEndDate: 'never' },
      { endDate: '' },
    ),
    {
      streamEventIsInTheFuture: false,
      streamEventIsLiveNow: false,
      streamEventIsFinished: false,
      ondemandEventIsFinished: false,
      eventIsFinished: false,
      eventLiveStreamStillAvailable: false,
      eventOndemandStreamStillAvailable: false,
      eventOndemandStreamAvailableNowOrLater: false,
    },
  ],
])('%s', (_name, subject, expected) => {
  // Turns each rule of the row into a test of its own, so one wrong answer doesn't hide the
  // others.
  it.each(Object.entries(expected))('%s is %p', (rule, value) => {
    expect(rules[rule](subject)).toBe(value);
  });
});

describe('end of use', () => {
  const info = { liveStreamEndDate: PAST, vodEndDate: LATER };
  // With both types the on-demand end wins, since it is looked at before the stream's. An
  // on-demand ticket without a `vodEndDate` ends with the event at `FUTURE`, not with the live
  // stream at `PAST`.
  it.each<[TicketType[] | undefined, StreamInfo | undefined, string]>([
    [['ondemand'], info, LATER],
    [['stream', 'ondemand'], info, LATER],
    [['stream'], info, PAST],
    [['event'], info, FUTURE],
    [undefined, info, FUTURE],
    [['ondemand'], { liveStreamEndDate: PAST }, FUTURE],
    [['stream'], undefined, FUTURE],
  ])('types %p with %p end at %p', (ticketTypes, streamInfo, end) => {
    const subject = event(streamInfo);
    // `toBe` on the string shows that the date comes back exactly as the event holds it, offset
    // included, not parsed and written anew.
    expect(getExpirationDateFromSeries({ ticketTypes } as never, subject)).toBe(end);
    expect(getExpirationDateFromTicket({ ticketTypes } as never, subject)).toBe(end);
  });

  it('gives nothing without an event', () => {
    expect(getExpirationDateFromSeries({ ticketTypes: ['stream'] } as never, undefined)).toBe(
      undefined,
    );
  });
});

describe('on-demand end as a date', () => {
  it('is "" without a vodEndDate', () => {
    expect(eventOndemandStreamFormatAvailableUntilDateString(event({}))).toBe('');
    expect(eventOndemandStreamFormatAvailableUntilDateString(undefined)).toBe('');
  });

  it('reads a date-time without offset in the device zone', () => {
    // Without an offset the text is local time, so the day stays the 31st wherever the test runs.
    expect(
      eventOndemandStreamFormatAvailableUntilDateString(event({ vodEndDate: '2024-12-31T23:59' })),
    ).toBe('31/12/24');
  });

  // `getTimezoneOffset` is negative east of UTC: -120 for Helsinki in winter, where 23:59 UTC is
  // 01:59 on 1 January. It is asked of the tested date itself, so that day's offset counts. In
  // other zones the day doesn't change and the test is skipped.
  const eastOfUtc = new Date('2024-12-31T23:59:00Z').getTimezoneOffset() < 0;
  (eastOfUtc ? it : it.skip)(
    'shows the last UTC minute of a year as the next day east of UTC',
    () => {
      expect(
        eventOndemandStreamFormatAvailableUntilDateString(
          event({ vodEndDate: '2024-12-31T23:59:00Z' }),
        ),
      ).toBe('01/01/25');
    },
  );
});

describe('video player props', () => {
  it('opens an event whose live window has passed as on-demand', () => {
    const subject = event(
      {
        liveStreamStartDate: '2024-06-15T13:50:00+03:00',
        liveStreamEndDate: PAST,
        vodEndDate: LATER,
      },
      { gigStartDate: '2024-06-15T14:00:00+03:00' },
    );
    // From 13:50 to the show start at 14:00 is 600 seconds. The on-demand window opened at the
    // live end, 14:00, and now is 15:00, hence `ondemand`.
    expect(videoStreamViewPropsFromEventAndUrl(subject, 'https://video.invalid/a.m3u8')).toEqual({
      url: 'https://video.invalid/a.m3u8',
      imageUrl: `${config.pictureUrl}events/e1.jpg`,
      title: 'Keikka',
      subtitle: 'Kuvaus',
      introLength: 600,
      type: 'ondemand',
    });
  });

  // The last row runs from 10:59:59.5 to the default show start at 11:00:00 UTC; the half second
  // is kept, not rounded.
  it.each<[string, Event, number]>([
    ['no live start', event({ liveStreamEndDate: FUTURE }), 0],
    ['an unreadable live start', event({ liveStreamStartDate: 'x' }), 0],
    // Without a show start, now stands in: 30 minutes after a live start at 14:30 Helsinki time.
    [
      'no show start',
      event({ liveStreamStartDate: '2024-06-15T11:30:00Z' }, { gigStartDate: undefined }),
      1800,
    ],
    ['a fractional gap', event({ liveStreamStartDate: '2024-06-15T10:59:59.500Z' }), 0.5],
  ])('intro length with %s', (_name, subject, seconds) => {
    expect(videoStreamViewPropsFromEventAndUrl(subject, 'u').introLength).toBe(seconds);
  });

  it('is a live stream while the on-demand window is not open, and never NaN', () => {
    // The on-demand window opens only at the live end, an hour from now, so the type is `stream`.
    // The missing lists and address must give empty strings instead of throwing.
    const props = videoStreamViewPropsFromEventAndUrl(
      event(
        { liveStreamStartDate: EARLIER, liveStreamEndDate: FUTURE, vodEndDate: LATER },
        {
          urls: undefined as never,
          names: undefined as never,
        },
      ),
      undefined as never,
    );
    expect(props).toMatchObject({ url: '', imageUrl: '', title: '', type: 'stream' });
    expect(Number.isNaN(props.introLength)).toBe(false);
  });
});
