/*
 * Tests the bar that tells a ticket holder where an event's stream stands and offers play when
 * there is something to watch. The clock is frozen at NOW and every date is an offset in hours
 * from it, so each case places the present before, inside or after a window. A table covers the
 * states of one render, and a last test moves the clock under a mounted bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../../core/strings';
import { eventOf } from '../../core/testing';
import { renderScreen } from '../../core/testing/screens';
import type { Event, StreamInfo, Ticket, TicketType } from '../../core/types';
import { LivestreamStartButton } from '.';

// Helsinki is UTC+2 in December; the texts show local time.
const NOW = new Date('2026-12-30T12:00:00Z');
/**
 * Hours from NOW as an ISO text: at(31) is 19:00Z on 31 December, shown as 21:00 in Helsinki.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

/**
 * Without stream info the key is left out altogether instead of being set to undefined. The extra
 * fields are spread last, so a case can replace gigStartDate.
 */
const event = (streamInfo: StreamInfo | undefined, extra: Partial<Event> = {}): Event => ({
  ...eventOf('ev1', []),
  gigStartDate: at(-1),
  ...(streamInfo ? { streamInfo } : {}),
  ...extra,
});
/**
 * Tickets belong to `ev1`, the id of the tested event, unless a case overrides the event.
 */
const ticket = (types: TicketType[], extra: Partial<Ticket> = {}): Ticket =>
  ({
    _id: `t-${types.join('-')}`,
    ticketTypes: types,
    event: { _id: 'ev1' },
    ...extra,
  }) as Ticket;

/**
 * The live window is open: it began an hour ago and has two hours left.
 */
const live: StreamInfo = {
  liveStreamStartDate: at(-1),
  liveStreamEndDate: at(2),
  vodEndDate: at(48),
};
/**
 * The live part ended two hours ago and the recording stays for 48 more, until 14:00 on 1 January
 * in Helsinki, which gives the 01/01/27 in the text.
 */
const recording: StreamInfo = {
  liveStreamStartDate: at(-5),
  liveStreamEndDate: at(-2),
  vodEndDate: at(48),
};
/**
 * Live from 20:00 to 23:00 Helsinki time on 31 December. The start is named to holders of a stream
 * ticket, the end to holders of an on-demand ticket.
 */
const future: StreamInfo = {
  liveStreamStartDate: at(30),
  liveStreamEndDate: at(33),
  vodEndDate: at(200),
};
const stream = ticket(['stream']);
const ondemand = ticket(['ondemand']);

beforeAll(() => setLanguage('en'));
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('start bar', () => {
  // Each row holds a name, the event, the tickets, the expected text and whether play is offered;
  // a null text means no bar at all. The live state is decided first, so an on-demand ticket alone
  // shows nothing during the broadcast. With both tickets before the show, the on-demand text
  // wins. Without a live end the opening time falls back to gigStartDate, so at(31) reads 21:00.
  it.each<[string, Event, Ticket[], string | null, boolean]>([
    ['live with a stream ticket', event(live), [stream], 'Livestream is on', true],
    ['live with only an on-demand ticket', event(live), [ondemand], null, false],
    ['recording open', event(recording), [ondemand], 'On-demand available until: 01/01/27', true],
    [
      'recording closed',
      event({ ...recording, vodEndDate: at(-1) }),
      [ondemand],
      'On-demand is no longer available',
      false,
    ],
    [
      'no on-demand end, live over',
      event({ liveStreamStartDate: at(-5), liveStreamEndDate: at(-2) }),
      [ondemand],
      'On-demand is no longer available',
      false,
    ],
    [
      'recording before the live end names the live end',
      event(future),
      [ondemand, stream],
      'Event on-demand starts at 31.12.2026 23:00',
      false,
    ],
    [
      'no live end: the window opens at the show start',
      event({ liveStreamStartDate: at(30), vodEndDate: at(200) }, { gigStartDate: at(31) }),
      [ondemand],
      'Event on-demand starts at 31.12.2026 21:00',
      false,
    ],
    [
      // Its window opened at the show start and closed at vodEndDate.
      'no live end, after the on-demand end',
      event({ liveStreamStartDate: at(-50), vodEndDate: at(-1) }, { gigStartDate: at(-49) }),
      [ondemand],
      'On-demand is no longer available',
      false,
    ],
    [
      'future stream',
      event(future),
      [stream],
      'Event livestream starts at 31.12.2026 20:00',
      false,
    ],
    [
      'unreadable start',
      event({ liveStreamStartDate: 'soon' }),
      [stream],
      'Event livestream starts at ',
      false,
    ],
    [
      'no stream info with a stream ticket',
      event(undefined),
      [stream],
      'Event livestream starts at ',
      false,
    ],
    ['no tickets', event(live), [], null, false],
    ['deleted stream ticket', event(live), [ticket(['stream'], { isDeleted: true })], null, false],
    [
      'stream ticket of another event',
      event(live),
      [ticket(['stream'], { event: { _id: 'ev2' } as Event })],
      null,
      false,
    ],
  ])('%s', (_, ev, tickets, text, play) => {
    renderScreen(
      <LivestreamStartButton event={ev} tickets={tickets} getEventStream={jest.fn()} />,
      {
        navigation: false,
      },
    );
    if (text === null) {
      // With no bar there is neither text nor button to look up, so the case ends here.
      expect(screen.queryByTestId('livestream-bar')).toBeNull();
      return;
    }
    expect(screen.getByTestId('livestream-bar-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('livestream-play') !== null).toBe(play);
  });

  it('plays the event and follows the clock only when its parent renders again', () => {
    const getEventStream = jest.fn();
    const ev = event(future);
    const ui = (
      <LivestreamStartButton event={ev} tickets={[stream]} getEventStream={getEventStream} />
    );
    const view = renderScreen(ui, { navigation: false });
    expect(screen.queryByTestId('livestream-play')).toBeNull();

    // 31 hours on lies inside the live window of 30 to 33 hours, yet the bar already drawn keeps
    // its old state because nothing has rendered it again.
    jest.setSystemTime(new Date(NOW.getTime() + 31 * 3_600_000));
    expect(screen.queryByTestId('livestream-play')).toBeNull();
    // A new element is built here because React can skip rendering when it is handed the very same
    // element again.
    view.rerender(
      <LivestreamStartButton event={ev} tickets={[stream]} getEventStream={getEventStream} />,
    );
    fireEvent.press(screen.getByTestId('livestream-play'));
    expect(getEventStream).toHaveBeenCalledWith('ev1');
  });
});
