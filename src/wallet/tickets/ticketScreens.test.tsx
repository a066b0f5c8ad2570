/*
 * Tests the ticket rows and the connected listing against a real store, with sharing and the
 * clipboard replaced by in-memory versions. The first group renders single rows and checks which
 * buttons and texts appear. The second dispatches store actions or presses buttons and then reads
 * the recorded actions, the store and the recorded shares. The last group removes the listing
 * while a share or claim is still waiting on its timer and checks that it completes. Fake timers
 * are used wherever a delay matters, so time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, View } from 'react-native';

import { addError, setSharedTicket, setTicketUrl } from '../../core/actions';
import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { Ticket } from '../../core/types';
import {
  createMemoryClipboard,
  createMemoryShare,
  createShareSheetQueue,
  setClipboardApi,
  setShareApi,
  type ShareApi,
} from '../../platform';
import { ShareSheetHost } from '../../shell';
import { TicketElement, type TicketElementProps } from './TicketElement';
import { SmartTicketView } from './TicketView';
import type { TicketType } from './ticketRules';

// Jest lifts this call above the imports, so the mock is in place before the sheets load. That is
// also why the factory uses require instead of an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * Both are shared by the whole file. The share calls are emptied before each test, so the counts
 * below start from zero.
 */
const memoryShare = createMemoryShare();
const memoryClipboard = createMemoryClipboard();
beforeAll(() => {
  // The expected texts are Finnish, and the fixtures name their event and series in Finnish only.
  setLanguage('fi');
  setShareApi(memoryShare);
  setClipboardApi(memoryClipboard);
});
beforeEach(() => memoryShare.clear());

const navigation = { dispatch: jest.fn() } as never;
/**
 * The dates lie far ahead so that the ticket counts as upcoming. The series id s1 is the one the
 * ticket fixture refers to.
 */
const event = {
  _id: 'e1',
  names: [{ language: 'fi', value: 'Kevätkonsertti' }],
  startDate: '2099-05-01T16:00:00.000Z',
  gigStartDate: '2099-05-01T17:00:00.000Z',
  endDate: '2099-05-01T20:00:00.000Z',
  ticketSeries: [{ _id: 's1', names: [{ language: 'fi', value: 'Permanto' }] }],
};
/**
 * By default buyer and owner are both "me", the id of the profile below, and the ticket is neither
 * activated nor deleted. Overrides are spread last and replace whole fields, so a new owner must
 * be given in full.
 */
const ticket = (over: Partial<Ticket> | Record<string, unknown> = {}): Ticket =>
  ({
    _id: 't1',
    number: 'ABC123',
    ticketSeries: 's1',
    event,
    dateCreated: '2099-01-01T00:00:00.000Z',
    isDeleted: false,
    isActivated: false,
    buyer: { _id: 'me', firstName: 'Maija', lastName: 'Meikäläinen' },
    owner: { _id: 'me', firstName: 'Maija', lastName: 'Meikäläinen' },
    ...over,
  }) as never;

describe('ticket row buttons', () => {
  const streamTicket = ticket({ ticketTypes: ['stream'] });
  const play = () => true;
  // Each row holds a test name, the props that differ from a regular upcoming-dated ticket, and
  // the buttons expected.
  it.each<[string, Partial<TicketElementProps>, string[]]>([
    ['regular', {}, ['gift', 'pdf', 'use']],
    ['used', { isUsed: true }, []],
    ['past', { isHistory: true }, []],
    ['gifted', { type: 'GIFTED' as TicketType }, ['copy', 'cancel']],
    ['gift', { type: 'GIFT' as TicketType }, ['use']],
    [
      'gift, stream row',
      { type: 'GIFT' as TicketType, ticket: streamTicket, onPlayPress: play },
      ['play'],
    ],
    ['stream row, ongoing', { ticket: streamTicket, onPlayPress: play }, ['play']],
    [
      'stream row, upcoming',
      { ticket: streamTicket, onPlayPress: play, isUpcoming: true },
      ['gift', 'play'],
    ],
    ['stream ticket in a listing without play', { ticket: streamTicket }, ['gift', 'pdf', 'use']],
  ])('%s', (_name, over, buttons) => {
    // The overrides come last, so a case can replace the ticket, its type or a flag and keep the
    // other defaults.
    const props: TicketElementProps = {
      ticket: ticket(),
      type: 'REGULAR',
      isUsed: false,
      isHistory: false,
      isUpcoming: false,
      onCancelPress: jest.fn(),
      onGiftPress: jest.fn(),
      onUsePress: jest.fn(),
      onPDFPress: jest.fn(),
      ...over,
    };
    renderScreen(<TicketElement {...props} />, { navigation: false });
    // The result follows the order of this list, not the order on screen, so the expected arrays
    // have to be written in the same order: gift before pdf before use.
    const shown = ['copy', 'cancel', 'gift', 'pdf', 'use', 'play'].filter(
      (key) => screen.queryByTestId(`ticket-${key}-t1`) !== null,
    );
    expect(shown).toEqual(buttons);
    // Checks both directions: the used label must appear in the one case with isUsed and be absent
    // in the others.
    expect(screen.queryByText('Käytetty') !== null).toBe(over.isUsed === true);
  });

  it('names the holder of a ticket bought for another, else the code', () => {
    const props = {
      type: 'GIFTED' as TicketType,
      isUsed: false,
      isHistory: false,
      isUpcoming: false,
      onCancelPress: jest.fn(),
      onGiftPress: jest.fn(),
      onUsePress: jest.fn(),
      onPDFPress: jest.fn(),
    };
    // The owner "o" differs from the buyer "me", so the row can name the holder. In the second
    // render both are "me" and only sharedDate is set, so the row falls back to the code.
    const view = renderScreen(
      <TicketElement
        {...props}
        ticket={ticket({ owner: { _id: 'o', firstName: 'Olli', lastName: 'Omistaja' } })}
      />,
      { navigation: false },
    );
    expect(screen.getByText('Jaettu henkilölle Olli Omistaja')).toBeTruthy();
    view.unmount();
    renderScreen(<TicketElement {...props} ticket={ticket({ sharedDate: '2099-01-02' })} />, {
      navigation: false,
    });
    expect(screen.getByText('Jaettu, koodi ABC123')).toBeTruthy();
  });
});

const profile = {
  _id: 'me',
  firstName: 'Maija',
  lastName: 'Meikäläinen',
  email: 'maija@example.com',
};
/**
 * The second ticket is a stream ticket, so the listings have one of each kind. Overrides replace
 * top-level keys whole: a test that passes user must repeat the token, or the login prompt is
 * drawn instead.
 */
const state = (over: object = {}) =>
  ({
    user: { token: 't1', profile },
    tickets: [ticket(), ticket({ _id: 't2', number: 'XYZ789', ticketTypes: ['stream'] })],
    badges: [],
    ...over,
  }) as never;

describe('tickets listing', () => {
  // The share and claim delays then run only inside advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens one share sheet per new shared code, none when sharing stops', () => {
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state(),
    });
    act(() => {
      view.store.dispatch(setSharedTicket('ABC123'));
    });
    // With a delay of 1000 ms the first sheet is due at 1000 and the second, set 100 ms later, at
    // 1100. The advances add up to 2200, so both have fired by the count; a later code does not
    // cancel an earlier sheet.
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      view.store.dispatch(setSharedTicket('UNKNOWN'));
    });
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      // Clearing the code is a change too, but to an empty value, so the count stays at two.
      view.store.dispatch(setSharedTicket(''));
    });
    act(() => jest.advanceTimersByTime(2000));
    const calls = memoryShare.calls();
    expect(calls).toHaveLength(2);
    const [first, second] = calls.map((call) => (call.kind === 'text' ? call.content : null));
    expect(first?.subject).toBe('Brixholm Center lippu');
    expect(first?.message).toContain(
      'Maija Meikäläinen lähetti sinulle lipun lahjaksi tapahtumaan Kevätkonsertti.',
    );
    expect(first?.message).toContain('\n\nABC123\n\n');
    // A code not in the list: the event name is empty.
    expect(second?.message).toContain('tapahtumaan . ');
  });

  it('a profile without names still ends the share spinner, but opens no sheet', () => {
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state({ user: { token: 't1', profile: { _id: 'me', email: 'x@example.com' } } }),
    });
    fireEvent.press(screen.getByTestId('ticket-gift-t1'));
    // The press raises the flag and the update it causes lowers it again, before any answer has
    // arrived.
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    expect(view.dispatched.map((a) => a.type)).toContain('SHARE_TICKET');
    // Plays the answer to the share. The code is new, but without both names the message has no
    // sender, so no timer is set.
    act(() => {
      view.store.dispatch(setSharedTicket('ABC123'));
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(memoryShare.calls()).toHaveLength(0);
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
  });

  it('a new error clears the shared code, the claim number and the ticket address', () => {
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state(),
    });
    act(() => {
      // Gives the error something to clear; otherwise the address would be empty from the start
      // and the last check would prove nothing.
      view.store.dispatch(setTicketUrl('file:///x.pdf'));
    });
    const before = view.dispatched.length;
    act(() => {
      view.store.dispatch(addError({ title: 'Virhe', message: 'x' }));
    });
    // The entry at index "before" is the error itself, so the slice starts one further and holds
    // only what the listing dispatched in response.
    const after = view.dispatched.slice(before + 1);
    expect(after).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'SET_SHARED_TICKET', number: '' }),
        expect.objectContaining({ type: 'HIDE_CLAIM_MODAL', number: '' }),
        expect.objectContaining({ type: 'SET_TICKET_URL', url: '' }),
      ]),
    );
    expect(view.store.getState().navExtra.ticketUrl).toBe('');
  });

  it('an empty claim code dispatches nothing; a typed one claims it after 50 ms', () => {
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state(),
    });
    fireEvent.press(screen.getByTestId('ticket-claim-button'));
    // Both sheets have an OK button. The listing draws the claim sheet first, so index 0 is its
    // button. It is looked up anew for each press.
    const oks = () => screen.getAllByTestId('sheet-ok');
    const before = view.dispatched.length;
    fireEvent.press(oks()[0]);
    act(() => jest.advanceTimersByTime(200));
    // Not even the loading flag may be raised for an empty code.
    expect(view.dispatched.slice(before)).toEqual([]);
    // The OK closed the sheet; the visitor opens it again.
    fireEvent.press(screen.getByTestId('ticket-claim-button'));
    fireEvent.changeText(screen.getByTestId('ticket-claim-code'), 'GIFT-42');
    fireEvent.press(oks()[0]);
    // 60 ms is just past the claim's 50 ms delay.
    act(() => jest.advanceTimersByTime(60));
    expect(view.dispatched).toContainEqual(
      expect.objectContaining({
        type: 'CLAIM_TICKET',
        number: 'GIFT-42',
        targetEmail: 'maija@example.com',
      }),
    );
  });

  it('removes only the badge of its own listing', () => {
    // The order badge belongs to neither listing and has to survive both renders.
    const badges = [
      { name: 'NewTicket', count: 1 },
      { name: 'NewStreamTicket', count: 2 },
      { name: 'NewOrder', count: 1 },
    ];
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state({ badges }),
    });
    expect(view.store.getState().badges.map((b) => b.name)).toEqual([
      'NewStreamTicket',
      'NewOrder',
    ]);
    view.unmount();
    // A fresh store gets the same three badges, so the first render's removal does not carry over.
    const stream = renderScreen(<SmartTicketView navigation={navigation} listingType="stream" />, {
      state: state({ badges }),
    });
    expect(stream.store.getState().badges.map((b) => b.name)).toEqual(['NewTicket', 'NewOrder']);
  });

  it('the empty text shows only when the kind has no tickets, deleted ones counting', () => {
    // The deleted ticket is still counted in the listing but is in no visible section, so both the
    // empty text and the upcoming section are missing.
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state({ tickets: [ticket({ isDeleted: true })] }),
    });
    expect(screen.queryByText('Sinulla ei ole vielä lippuja')).toBeNull();
    expect(screen.queryByTestId('tickets-upcoming')).toBeNull();
    view.unmount();
    renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state({ tickets: [] }),
    });
    expect(screen.getByText('Sinulla ei ole vielä lippuja')).toBeTruthy();
  });

  it('pull to refresh: the indicator ends at the next update, also when the refresh changes nothing', () => {
    const view = renderScreen(<SmartTicketView navigation={navigation} listingType="basic" />, {
      state: state(),
    });
    // A function rather than a constant, because the props read before the pull would not show the
    // later state.
    const indicator = () =>
      screen.UNSAFE_getByType(RefreshControl).props as RefreshControl['props'];
    act(() => indicator().onRefresh?.());
    expect(view.dispatched.map((a) => a.type)).toContain('UPDATE_TICKETS');
    // No answer arrives here: nothing but the pull's own update is left to end it.
    expect(indicator().refreshing).toBe(false);
  });
});

describe('a share or claim started on the listing, the listing left within its delay', () => {
  // The web's share: the app-level sheet drawn by the shell's host, over whatever screen shows.
  const queue = createShareSheetQueue();
  // Sharing text goes into the queue that ShareSheetHost draws. No case here shares a file, so an
  // unexpected call fails.
  const webShare: ShareApi = {
    shareText: (content) => queue.show(content),
    shareFile: () => Promise.reject(new Error('not here')),
  };
  beforeEach(() => {
    jest.useFakeTimers();
    queue.clear();
    setShareApi(webShare);
  });
  afterEach(() => {
    // The memory share is installed only once for the file, so it has to be put back for other
    // tests.
    setShareApi(memoryShare);
    jest.useRealTimers();
  });

  // Switching listing to false unmounts the tickets while the share host stays mounted, as when
  // the visitor moves to another wallet page.
  function Wallet({ listing }: { listing: boolean }) {
    return (
      <>
        {listing ? (
          <SmartTicketView navigation={navigation} listingType="basic" />
        ) : (
          <View testID="orders" />
        )}
        <ShareSheetHost queue={queue} />
      </>
    );
  }

  // Each case has a name, a step that starts the action while the listing shows, and a check that
  // runs once the listing is gone.
  it.each<
    [
      string,
      (view: ReturnType<typeof renderScreen>) => void,
      (view: ReturnType<typeof renderScreen>) => void,
    ]
  >([
    [
      'the share the backend accepted opens its sheet',
      (view) => {
        fireEvent.press(screen.getByTestId('ticket-gift-t1'));
        // Stands for the backend's answer, which starts the share timer. The void keeps the
        // callback from returning the action to act.
        act(() => void view.store.dispatch(setSharedTicket('ABC123')));
      },
      () => {
        expect(screen.getByTestId('share-subject')).toHaveTextContent('Brixholm Center lippu');
        expect(screen.getByTestId('share-message')).toHaveTextContent(/ABC123/);
      },
    ],
    [
      'the claim is sent',
      () => {
        fireEvent.press(screen.getByTestId('ticket-claim-button'));
        fireEvent.changeText(screen.getByTestId('ticket-claim-code'), 'GIFT-42');
        fireEvent.press(screen.getAllByTestId('sheet-ok')[0]);
      },
      (view) => {
        expect(view.dispatched).toContainEqual(
          expect.objectContaining({
            type: 'CLAIM_TICKET',
            number: 'GIFT-42',
            targetEmail: 'maija@example.com',
          }),
        );
      },
    ],
  ])('%s', (_name, start, ended) => {
    const view = renderScreen(<Wallet listing />, { state: state() });
    start(view);
    // No time has passed yet, so the timer is still pending when the listing goes away.
    view.rerender(<Wallet listing={false} />);
    expect(screen.queryByTestId('tickets-listing-basic')).toBeNull();
    // 1000 ms covers the claim's 50 ms and the longest share delay, which is exactly 1000.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('orders')).toBeTruthy();
    ended(view);
  });
});
