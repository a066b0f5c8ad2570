/*
 * Runs the cart screen inside a real stack navigator and store, pressing controls found by test id
 * and checking the store, the dispatched actions and the queued alerts. Most cases go through
 * `openCart`, which seeds the store, navigates from Home to Cart and lets the fake clock run. Time
 * moves only when a test advances it, so timed work has to be settled before its result is
 * checked. A separate group at the end renders `CartElement` alone to pin its price texts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addError, addNotification, clearCart, setProducts } from '../../core/actions';
import { cartUnitCount } from '../../core/cart';
import { defaultState, type RootState } from '../../core/store';
import { getString, setLanguage } from '../../core/strings';
import { eventOf, unitOf } from '../../core/testing';
import { renderScreen } from '../../core/testing/screens';
import type {
  AlertContent,
  CartObject,
  CodeDiscount,
  Product,
  ShoppingCart,
} from '../../core/types';
import { navigationRef } from '../../core/utils';
import { createAlertQueue, setAlertApi, type AlertQueue } from '../../platform';
import { CartElement } from './CartElement';
import { SmartCartNavigator } from './CartNavigator';

// Jest hoists this call above the imports, so the screens load the library's mock instead of the
// real sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const names = (value: string) => [{ language: 'fi' as const, value }];
/**
 * The two articles differ in price, so a swap from one to the other shows up in the unit's price
 * as well as in its id.
 */
const beer: Product = {
  _id: 'p1',
  names: names('Olut'),
  descriptions: [],
  imageUrl: '',
  isVisible: true,
  isDeleted: false,
  articles: [
    { _id: 'lager', names: names('Lager'), price: 700, discountPrice: 700 },
    { _id: 'ipa', names: names('IPA'), price: 900, discountPrice: 900 },
  ],
};
/**
 * Series `s1` is the one that the ticket line of the first test refers to by id.
 */
const show = {
  ...eventOf('ev1', [{ _id: 's1', names: names('Permanto'), ticketPrice: 2000 }]),
  names: names('Keikka'),
};
/**
 * Seeded into `navExtra` by `openCart` and expected again in the receipt of the purchase test.
 */
const seat = { block: 'A', row: '1', seat: '2' };
const save: CodeDiscount = { _id: 'c1', code: 'SAVE', discountType: 'percent', discount: 50 };

/**
 * Taking `unknown[]` lets tests write partial lines, but the cast also means the compiler won't
 * catch a misspelled field in them.
 */
const cartOf = (orderLines: unknown[]): ShoppingCart => ({
  customer: '',
  language: '',
  orderPoint: '',
  utcOffset: 0,
  discountHandled: false,
  orderLines: orderLines as ShoppingCart['orderLines'],
});
/**
 * The factory runs once per element, so every unit is built by its own `unitOf` call; the quantity
 * is the length of the array, not a field.
 */
const units = (articleId: string, price: number, count: number, notes = '') =>
  Array.from({ length: count }, () => unitOf(articleId, price, notes));

let alerts: AlertQueue;
beforeAll(() => setLanguage('fi'));
// A fixed clock keeps time-dependent values, such as the receipt's offset, the same on every run.
// `nextTick` and `setImmediate` stay real so that async work waiting on them proceeds without the
// clock being advanced.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date('2027-01-15T12:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // A new queue for each test keeps alerts raised by one test out of the counts of the next.
  alerts = createAlertQueue();
  setAlertApi(alerts);
});
afterEach(() => jest.useRealTimers());

const Root = createStackNavigator();
const Home = () => <View testID="home" />;
/**
 * Home comes first and is therefore the initial route, which puts Cart at index 1 of the root
 * stack; the purchase test reads its nested state from there.
 */
function Harness() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="Cart" component={SmartCartNavigator as unknown as React.ComponentType} />
    </Root.Navigator>
  );
}

/**
 * The async variant lets promises resolve between timers, and `act` applies the state updates they
 * cause before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(700));

/**
 * `state` is spread last and replaces whole slices, not single fields: a test that passes `user`
 * must give both token and profile, and one that passes `navExtra` would lose the seat.
 */
async function openCart(cart: ShoppingCart, state: Partial<RootState> = {}) {
  const view = renderScreen(<Harness />, {
    state: {
      cart,
      products: [beer],
      events: [show],
      user: { token: 'tok', profile: { _id: 'u1' } },
      navExtra: { ...defaultState, seatInfo: seat },
      ...state,
    },
  });
  // Navigation needs a mounted container, so this has to follow the render.
  await act(async () => navigationRef.navigate('Cart'));
  await settle();
  return view;
}

/**
 * The id is an article id for product lines and a series id for ticket lines, as in `lager` and
 * `s1`.
 */
const line = (id: string) => screen.getByTestId(`cart-element-${id}`);
/**
 * Tests call this on a line before they use its plus, minus or note control.
 */
const unfold = (id: string) => fireEvent.press(within(line(id)).getByTestId('cart-element-row'));
const press = (id: string, control: 'cart-plus' | 'cart-minus' | 'cart-note') =>
  fireEvent.press(within(line(id)).getByTestId(control));
/**
 * A button without an accessibility state counts as enabled, while a missing button makes
 * `getByTestId` throw, so absence can't pass for either answer.
 */
const purchaseDisabled = () =>
  screen.getByTestId('cart-purchase').props.accessibilityState?.disabled === true;

test('plus adds the 99th unit; the next plus, also on a ticket line, only raises the full alert', async () => {
  // 97 units and one ticket make 98, which leaves room for exactly one more across both lines.
  const view = await openCart(
    cartOf([
      { product: 'p1', specifics: units('lager', 700, 97) },
      { ticketSeries: 's1', count: 1, ticketPrice: 2000 },
    ]),
  );
  unfold('lager');
  unfold('s1');
  press('lager', 'cart-plus');
  expect(cartUnitCount(view.store.getState().cart)).toBe(99);
  // Letting the clock run first means an alert raised with a delay would also be caught by the
  // zero check.
  await settle();
  expect(alerts.all()).toHaveLength(0);
  // Both presses start from 99: each must raise its own alert and leave the count alone, whichever
  // kind of line it came from.
  press('s1', 'cart-plus');
  press('lager', 'cart-plus');
  await settle();
  expect(alerts.all().map((alert) => alert.title)).toEqual([
    getString('cart_full_title'),
    getString('cart_full_title'),
  ]);
  expect(cartUnitCount(view.store.getState().cart)).toBe(99);
});

test('minus on the last unit with an active code empties the cart and clears only the code', async () => {
  // The code is present twice, on the order line and as the active discount in the store, so the
  // test can tell that both are gone afterwards.
  const view = await openCart(
    cartOf([
      {
        product: 'p1',
        specifics: [unitOf('ipa', 900)],
        appliedCodeDiscount: save,
        codeDiscountedCount: 1,
      },
    ]),
    { discount: { activeDiscount: save } },
  );
  expect(screen.getByTestId('cart-active-discount')).toHaveTextContent('Active discount: SAVE');
  unfold('ipa');
  // One unit is far from the limit of 99, so it is not a full cart that disables plus here. Minus
  // still works on the same line.
  expect(within(line('ipa')).getByTestId('cart-plus').props.accessibilityState.disabled).toBe(true);
  press('ipa', 'cart-minus');
  const state = view.store.getState();
  expect(state.cart.orderLines).toEqual([]);
  expect(state.discount.activeDiscount).toEqual({});
  // The last reset has to carry nothing but its type; an extra field with a defined value would
  // fail the comparison.
  expect(view.dispatched.filter((a) => a.type === 'RESET_DISCOUNT').pop()).toEqual({
    type: 'RESET_DISCOUNT',
  });
  expect(screen.getByTestId('cart-empty-text')).toHaveTextContent(getString('cart_empty'));
});

const older: AlertContent = { title: 'Päivitys', message: 'ei onnistunut' };
// In the second case the refusal is not at the head of the error list, so a screen that read only
// the first entry would fail.
test.each([
  ['alone', []],
  ['behind an older queued error', [older]],
])(
  'a 1122 refusal %s marks its line and blocks purchase until that line changes',
  async (_n, queued) => {
    // Three units give two display lines, ipa with two units and lager with one, so the mark can
    // be checked on one line and its absence on the other.
    const view = await openCart(
      cartOf([{ product: 'p1', specifics: [...units('ipa', 900, 2), unitOf('lager', 700)] }]),
      { errors: queued },
    );
    expect(purchaseDisabled()).toBe(false);
    act(() => {
      view.store.dispatch(
        addError({
          title: 'Virhe',
          message: 'tilaus',
          code: 1122,
          payload: [{ context: { id: 'ipa' }, code: 1 }],
        }),
      );
    });
    // The text is looked up by the code inside the payload entry, 1, and not by the outer 1122;
    // the second string is the fallback when the first is empty.
    expect(within(line('ipa')).getByTestId('cart-error')).toHaveTextContent(
      getString('error_1') || getString('error_none'),
    );
    expect(within(line('lager')).queryByTestId('cart-error')).toBeNull();
    expect(purchaseDisabled()).toBe(true);
    unfold('ipa');
    // Going from two units to one keeps the line on screen, so the missing error is due to the
    // change and not to the line having gone.
    press('ipa', 'cart-minus');
    expect(within(line('ipa')).queryByTestId('cart-error')).toBeNull();
    expect(purchaseDisabled()).toBe(false);
  },
);

test('two purchase presses within 200 ms send one order and open the card screen once', async () => {
  const view = await openCart(cartOf([{ product: 'p1', specifics: [unitOf('lager', 700)] }]));
  const button = screen.getByTestId('cart-purchase');
  // No fake time passes between the presses, so the second falls well inside the 200 ms.
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  const receipts = view.dispatched.filter((a) => a.type === 'ADD_RECEIPT');
  expect(receipts).toHaveLength(1);
  // The customer comes from the profile id, the language from `setLanguage` and the seat from
  // `navExtra`.
  expect(receipts[0]).toMatchObject({
    receipt: { customer: 'u1', language: 'fi', utcOffset: 120, seatInfo: seat },
  });
  expect(view.store.getState().navExtra.navFromCart).toBe(true);
  // Index 1 is Cart, lying over Home. Listing its routes in full shows that the card screen was
  // pushed once and not twice.
  const cartStack = navigationRef.getRootState()!.routes[1]!.state!;
  expect(cartStack.routes.map((route) => route.name)).toEqual(['CartScreen', 'CardScreen']);
  expect(screen.getByTestId('payment-settings-cart')).toBeTruthy();
});

test('a success notification shows the waiting text, then the alert whose OK ends on the wallet tab', async () => {
  const view = await openCart(cartOf([{ product: 'p1', specifics: [unitOf('lager', 700)] }]));
  // Both dispatches share one `act`, so the next check sees an empty cart with a notification
  // pending, which must give the waiting text instead of the empty one.
  act(() => {
    view.store.dispatch(clearCart());
    view.store.dispatch(addNotification({ title: 'Kiitos', message: 'Tilaus vastaanotettu' }));
  });
  expect(screen.getByTestId('cart-empty-text')).toHaveTextContent(getString('cart_waiting'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(alerts.all().map((alert) => alert.title)).toEqual(['Kiitos']);
  await act(async () => void alerts.press('OK'));
  await settle();
  const state = view.store.getState();
  expect(state.notifications).toEqual([]);
  expect(state.navExtra.pendingNavigation).toBe('TAB5');
  // Home being the only route left shows that the cart was removed from the root stack, not just
  // covered.
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
  // This checks that each action was dispatched, but neither their order nor how often.
  const types = view.dispatched.map((a) => a.type);
  for (const type of ['RESET_DISCOUNT', 'REMOVE_NOTIFICATION', 'UPDATE_ORDERS', 'UPDATE_TICKETS']) {
    expect(types).toContain(type);
  }
});

test('the edit sheet keeps a typed note across a products update and edits every unit of the line', async () => {
  // Lager has two units on one display line and ipa has one on another, so the edit must reach two
  // units and leave the third alone.
  const view = await openCart(
    cartOf([{ product: 'p1', specifics: [...units('lager', 700, 2), unitOf('ipa', 900)] }]),
  );
  unfold('lager');
  press('lager', 'cart-note');
  const sheet = screen.getByTestId('article-edit-sheet');
  fireEvent.press(within(sheet).getByTestId('article-edit-ipa'));
  fireEvent.changeText(within(sheet).getByTestId('article-edit-note'), 'ei jäitä');
  // The copied product is a new object, so the cart redraws while the sheet is open; a sheet that
  // reloaded its draft on each redraw would lose the note.
  act(() => {
    view.store.dispatch(setProducts([{ ...beer }]));
  });
  expect(within(sheet).getByTestId('article-edit-note').props.value).toBe('ei jäitä');
  // The article sheet is the last of the screen's sheets.
  fireEvent.press(screen.getAllByTestId('sheet-ok').at(-1)!);
  // The edited units take the ipa price of 900 with the note, while the unit that was already ipa
  // keeps its empty note.
  const specifics = view.store.getState().cart.orderLines[0]!.specifics!;
  expect(specifics.map((unit) => [unit.articleId, unit.notes, unit.articlePrice])).toEqual([
    ['ipa', 'ei jäitä', 900],
    ['ipa', 'ei jäitä', 900],
    ['ipa', '', 900],
  ]);
});

test('without a login the cart shows LoginRequired, whose button logs out; the code button is off', async () => {
  const view = await openCart(cartOf([{ product: 'p1', specifics: [unitOf('lager', 700)] }]), {
    user: { token: '', profile: {} },
  });
  // The button is absent here rather than disabled, so `purchaseDisabled` would throw.
  expect(screen.queryByTestId('cart-purchase')).toBeNull();
  expect(screen.getByTestId('cart-discount-button').props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('login-required-button'));
  expect(view.dispatched.map((a) => a.type)).toContain('DO_LOGOUT');
});

describe('CartElement', () => {
  // Prices are in cents: the defaults show 3,50€ for a unit and 7,00€ for the line of two.
  const object = (over: Partial<CartObject>): CartObject => ({
    id: 'a',
    parentId: 'p',
    title: 'Olut',
    articleTitle: 'Lager',
    price: 350,
    notes: '',
    count: 2,
    isTicket: false,
    ...over,
  });
  // Each row gives the unit text, line text, boldness and discount text, with null for no discount
  // text. A percentage comes off the unit, so 20 % of 500 leaves 400. A currency code comes off
  // every unit: 500 - 150 = 350, times three is 1050, and the discount text shows 3 × 150 = 450. A
  // price of 0 stays 0 but is still marked as discounted.
  test.each([
    ['2 × 350', object({}), '3,50€', '7,00€', false, null],
    ['a membership price', object({ isDiscounted: true }), '3,50€', '7,00€', true, null],
    [
      'a 20 % code on 500',
      object({ price: 500, count: 1, discountCode: { ...save, discount: 20 } }),
      '4,00€',
      '4,00€',
      true,
      '20% alennus',
    ],
    [
      'a code line at 0',
      object({ price: 0, count: 1, discountCode: save }),
      '0,00€',
      '0,00€',
      true,
      '50% alennus',
    ],
    [
      'a 150-cent code on three units',
      object({
        price: 500,
        count: 3,
        discountCode: { ...save, discountType: 'currency', discount: 150 },
      }),
      '3,50€',
      '10,50€',
      true,
      '4,50€ alennus',
    ],
  ])('%s', (_name, cartObject, unit, total, bold, discountText) => {
    renderScreen(
      <CartElement
        cartObject={cartObject}
        onPlusPress={jest.fn()}
        onMinusPress={jest.fn()}
        onEditPress={jest.fn()}
      />,
      { navigation: false },
    );
    expect(screen.getByTestId('cart-unit-price')).toHaveTextContent(unit);
    expect(screen.getByTestId('cart-line-price')).toHaveTextContent(total);
    expect(screen.getByTestId('cart-line-price')).toHaveStyle({
      fontWeight: bold ? 'bold' : undefined,
    });
    if (discountText)
      expect(screen.getByTestId('cart-discount-text')).toHaveTextContent(discountText);
    else expect(screen.queryByTestId('cart-discount-text')).toBeNull();
  });
});
