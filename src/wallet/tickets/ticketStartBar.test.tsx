/*
 * Checks that a stream row announces when its live stream begins if play is refused. Each case
 * renders an upcoming stream ticket with a play handler that returns a fixed answer, presses the
 * button and looks for the bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { Ticket } from '../../core/types';
import { TicketElement } from './TicketElement';

/**
 * The expected text shows 19:50, which is the stream's 16:50 UTC three hours ahead; the gig's own
 * 17:00 UTC would read 20:00.
 */
const event = {
  _id: 'e1',
  names: [{ language: 'fi', value: 'Kevätkonsertti' }],
  gigStartDate: '2099-05-01T17:00:00.000Z',
  endDate: '2099-05-01T20:00:00.000Z',
  streamInfo: {
    streamId: 's1',
    liveStreamStartDate: '2099-05-01T16:50:00.000Z',
    liveStreamEndDate: '2099-05-01T20:00:00.000Z',
  },
};
const streamTicket = {
  _id: 't1',
  number: 'ABC123',
  ticketTypes: ['stream'],
  event,
  isDeleted: false,
} as unknown as Ticket;

beforeAll(() => setLanguage('fi'));

// A null text stands for no bar at all.
it.each([
  ['refused', false, 'Keikan livestriimi alkaa 01.05.2099 19:50'],
  ['started', true, null],
])('a stream row whose play was %s', (_, started, text) => {
  renderScreen(
    <TicketElement
      ticket={streamTicket}
      type="REGULAR"
      isUsed={false}
      isHistory={false}
      isUpcoming
      onCancelPress={jest.fn()}
      onGiftPress={jest.fn()}
      onUsePress={jest.fn()}
      onPDFPress={jest.fn()}
      onPlayPress={() => started}
    />,
    { navigation: false, state: { tickets: [streamTicket] } },
  );
  // No bar before the press, so one found later was brought up by it.
  expect(screen.queryByTestId('livestream-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('ticket-play-t1'));
  if (text === null) expect(screen.queryByTestId('livestream-bar')).toBeNull();
  else expect(screen.getByTestId('livestream-bar-text')).toHaveTextContent(text);
});
