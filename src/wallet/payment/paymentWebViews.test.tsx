import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { AppAction } from '../../core/actions';
import { defaultState } from '../../core/store';
import { getString, setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import { navigateTo, navigationRef } from '../../core/utils';
import {
  createMemoryWebView,
  setWebViewComponent,
  type WebViewComponent,
  type WebViewNavigation,
} from '../../platform';
import { SmartCartNavigator } from '../cart/CartNavigator';
import { SmartAddCardView, SmartPaymentAuthView } from '.';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const PAGE = 'http://127.0.0.1:4000/payment/card/page-1';
const RETURN = 'http://127.0.0.1:4000/payment/return';
const TOKEN = 'provider-token';

interface ViewCase {
  name: string;
  component: React.ComponentType<never>;
  field: 'cardUrl' | 'paymentAuthPageUrl';
  clearType: AppAction['type'];
  failure: { title: string; message: string };
  missing: { title: string; message: string };
  skipAddCard: boolean;
}

beforeAll(() => setLanguage('fi'));

const views: ViewCase[] = [
  {
    name: 'the add-card view',
    component: SmartAddCardView as unknown as React.ComponentType<never>,
    field: 'cardUrl',
    clearType: 'SET_CARD_URL',
    failure: {
      title: getString('payment_add_error_title'),
      message: getString('payment_add_error_message'),
    },
    missing: { title: getString('payment_add_error_title'), message: '' },
    // The workflow sends no skip flag for it.
    skipAddCard: false,
  },
  {
    name: 'the authorisation view',
    component: SmartPaymentAuthView as unknown as React.ComponentType<never>,
    field: 'paymentAuthPageUrl',
    clearType: 'SET_PAYMENT_AUTH_PAGE_URL',
    failure: {
      title: getString('purchase_error_title'),
      message: getString('purchase_error_message'),
    },
    missing: {
      title: getString('purchase_error_title'),
      message: getString('purchase_error_message'),
    },
    skipAddCard: true,
  },
];

const memoryWebView = createMemoryWebView();
let previousWebView: WebViewComponent;
beforeAll(() => {
  previousWebView = setWebViewComponent(memoryWebView.Component);
});
afterAll(() => setWebViewComponent(previousWebView));
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();
const Before = () => <View testID="before" />;

/** Opens the view over a screen of its own, with `address` in its store field. */
function open(view: ViewCase, address: unknown) {
  function Tree() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Page" component={view.component as React.ComponentType<object>} />
      </Stack.Navigator>
    );
  }
  const result = renderScreen(<Tree />, {
    state: {
      navExtra: { ...defaultState, [view.field]: address, payformToken: TOKEN },
    },
  });
  act(() => navigateTo(navigationRef, 'Page'));
  const mounted = sent(result.dispatched);
  result.dispatched.length = 0;
  return { ...result, mounted };
}

/** What the view sent, as the payment flow reads it. */
function sent(dispatched: AppAction[]) {
  return dispatched.map((action) => {
    switch (action.type) {
      case 'SET_LOADING':
        return `loading ${String(action.loading)}`;
      case 'SET_CARD_URL':
      case 'SET_PAYMENT_AUTH_PAGE_URL':
        return `address "${action.url}"`;
      case 'ADD_ERROR':
        return { error: action.error };
      case 'COMPLETE_ADD_CARD_PURCHASE':
        return { finish: action.token, skipAddCard: action.skipAddCard };
      default:
        return action.type;
    }
  });
}

const route = () => navigationRef.getCurrentRoute()?.name;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const navigate = (event: WebViewNavigation) => act(() => void memoryWebView.navigate(event));

describe.each(views)('$name', (view) => {
  it('opens the page it was handed: loading on, then off, the field emptied', () => {
    const { store, mounted } = open(view, PAGE);
    expect(mounted).toEqual(['loading true', 'loading false', 'address ""']);
    expect(memoryWebView.shown()?.url).toBe(PAGE);
    expect(memoryWebView.shown()?.allowedOrigins).toEqual(['http://127.0.0.1:4000']);
    expect(store.getState().navExtra[view.field]).toBe('');
    expect(store.getState().navExtra.loadingVisible).toBe(false);
  });

  // What the flow may load and what counts as an outcome: the handed address and every page the
  // page moves to pass one rule; only the exact return address tells an outcome.
  it.each<[string, string, boolean, 'success' | 'failure' | null]>([
    [
      "the provider's card page on its own domain",
      'https://pay.provider.example/v1/card/a1',
      true,
      null,
    ],
    [
      "the issuer's 3-D Secure page",
      'https://acs.issuer.example:8443/3ds/challenge?s=1',
      true,
      null,
    ],
    ['a page on a second loopback port', 'http://127.0.0.1:4551/payment/card/page-1', true, null],
    ['plain http on another host', 'http://pay.provider.example/v1/card/a1', false, null],
    ['javascript:', 'javascript:parent.postMessage(1)', false, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', false, null],
    ['a file', 'file:///data/user/0/app/files/x.html', false, null],
    ['a blank page', 'about:blank', false, null],
    [
      'credentials before another host',
      'https://127.0.0.1:4000@pay.provider.example/',
      false,
      null,
    ],
    ['the return address, success', `${RETURN}?RETURN_CODE=0`, true, 'success'],
    ['the return address, failure', `${RETURN}?RETURN_CODE=10`, true, 'failure'],
    [
      'a provider page carrying the code',
      'https://pay.provider.example/end?RETURN_CODE=0',
      true,
      null,
    ],
    [
      'the return path on another port',
      'http://127.0.0.1:4001/payment/return?RETURN_CODE=0',
      true,
      null,
    ],
    [
      'the return path over https',
      'https://127.0.0.1:4000/payment/return?RETURN_CODE=0',
      true,
      null,
    ],
    ['a longer return path', `${RETURN}/x?RETURN_CODE=0`, true, null],
    ['a look-alike host', 'https://127.0.0.1.pay.example/payment/return?RETURN_CODE=0', true, null],
  ])('%s (%s): loads %p, outcome %p', (_name, url, loads, outcome) => {
    const handed = open(view, url);
    expect(memoryWebView.shown()?.url ?? null).toBe(loads ? url : null);
    handed.unmount();

    const { dispatched } = open(view, PAGE);
    let loaded = false;
    act(() => {
      loaded = memoryWebView.requestLoad(url);
    });
    expect(loaded).toBe(loads);
    wait(20);
    const expected = {
      success: [{ finish: TOKEN, skipAddCard: view.skipAddCard }],
      failure: ['loading false', { error: view.failure }],
    };
    expect(sent(dispatched)).toEqual(outcome === null ? [] : expected[outcome]);
  });

  it.each<[string, unknown]>([
    ['no address', ''],
    ['plain http on another host', 'http://pay.example.invalid/card/1'],
    ['a javascript address', 'javascript:alert(1)'],
    ['an address that does not parse', 'http://127.0.0.1:4000\\@evil.example/'],
    ['an address that is not a text', ['http://127.0.0.1:4000/payment/card/1']],
  ])('with %s: nothing shown, and 20 ms later its error and back', (_name, address) => {
    const { dispatched, store, mounted } = open(view, address);
    expect(mounted).toEqual(['loading true', 'loading false']);
    expect(memoryWebView.shown()).toBeNull();
    expect(route()).toBe('Page');
    wait(19);
    expect(dispatched.filter((a) => a.type === 'ADD_ERROR')).toEqual([]);
    wait(1);
    expect(sent(dispatched)).toEqual([{ error: view.missing }, 'address ""']);
    expect(store.getState().navExtra[view.field]).toBe('');
    expect(route()).toBe('Before');
  });

  it('on success sends the completion with the current token 20 ms later, then goes back', () => {
    const { dispatched, store } = open(view, PAGE);
    navigate({ url: `${RETURN}?RETURN_CODE=0`, loading: false });
    expect(memoryWebView.shown()).toBeNull();
    wait(19);
    expect(dispatched).toEqual([]);
    act(() => store.dispatch({ type: 'SET_PAYFORM_TOKEN', token: 'newer-token' }));
    dispatched.length = 0;
    wait(1);
    expect(sent(dispatched)).toEqual([{ finish: 'newer-token', skipAddCard: view.skipAddCard }]);
    expect(route()).toBe('Before');
  });

  it.each(['1', '4', '10'])(
    'on RETURN_CODE %s: loading off, 20 ms later its error, back',
    (code) => {
      const { dispatched } = open(view, PAGE);
      navigate({ url: `${RETURN}?RETURN_CODE=${code}`, loading: false });
      expect(sent(dispatched)).toEqual(['loading false']);
      wait(20);
      expect(sent(dispatched)).toEqual(['loading false', { error: view.failure }]);
      expect(route()).toBe('Before');
    },
  );

  it.each<[string, unknown]>([
    ['RETURN_CODE 2', `${RETURN}?RETURN_CODE=2`],
    ['RETURN_CODE twice', `${RETURN}?RETURN_CODE=0&RETURN_CODE=0`],
    ['the return address inside the query', `${PAGE}?x=${RETURN}&RETURN_CODE=0`],
    ['a foreign address', 'https://evil.example/payment/return?RETURN_CODE=0'],
    ['an address that is not a text', [`${RETURN}?RETURN_CODE=0`]],
  ])('%s is no outcome: the page stays', (_name, url) => {
    const { dispatched } = open(view, PAGE);
    navigate({ url: url as string, loading: false });
    wait(100);
    expect(dispatched).toEqual([]);
    expect(memoryWebView.shown()?.url).toBe(PAGE);
    expect(route()).toBe('Page');
  });

  it.each<[string, string]>([
    ['success', '0'],
    ['failure', '4'],
  ])('takes one outcome only: after %s, late events change nothing', (_name, code) => {
    const { dispatched } = open(view, PAGE);
    // A platform event can still arrive after the page has left the screen.
    const report = memoryWebView.shown()!.onNavigationStateChange!;
    act(() => report({ url: `${RETURN}?RETURN_CODE=${code}`, loading: false }));
    act(() => report({ url: `${RETURN}?RETURN_CODE=0`, loading: false }));
    act(() => report({ url: `${RETURN}?RETURN_CODE=1`, loading: true, canGoBack: true }));
    wait(100);
    expect(sent(dispatched)).toEqual(
      code === '0'
        ? [{ finish: TOKEN, skipAddCard: view.skipAddCard }]
        : ['loading false', { error: view.failure }],
    );
  });

  it('follows the loading flag only on pages after the first', () => {
    const { dispatched } = open(view, PAGE);
    navigate({ url: PAGE, loading: true, canGoBack: false });
    navigate({ url: PAGE, loading: true });
    expect(dispatched).toEqual([]);
    navigate({ url: `${PAGE}/3ds`, loading: true, canGoBack: true });
    navigate({ url: `${PAGE}/3ds`, loading: false, canGoBack: true });
    expect(sent(dispatched)).toEqual(['loading true', 'loading false']);
  });

  it('left within the delay, still sends what the page ended in', () => {
    const { dispatched } = open(view, PAGE);
    navigate({ url: `${RETURN}?RETURN_CODE=0`, loading: false });
    act(() => navigationRef.goBack());
    expect(sent(dispatched)).toEqual([{ finish: TOKEN, skipAddCard: view.skipAddCard }]);
    wait(100);
    expect(dispatched).toHaveLength(1);
    expect(route()).toBe('Before');
  });
});

describe('in the cart stack', () => {
  const Root = createStackNavigator();
  const Home = () => <View testID="home" />;
  function Tree() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Cart" component={SmartCartNavigator as unknown as React.ComponentType} />
      </Root.Navigator>
    );
  }
  const settle = () => act(() => jest.advanceTimersByTimeAsync(700));
  const cartRoutes = () =>
    navigationRef.getRootState()!.routes[1]!.state!.routes.map((route) => route.name);

  it('the authorisation hand-over opens the page; approved, the charge completes back in the cart', async () => {
    const { store, dispatched } = renderScreen(<Tree />, {
      state: { user: { token: 'login', profile: { _id: 'u1' } } },
    });
    await act(async () => navigationRef.navigate('Cart'));
    await settle();
    act(() => {
      store.dispatch({ type: 'SET_PAYFORM_TOKEN', token: TOKEN });
      store.dispatch({ type: 'SET_PAYMENT_AUTH_PAGE_URL', url: PAGE });
    });
    await settle();
    expect(cartRoutes()).toEqual(['CartScreen', 'PaymentAuthPage']);
    expect(memoryWebView.shown()?.url).toBe(PAGE);
    expect(store.getState().navExtra.paymentAuthPageUrl).toBe('');

    navigate({ url: `${RETURN}?RETURN_CODE=0`, loading: false });
    await settle();
    expect(dispatched.filter((a) => a.type === 'COMPLETE_ADD_CARD_PURCHASE')).toEqual([
      { type: 'COMPLETE_ADD_CARD_PURCHASE', token: TOKEN, skipAddCard: true },
    ]);
    expect(cartRoutes()).toEqual(['CartScreen']);
  });
});
