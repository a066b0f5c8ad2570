import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  addError,
  type AppAction,
  addNotification,
  removeError,
  setCardUrl,
  setLoading,
  setPaymentAuthPageUrl,
  setPayformToken,
  setProfile,
} from '../../core/actions';
import { defaultState, type RootState } from '../../core/store';
import { setLanguage } from '../../core/strings';
import { eventOf } from '../../core/testing';
import { renderScreen, type RenderScreenResult } from '../../core/testing/screens';
import type { PaymentCard, ShoppingCart, UserProfile } from '../../core/types';
import { navigationRef } from '../../core/utils';
import {
  createAlertQueue,
  createMemoryWebView,
  setAlertApi,
  setWebViewComponent,
  type WebViewComponent,
} from '../../platform';
import { SmartCartNavigator } from '../cart/CartNavigator';
import { SmartPaymentNavigator } from './PaymentNavigator';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const card = (partialPan: string, extra: Partial<PaymentCard> = {}): PaymentCard => ({
  token: `tok-${partialPan}`,
  partialPan,
  type: 'Visa',
  expireMonth: '01',
  expireYear: '30',
  isDefault: false,
  payformCard: true,
  ...extra,
});
const profileWith = (cards: unknown): UserProfile =>
  ({ _id: 'u1', email: 'v@x.test', memberships: [], cards }) as unknown as UserProfile;

/** Profile order mixes the kinds; the screen numbers provider cards first. */
const mixed = profileWith([
  card('0005', { payformCard: false, type: 'OldCard' }),
  card('4242', { isDefault: true, type: 'MasterCard' }),
  // Fails the drawing test, yet keeps its number 1.
  card('7777', { expireYear: 30 as never }),
  card('1881'),
]);
const withoutDefault = profileWith([card('4242'), card('1881')]);

const show = eventOf('ev1', [
  { _id: 's1', names: [{ language: 'fi', value: 'Permanto' }], ticketPrice: 2000 },
]);
const cartOf: ShoppingCart = {
  customer: '',
  language: '',
  orderPoint: '',
  utcOffset: 0,
  discountHandled: false,
  orderLines: [{ ticketSeries: 's1', count: 1, ticketPrice: 2000 }],
};

const PAGE = 'http://127.0.0.1:4000/payment/card/page-1';
const RETURN = 'http://127.0.0.1:4000/payment/return';
const memoryWebView = createMemoryWebView();
let previousWebView: WebViewComponent;
beforeAll(() => {
  setLanguage('fi');
  previousWebView = setWebViewComponent(memoryWebView.Component);
});
afterAll(() => setWebViewComponent(previousWebView));
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date('2027-01-15T12:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  setAlertApi(createAlertQueue());
});
afterEach(() => jest.useRealTimers());

const Root = createStackNavigator();
const Home = () => <View testID="home" />;
function Harness() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="Cart" component={SmartCartNavigator as unknown as React.ComponentType} />
      <Root.Screen name="Payment" component={SmartPaymentNavigator} />
    </Root.Navigator>
  );
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(700));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const dispatch = (view: { store: { dispatch(action: object): unknown } }, action: object) =>
  act(() => void view.store.dispatch(action));

function render(profile: UserProfile | object, state: Partial<RootState> = {}) {
  return renderScreen(<Harness />, {
    state: {
      cart: cartOf,
      events: [show],
      user: { token: 'tok', profile },
      navExtra: { ...defaultState },
      ...state,
    },
  });
}

/** The cart's purchase press opens the card screen, as a visitor gets there. */
async function openFromCart(profile: UserProfile | object, state: Partial<RootState> = {}) {
  const view = render(profile, state);
  await act(async () => navigationRef.navigate('Cart'));
  await settle();
  fireEvent.press(screen.getByTestId('cart-purchase'));
  await settle();
  return view;
}

async function openFromSide(profile: UserProfile | object, state: Partial<RootState> = {}) {
  const view = render(profile, state);
  await act(async () => navigationRef.navigate('Payment'));
  await settle();
  return view;
}

const stackOf = (name: string) =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === name)
    ?.state?.routes.map((route) => route.name);
const rows = () => screen.queryAllByTestId(/^card-item-\d+$/).map((row) => row.props.testID);
const row = (id: number) => screen.getByTestId(`card-item-${id}`);
const ticked = (id: number) => within(row(id)).queryByTestId('card-item-tick') !== null;
const newCardTicked = () => screen.queryByTestId('payment-new-card-tick') !== null;
const payDisabled = () =>
  screen.getByTestId('payment-pay').props.accessibilityState?.disabled === true;
/** Stands in for a workflow: the first action of `type` is answered with `answer` at once. */
function answerWith(view: RenderScreenResult, type: string, answer: object[]) {
  const unsubscribe = view.store.subscribe(() => {
    if (view.dispatched.at(-1)?.type !== type) return;
    unsubscribe();
    for (const action of answer) view.store.dispatch(action as AppAction);
  });
}
const ofType = (view: { dispatched: { type: string }[] }, type: string) =>
  view.dispatched.filter((action) => action.type === type);

describe('side menu', () => {
  it('draws provider cards by number, the undrawable one left out, then the legacy ones', async () => {
    await openFromSide(mixed);
    expect(rows()).toEqual(['card-item-0', 'card-item-2', 'card-item-3']);
    expect(within(row(0)).getByText('**** **** **** 4242')).toBeTruthy();
    expect(ticked(0)).toBe(true);
    expect(ticked(2)).toBe(false);
    expect(within(screen.getByTestId('payment-legacy-cards')).getByText('OldCard')).toBeTruthy();
    // A legacy row cannot be chosen, only deleted.
    expect(within(row(3)).queryByTestId('card-item-select')).toBeNull();
    expect(within(row(3)).getByTestId('card-item-delete')).toBeTruthy();
    expect(screen.getByTestId('payment-add-card-part')).toBeTruthy();
    expect(screen.queryByTestId('payment-pay')).toBeNull();
    // The close button leaves the payment stack from its only route.
    fireEvent.press(screen.getByTestId('header-close'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it.each([
    [
      'choosing a provider card patches the whole combined list with it the one default',
      (id: number) => fireEvent.press(within(row(id)).getByTestId('card-item-select')),
      2,
      {
        type: 'PATCH_PROFILE',
        profile: {
          cards: [
            card('4242', { isDefault: false, type: 'MasterCard' }),
            card('7777', { expireYear: 30 as never }),
            card('1881', { isDefault: true }),
            card('0005', { payformCard: false, type: 'OldCard' }),
          ],
        },
      },
    ],
    [
      'deleting a provider card sends its token',
      (id: number) => fireEvent.press(within(row(id)).getByTestId('card-item-delete')),
      2,
      { type: 'DELETE_CARD', cardToken: 'tok-1881' },
    ],
    [
      'deleting a legacy card patches the list without it',
      (id: number) => fireEvent.press(within(row(id)).getByTestId('card-item-delete')),
      3,
      {
        type: 'PATCH_PROFILE',
        profile: {
          cards: [
            card('4242', { isDefault: true, type: 'MasterCard' }),
            card('7777', { expireYear: 30 as never }),
            card('1881'),
          ],
        },
      },
    ],
  ])('%s', async (_name, press, id, expected) => {
    const view = await openFromSide(mixed);
    const before = view.dispatched.length;
    press(id);
    expect(view.dispatched.slice(before)).toEqual(
      expect.arrayContaining([expected, { type: 'SET_LOADING', loading: true }]),
    );
    expect(
      view.dispatched
        .slice(before)
        .map((action) => action.type)
        .sort(),
    ).toEqual([expected.type, 'SET_LOADING'].sort());
  });

  it.each([
    ['no card list', profileWith(undefined)],
    ['cards that is not a list', profileWith({ token: 't' })],
    ['an empty list', profileWith([])],
  ])(
    'with %s: the no-cards text and the add-card part, and adding starts a card entry',
    async (_n, profile) => {
      const view = await openFromSide(profile);
      expect(screen.getByTestId('payment-no-cards')).toBeTruthy();
      fireEvent.press(screen.getByTestId('payment-add-card'));
      fireEvent.press(screen.getByTestId('payment-add-card'));
      expect(ofType(view, 'ADD_NEW_CARD')).toHaveLength(1);
      dispatch(view, setPayformToken('pt'));
      dispatch(view, setCardUrl(PAGE));
      await settle();
      expect(stackOf('Payment')).toEqual(['PaymentPage', 'AddCardPage']);
    },
  );

  it('wrongly typed cards draw nothing and crash nothing', async () => {
    await openFromSide(profileWith([null, 'x', { partialPan: 1234, isDefault: 'yes' }]));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('payment-settings')).toBeTruthy();
  });

  it('without a login: LoginRequired, whose button logs out', async () => {
    const view = await openFromSide({}, { user: { token: '', profile: {} } });
    fireEvent.press(screen.getByTestId('login-required-button'));
    expect(ofType(view, 'DO_LOGOUT')).toHaveLength(1);
  });
});

describe('from the cart', () => {
  it('lists provider cards only, the default ticked, the new-card row unticked', async () => {
    await openFromCart(mixed);
    expect(stackOf('Cart')).toEqual(['CartScreen', 'CardScreen']);
    expect(rows()).toEqual(['card-item-0', 'card-item-2']);
    expect(screen.queryByTestId('payment-legacy-cards')).toBeNull();
    expect(screen.queryByTestId('payment-add-card-part')).toBeNull();
    expect(ticked(0)).toBe(true);
    expect(newCardTicked()).toBe(false);
  });

  it('new card, then a provider card: patched, and the refreshed profile moves the tick', async () => {
    const view = await openFromCart(withoutDefault);
    expect(newCardTicked()).toBe(true);
    expect(ticked(1)).toBe(false);
    fireEvent.press(within(row(1)).getByTestId('card-item-select'));
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
    dispatch(view, setProfile(profileWith([card('4242'), card('1881', { isDefault: true })])));
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    expect(newCardTicked()).toBe(false);
    expect(ticked(1)).toBe(true);
    // Deleting the last card ticks the new-card row again.
    dispatch(view, setProfile(profileWith([])));
    expect(newCardTicked()).toBe(true);
  });

  it('two pay presses within 200 ms start one new-card payment; pay stays off until an acknowledged error', async () => {
    const view = await openFromCart(profileWith([]));
    fireEvent.press(screen.getByTestId('payment-pay'));
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(ofType(view, 'ADD_CARD_PURCHASE')).toHaveLength(1);
    expect(ofType(view, 'COMPLETE_PURCHASE')).toHaveLength(0);
    expect(payDisabled()).toBe(true);
    await wait(300);
    fireEvent.press(screen.getByTestId('payment-pay'));
    expect(ofType(view, 'ADD_CARD_PURCHASE')).toHaveLength(1);
    dispatch(view, addError({ title: 'Virhe', message: 'Maksu epäonnistui' }));
    expect(stackOf('Cart')).toEqual(['CartScreen', 'CardScreen']);
    dispatch(view, removeError());
    await settle();
    expect(stackOf('Cart')).toEqual(['CartScreen']);
    expect(view.store.getState().navExtra).toMatchObject({
      loadingVisible: false,
      navFromCart: false,
    });
  });

  it('reacts only while focused: under the add-card page an acknowledged error leaves it in place', async () => {
    const view = await openFromCart(profileWith([]));
    fireEvent.press(screen.getByTestId('payment-pay'));
    dispatch(view, setPayformToken('pt'));
    dispatch(view, setCardUrl(PAGE));
    await settle();
    expect(stackOf('Cart')).toEqual(['CartScreen', 'CardScreen', 'AddCardPageCart']);
    dispatch(view, addError({ title: 'Virhe', message: '' }));
    dispatch(view, removeError());
    // Focused, the card screen would turn a spinner that stays on off.
    dispatch(view, setLoading(true));
    dispatch(view, setLoading(true));
    await settle();
    expect(stackOf('Cart')).toEqual(['CartScreen', 'CardScreen', 'AddCardPageCart']);
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
  });

  it.each([
    ['an answer slower than the delay keeps the spinner on', 'page', false, true],
    ['an answer within the delay leaves no spinner behind', 'page', true, false],
    // Seen only once the page has gone: the token emptied in an update of its own.
    ['the token emptied while covered, a fast answer', 'apart', true, false],
    ['the token emptied while covered, a slow answer', 'apart', false, true],
  ])(
    'a new card approved on its page: back to the cart 100 ms after the completion began; %s',
    async (_n, how, fast, loadingAfter) => {
      const view = await openFromCart(profileWith([]));
      fireEvent.press(screen.getByTestId('payment-pay'));
      dispatch(view, setPayformToken('pt'));
      dispatch(view, setCardUrl(PAGE));
      await settle();
      expect(stackOf('Cart')).toEqual(['CartScreen', 'CardScreen', 'AddCardPageCart']);
      // The completion's first steps empty the token.
      const begin = [setLoading(true), setPayformToken('')];
      if (how === 'page') {
        answerWith(view, 'COMPLETE_ADD_CARD_PURCHASE', begin);
        act(() => void memoryWebView.navigate({ url: `${RETURN}?RETURN_CODE=0`, loading: false }));
        await wait(30);
        expect(ofType(view, 'COMPLETE_ADD_CARD_PURCHASE')).toEqual([
          { type: 'COMPLETE_ADD_CARD_PURCHASE', token: 'pt', skipAddCard: false },
        ]);
      } else {
        for (const action of begin) dispatch(view, action);
        await act(async () => navigationRef.goBack());
      }
      if (fast) {
        dispatch(view, setLoading(false));
        dispatch(view, addNotification({ title: 'Kiitos', message: 'Maksettu' }));
      }
      await wait(150);
      await settle();
      expect(stackOf('Cart')).toEqual(['CartScreen']);
      expect(view.store.getState().navExtra.loadingVisible).toBe(loadingAfter);
    },
  );

  it('saved card: a 1709 token that comes back at once survives the card screen going', async () => {
    const view = await openFromCart(mixed);
    dispatch(view, setCardUrl(''));
    // The charge answers within the dispatch, faster than any backend.
    answerWith(view, 'COMPLETE_PURCHASE', [
      setPayformToken('auth-token'),
      setPaymentAuthPageUrl('http://127.0.0.1:4000/payment/auth/x'),
    ]);
    fireEvent.press(screen.getByTestId('payment-pay'));
    await settle();
    expect(ofType(view, 'COMPLETE_PURCHASE')).toHaveLength(1);
    expect(ofType(view, 'COMPLETE_PURCHASE')[0]).toMatchObject({
      receipt: { customer: 'u1', orderLines: [{ ticketSeries: 's1', count: 1 }] },
    });
    // Cleared before the charge went out, and never after it.
    const charge = view.dispatched.findIndex((action) => action.type === 'COMPLETE_PURCHASE');
    const tokens = (from: number, to?: number) =>
      view.dispatched
        .slice(from, to)
        .filter((action) => action.type === 'SET_PAYFORM_TOKEN')
        .map((action) => (action as { token?: string }).token);
    expect(tokens(0, charge).at(-1)).toBe('');
    expect(tokens(charge)).toEqual(['auth-token']);
    expect(view.store.getState().navExtra).toMatchObject({
      payformToken: 'auth-token',
      navFromCart: false,
      cardUrl: '',
    });
    expect(stackOf('Cart')).toEqual(['CartScreen', 'PaymentAuthPage']);
  });

  it('the header back arrow leaves with the token, card address and cart mode cleared', async () => {
    const view = await openFromCart(mixed);
    dispatch(view, setPayformToken('stale'));
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(view.store.getState().navExtra).toMatchObject({ payformToken: '', navFromCart: false });
    await settle();
    expect(stackOf('Cart')).toEqual(['CartScreen']);
  });

  it('without a login: LoginRequired and no pay button', async () => {
    render(
      {},
      { user: { token: '', profile: {} }, navExtra: { ...defaultState, navFromCart: true } },
    );
    await act(async () => navigationRef.navigate('Cart', { screen: 'CardScreen' }));
    await settle();
    expect(screen.getByTestId('login-required')).toBeTruthy();
    expect(screen.queryByTestId('payment-pay')).toBeNull();
  });
});
