/*
 * Covers the contact screen's map links and missing data, the choice of membership for a card, and
 * the drawn card with its clock. Links go to an in-memory opener that records the addresses. The
 * membership function is tested with plain data, while the screens are rendered unconnected with
 * their props given directly. The map specs wait on real timers; the card specs use fake ones with
 * a fixed date.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { ProfileMembership, StoredProfile } from '../../core/types';
import { createMemoryLinks, setLinkOpener, type MemoryLinks } from '../../platform';
import { ContactView } from './ContactView';
import { membershipCardOf } from './membershipCard';
import { MembershipView } from './MembershipView';

beforeAll(() => setLanguage('en'));

describe('ContactView.openMap', () => {
  let links: MemoryLinks;
  beforeEach(() => {
    links = createMemoryLinks();
    setLinkOpener(links);
  });
  // openMap is not awaited, so the specs wait here instead: a zero timeout runs after the promise
  // callbacks already queued, which gives the link time to reach the opener.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // iOS uses the root path of its own service, the others /maps. Spaces become %20 and commas %2C,
  // because the whole query is encoded as one value.
  it.each([
    ['ios', 'https://maps.apple.com/?q=Brixholminkatu%201%2C%2033100%2C%20Tampere&z=2'],
    ['android', 'https://maps.google.com/maps?q=Brixholminkatu%201%2C%2033100%2C%20Tampere&z=2'],
    ['web', 'https://maps.google.com/maps?q=Brixholminkatu%201%2C%2033100%2C%20Tampere&z=2'],
  ])('on %s opens %s', async (os, expected) => {
    // The address depends on the platform, so it is replaced before openMap is called.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    ContactView.openMap('Brixholminkatu 1, 33100, Tampere');
    await settle();
    expect(links.opened()).toEqual([expected]);
  });

  it('keeps an address that looks like more query values inside q', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Unencoded, the & would add a second z and the # would cut off the rest as a fragment.
    // Parsing the opened address shows that the text came through whole inside q and that z is
    // still the single 2.
    ContactView.openMap('x&z=19#https://evil.example/');
    await settle();
    const url = new URL(links.opened()[0]);
    expect(url.host).toBe('maps.google.com');
    expect(url.searchParams.get('q')).toBe('x&z=19#https://evil.example/');
    expect(url.searchParams.getAll('z')).toEqual(['2']);
  });

  it('ignores an empty query, and a failure to open is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ContactView.openMap('');
    await settle();
    expect(links.opened()).toEqual([]);
    // From here on the opener refuses, so the second call must end in a warning and not in a
    // rejected promise.
    links.setCanOpen(false);
    ContactView.openMap('Brixholm Center');
    await settle();
    expect(warn).toHaveBeenCalledWith('The map service could not be opened');
    warn.mockRestore();
  });
});

describe('contact screen', () => {
  const navigation = { dispatch: jest.fn() };
  it('a venue without address fields and a slug without a contact record draw without a crash', () => {
    renderScreen(
      <ContactView
        navigation={navigation}
        definedSlug="brixholm"
        companies={[{ slug: 'brixholm' } as never]}
      />,
      { navigation: false },
    );
    // The venue element is still drawn, but may hold nothing except white space; this rules out
    // texts such as "undefined".
    expect(screen.getByTestId('contact-venue')).toHaveTextContent(/^\s*$/);
    // Removes the first screen, so that the queries below can only find the second one.
    screen.unmount();
    renderScreen(
      <ContactView navigation={navigation} definedSlug="nowhere" companies={null as never} />,
      { navigation: false },
    );
    expect(screen.queryByTestId('contact-venue')).toBeNull();
    expect(screen.getByTestId('contact-map')).toBeTruthy();
  });
});

/**
 * Builds an active club membership; the given fields are spread last, so they override the
 * defaults. Fields a spec leaves out keep these values, including the number LU-1 and the 2027
 * expiry.
 */
const membership = (fields: Partial<ProfileMembership>): ProfileMembership => ({
  isActive: true,
  subscription: 'club',
  membershipId: 'LU-1',
  expires: '2027-03-01T12:00:00+02:00',
  ...fields,
});

describe('membershipCardOf', () => {
  const named = { firstName: 'Veera', lastName: 'Virtanen' };
  // Each row holds a label, a profile, a subscription id and the fields expected of the card. In
  // the row with the unreadable expiry, the second entry has a valid date but belongs to
  // subscription x, so it is filtered out and its date must not be borrowed. In the junk row, null
  // and 'x' are dropped before any field is read, leaving LU-1.
  it.each<[string, StoredProfile, unknown, Partial<ReturnType<typeof membershipCardOf>>]>([
    [
      'the friend club card of the active membership',
      { ...named, memberships: [membership({})] },
      'club',
      { kind: 'LU', name: 'Veera Virtanen', initials: 'VV', number: 'LU-1', expires: '01/03/27' },
    ],
    [
      'the partner card of a member number',
      { ...named, memberships: [membership({ ztMemberNumber: 'ZT-77' })] },
      'club',
      { kind: 'ZT', number: 'ZT-77' },
    ],
    [
      // An expired entry listed before the renewed one must not lend its date to the active card.
      'the expiry of the membership shown, not of an expired one listed first',
      {
        ...named,
        memberships: [
          membership({ isActive: false, membershipId: 'LU-0', expires: '2025-01-31T12:00:00Z' }),
          membership({ membershipId: 'LU-2', expires: '2027-01-31T12:00:00Z' }),
        ],
      },
      'club',
      { kind: 'LU', number: 'LU-2', expires: '31/01/27' },
    ],
    [
      'without an active one, the first matching entry dates the card',
      { memberships: [membership({ isActive: false, expires: '2025-01-31T12:00:00Z' })] },
      'club',
      { kind: 'LU', name: ' ', initials: '', number: '', expires: '31/01/25' },
    ],
    [
      'an unreadable or missing expiry gives no date',
      { memberships: [membership({ expires: 'soon' }), membership({ subscription: 'x' })] },
      'club',
      { expires: '' },
    ],
    [
      'a missing subscription id matches nothing',
      { ...named, memberships: [membership({ ztMemberNumber: 'ZT-77' })] },
      undefined,
      { kind: 'LU', number: '', expires: '' },
    ],
    ['an empty profile', {}, 'club', { kind: 'LU', name: ' ', number: '', expires: '' }],
    [
      'junk in the list',
      { memberships: [null, 'x', membership({})] as never },
      'club',
      { number: 'LU-1' },
    ],
  ])('%s', (_case, profile, subscriptionId, expected) => {
    // Compares only the fields a row lists, so a row says nothing about the others.
    expect(membershipCardOf(profile, subscriptionId)).toMatchObject(expected);
  });
});

describe('membership card', () => {
  const navigation = { dispatch: jest.fn() };
  beforeEach(() => {
    // The card prints local time, so the expected 18:30:05 holds only when the tests run in a time
    // zone two hours ahead of UTC on that date.
    jest.useFakeTimers({ now: new Date('2026-12-28T18:30:05+02:00') });
  });
  afterEach(() => jest.useRealTimers());

  // Two club entries, the expired one first, and one partner entry. The partner entry also keeps
  // the default membership number LU-1, so seeing ZT-77 on its card proves that the member number
  // wins.
  const profile: StoredProfile = {
    firstName: 'Veera',
    lastName: 'Virtanen',
    memberships: [
      membership({ isActive: false, membershipId: 'LU-0', expires: '2025-01-31T12:00:00Z' }),
      membership({ membershipId: 'LU-2', expires: '2027-01-31T12:00:00Z' }),
      membership({ subscription: 'partner', ztMemberNumber: 'ZT-77' }),
    ],
  };

  // Renders the unconnected screen with the id in the route params, the way the screen reads it.
  function card(subscriptionId: string) {
    return renderScreen(
      <MembershipView
        navigation={navigation}
        route={{ params: { subscriptionId } }}
        profile={profile}
      />,
      { navigation: false },
    );
  }

  it('ticks every second from the first render and stops when unmounted', () => {
    const view = card('club');
    expect(screen.getByTestId('membership-clock')).toHaveTextContent('18:30:05');
    // Advancing fake timers also moves the faked date, which the clock reads at each tick: one
    // second gives 18:30:06, three more give 18:30:09.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('membership-clock')).toHaveTextContent('18:30:06');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('membership-clock')).toHaveTextContent('18:30:09');
    view.unmount();
    // Shows that unmounting cleared the clock's interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the friend-club card: video, initials, number and the shown membership’s expiry', () => {
    card('club');
    expect(screen.getByTestId('membership-LU')).toBeTruthy();
    expect(screen.getByTestId('membership-video')).toBeTruthy();
    expect(screen.getByTestId('membership-initials')).toHaveTextContent('VV');
    expect(screen.getByTestId('membership-number')).toHaveTextContent('LU-2');
    // The date is that of the active LU-2, not of the expired LU-0 listed before it.
    expect(screen.getByTestId('membership-expires')).toHaveTextContent('Active until 31/01/27');
  });

  it('the partner card: its picture, member number, no initials and no expiry', () => {
    card('partner');
    expect(screen.getByTestId('membership-ZT')).toBeTruthy();
    expect(screen.queryByTestId('membership-video')).toBeNull();
    expect(screen.queryByTestId('membership-initials')).toBeNull();
    // This membership does have an expiry, the default one from membership(), so the line is
    // missing because of the partner layout and not for want of a date.
    expect(screen.queryByTestId('membership-expires')).toBeNull();
    expect(screen.getByTestId('membership-number')).toHaveTextContent('ZT-77');
  });
});
