/*
 * Mounts the drinks and merchandise stacks, the two details screens and the two modals on a store
 * filled from small fixtures, then presses, types and dispatches as a visitor or a data refresh
 * would. Tests start from mount(), which renders, picks the company and, when given, the seat.
 * Checks read either the drawn elements or view.dispatched, the running record of actions. Timers
 * are fake, so a step that starts a transition or opens a sheet needs settle() before the next
 * look at the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  setCategories,
  setProducts,
  setSeatInfo,
  showArticleModal,
  showProductModal,
} from '../../core/actions';
import { emptyCart } from '../../core/cart';
import type { RootState } from '../../core/store';
import { getString, setLanguage } from '../../core/strings';
import { unitOf } from '../../core/testing';
import { renderScreen } from '../../core/testing/screens';
import type { Category, Product, SeatInfo, ShoppingCart } from '../../core/types';
import { createAlertQueue, setAlertApi, type AlertQueue } from '../../platform';
import { SmartDrinkNavigator, SmartMerchandiseNavigator } from '../laterScreens';
import {
  SmartArticleDetailsView,
  SmartArticleModal,
  SmartProductDetails,
  SmartProductModal,
} from '.';
import { articleOf, categoryOf, companyOf, productOf } from './testFixtures';

// The real sheet's animations fail under Jest; its shipped mock draws the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * Beer is listed before wine but numbered after it, so a page that kept the list order would fail
 * the first test. Seasonal, with a child of its own, is the hidden branch that must not be drawn.
 */
const drinks = categoryOf('drinks', 1, [
  categoryOf('beer', 2),
  categoryOf('wine', 1),
  categoryOf('seasonal', 0, [categoryOf('glogi', 1)], false),
]);
const merch = categoryOf('merch', 3);
const tree: Category[] = [drinks, merch];
/**
 * The first article has a list price of 750 and a selling price of 670, so productElementValues
 * gives 7.5, 6.7 and isDiscounted true. The second article makes isSingleArticle false and gives
 * the modals a row to switch to.
 */
const lager = productOf('lager', 'beer', [
  articleOf('lager-033', 750, 670),
  articleOf('lager-05', 950),
]);
/**
 * No articles are passed, so stout takes the fixture's own, which the full cart test presses as
 * stout-a.
 */
const stout = productOf('stout', 'beer');
/**
 * Red belongs to wine, so it must stay out of the beer list. The refresh test reuses it by its
 * place, products[2].
 */
const products: Product[] = [lager, stout, productOf('red', 'wine')];

/**
 * Moving from seat A to seat C is what turns alcohol off while a drinks screen is open.
 */
const seatA: SeatInfo = { block: 'A', row: '1', seat: '1', allowAlcohol: true };
const seatC: SeatInfo = { block: 'C Perhekatsomo', row: '1', seat: '1', allowAlcohol: false };

// The real tab roots with their stacks, under a tab bar as on the home screen.
const Tabs = createBottomTabNavigator();
function DrinkStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TAB2" component={SmartDrinkNavigator} />
    </Tabs.Navigator>
  );
}
function MerchStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TAB4" component={SmartMerchandiseNavigator} />
    </Tabs.Navigator>
  );
}

let alerts: AlertQueue;
// The expected prices are written the Finnish way, with a decimal comma. Other texts are read
// through getString, so new wording does not break the tests.
beforeAll(() => setLanguage('fi'));
beforeEach(() => {
  // Screen timers wait for the test to advance them, while nextTick and setImmediate stay real so
  // that awaited work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A new queue for each test keeps one test's alerts out of the next one's count.
  alerts = createAlertQueue();
  setAlertApi(alerts);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves fake time on by 700 ms inside act, so the state updates that timers cause are drawn before
 * the test goes on. The async form also lets promise callbacks run between the timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(700));
const types = (view: { dispatched: { type: string }[] }) => view.dispatched.map((a) => a.type);

/**
 * The extra fields are spread last, so a test's own cart replaces a default instead of merging
 * with it. The company's drink and merchandise ids must match the roots in the tree, or the pages
 * find no category.
 */
function baseState(extra: Partial<RootState> = {}): Partial<RootState> {
  const state = {
    companies: [companyOf('brix', { drink: 'drinks', food: 'food', merchandise: 'merch' })],
    categories: tree,
    products,
    ...extra,
  } as Partial<RootState>;
  return state;
}

/**
 * The company and seat are dispatched after the first render, so the screens must react to them as
 * store changes. Without a seat argument the store keeps its initial seat state. These setup
 * actions go into view.dispatched too, which is why tests look for an action by type or at the end
 * of the record.
 */
async function mount(ui: React.ReactElement, extra: Partial<RootState> = {}, seat?: SeatInfo) {
  const view = renderScreen(ui, { state: baseState(extra) });
  act(() => {
    view.store.dispatch({ type: 'SET_DEFINED_SLUG', slug: 'brix' });
    if (seat) view.store.dispatch(setSeatInfo(seat));
  });
  await settle();
  return view;
}

/**
 * Needs the drinks page on screen with a seat that allows alcohol, since the button is found by
 * its text.
 */
async function openBeer() {
  fireEvent.press(screen.getByText('beer'));
  await settle();
}

/**
 * Flattens the order lines into single units, so the length counts units however they are spread
 * over lines. Lines without specifics add nothing.
 */
const cartUnits = (cart: ShoppingCart) =>
  cart.orderLines.flatMap((line) => ('specifics' in line && line.specifics ? line.specifics : []));

describe('drinks page', () => {
  it('no seat: no_alcohol; a seat with alcohol: the visible sub-categories in order', async () => {
    const view = await mount(<DrinkStack />);
    expect(screen.getByText(getString('no_alcohol'))).toBeTruthy();
    // The seat arrives without a new mount, so the page has to swap the notice for the categories
    // by itself.
    act(() => {
      view.store.dispatch(setSeatInfo(seatA));
    });
    const column = within(screen.getByTestId('category-column'));
    // Comparing ids in drawing order tests the filter and the sort together: wine (1), then beer
    // (2), no seasonal.
    expect(column.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'category-wine',
      'category-beer',
    ]);
  });

  it('a press stores the name, then opens the list: pictures two a row, own products only', async () => {
    const view = await mount(<DrinkStack />, {}, seatA);
    await openBeer();
    // If the action never went out, the index is -1 and the lookup gives undefined, so the
    // comparison fails.
    const at = types(view).indexOf('SET_HEADER_TEXT');
    expect(view.dispatched[at]).toEqual({ type: 'SET_HEADER_TEXT', text: 'beer' });
    expect(screen.getByTestId('product-lager')).toBeTruthy();
    expect(screen.getByTestId('product-stout')).toBeTruthy();
    expect(screen.queryByTestId('product-red')).toBeNull();
    // The first article's prices: the selling one, then the list price struck through.
    const tile = within(screen.getByTestId('product-lager'));
    // The store keeps cents: 670 / 100 is drawn as 6,70€ and 750 / 100 as 7,50€.
    expect(tile.getByText('6,70€')).toBeTruthy();
    expect(tile.getByText('7,50€')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(tile.getByText(getString('product_starting'))).toBeTruthy();
  });

  it('choose, plus, note, accept: two units with the note; a seat without alcohol pops the stack', async () => {
    const view = await mount(<DrinkStack />, {}, seatA);
    await openBeer();
    fireEvent.press(screen.getByTestId('product-lager'));
    await settle();
    expect(screen.getByTestId('article-details-name')).toHaveTextContent('lager');
    fireEvent.press(screen.getByTestId('article-lager-033'));
    // The sheet starts at one unit, so a single plus makes the count 2.
    fireEvent.press(screen.getByTestId('article-sheet-plus'));
    fireEvent.changeText(screen.getByTestId('article-sheet-note'), 'ilman jäitä');
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await settle();
    const add = view.dispatched.find((a) => a.type === 'ADD_PRODUCT_CART');
    // Only the listed fields are compared. articleSpecifics takes articlePrice from the discount
    // price and origPrice from the list price, hence 670 and 750.
    expect(add).toMatchObject({
      productID: 'lager',
      count: 2,
      specifics: {
        articleId: 'lager-033',
        articlePrice: 670,
        origPrice: 750,
        notes: 'ilman jäitä',
      },
    });
    // One action with count 2 must end up as two separate units in the cart.
    expect(cartUnits(view.store.getState().cart)).toHaveLength(2);
    // The screen stays, its tile no longer active.
    expect(screen.getByTestId('article-lager-033').props.accessibilityState.selected).toBe(false);

    // The details screen is still open here, so the change must reach a screen below the top of
    // the stack.
    act(() => {
      view.store.dispatch(setSeatInfo(seatC));
    });
    await settle();
    expect(screen.queryByTestId('article-details')).toBeNull();
    expect(screen.getByText(getString('no_alcohol'))).toBeTruthy();
  });

  it('a full cart refuses the add and still closes the sheet', async () => {
    // 98 units and the 2 chosen below make 100, which is more than cartHasRoomFor accepts.
    // planArticleAdd checks this before it reads the product or article.
    const full: ShoppingCart = {
      ...emptyCart,
      orderLines: [{ product: 'x', specifics: Array.from({ length: 98 }, () => unitOf('u', 1)) }],
    };
    const view = await mount(<DrinkStack />, {}, seatA);
    await openBeer();
    // A seat change empties the cart, so the full one comes after it.
    act(() => {
      view.store.dispatch({ type: 'EDIT_CART', cart: full });
    });
    fireEvent.press(screen.getByTestId('product-stout'));
    await settle();
    fireEvent.press(screen.getByTestId('article-stout-a'));
    fireEvent.press(screen.getByTestId('article-sheet-plus'));
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await settle();
    expect(types(view)).not.toContain('ADD_PRODUCT_CART');
    // Comparing the whole list also shows that just one alert was raised.
    expect(alerts.all().map((a) => a.title)).toEqual([getString('cart_full_title')]);
  });

  it('a category refresh hiding the open sub-category pops to the page', async () => {
    const view = await mount(<DrinkStack />, {}, seatA);
    await openBeer();
    act(() => {
      // Beer keeps its id and only turns invisible, so the open list has to notice the flag and
      // not just a missing category.
      view.store.dispatch(
        setCategories([
          { ...drinks, children: [{ ...categoryOf('beer', 2), isVisible: false }] },
          merch,
        ]),
      );
    });
    await settle();
    expect(screen.queryByTestId('product-list')).toBeNull();
    expect(screen.getByTestId('category-column')).toBeTruthy();
  });

  it('a product refresh hiding a product removes it at once; the pull ends its indicator', async () => {
    const view = await mount(<DrinkStack />, {}, seatA);
    await openBeer();
    // The handler is called straight from the list's props because there is no pull gesture to
    // perform here. The async act waits for the updates that follow.
    await act(async () =>
      screen.getByTestId('product-list').props.refreshControl.props.onRefresh(),
    );
    expect(types(view)).toContain('UPDATE_PRODUCTS');
    // The list is looked up again, since an element found earlier would carry the props of its own
    // render.
    expect(screen.getByTestId('product-list').props.refreshControl.props.refreshing).toBe(false);
    act(() => {
      // There is no settle() after this: the tile must go in the render the dispatch causes,
      // without a transition.
      view.store.dispatch(setProducts([lager, { ...stout, isVisible: false }, products[2]]));
    });
    expect(screen.queryByTestId('product-stout')).toBeNull();
    expect(screen.getByTestId('product-lager')).toBeTruthy();
  });
});

describe('bad route params', () => {
  it('a list without an item shows empty_list; an unknown id an empty name and no tiles', async () => {
    const Bare = createStackNavigator();
    const Screens = ({ initial, params }: { initial: string; params?: object }) => (
      <Bare.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Bare.Screen name="ProductDetails" component={SmartProductDetails} initialParams={params} />
        <Bare.Screen
          name="ArticleDetails"
          component={SmartArticleDetailsView}
          initialParams={params}
        />
      </Bare.Navigator>
    );
    // The route has no item, and parseSections returns no sections without one.
    const list = await mount(<Screens initial="ProductDetails" />);
    expect(screen.getByText(getString('empty_list'))).toBeTruthy();
    // The first tree is taken down so that it no longer reacts to timers while the second is
    // checked.
    list.unmount();
    await mount(<Screens initial="ArticleDetails" params={{ id: 'gone' }} />);
    expect(screen.getByTestId('article-details-name')).toHaveTextContent('');
    expect(screen.queryByText(getString('select_article'))).toBeNull();
  });
});

describe('merchandise page', () => {
  it('the empty state; its indicator ends at once while UPDATE_CATEGORIES goes out', async () => {
    // Merch has no children, which leads to the empty state. No seat is set either, so this page
    // does not depend on one.
    const view = await mount(<MerchStack />);
    expect(screen.getByText(getString('empty_drinks'))).toBeTruthy();
    await act(async () =>
      screen.getByTestId('category-page-empty').props.refreshControl.props.onRefresh(),
    );
    expect(types(view)).toContain('UPDATE_CATEGORIES');
    expect(screen.getByTestId('category-page-empty').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('product modals', () => {
  const cart: ShoppingCart = {
    ...emptyCart,
    orderLines: [
      { product: 'lager', specifics: [{ ...unitOf('lager-033', 670), articleName: 'lager-033' }] },
    ],
  };

  it('nothing while hidden; a row and a note change the unit at its selling price', async () => {
    const view = await mount(<SmartProductModal />, { cart });
    expect(screen.queryByTestId('product-modal')).toBeNull();
    act(() => {
      view.store.dispatch(showProductModal('lager', 0, false));
    });
    expect(screen.getByText(getString('modal_product_title'))).toBeTruthy();
    // Going to the 950 row and back runs the choice twice. The unit must end at 670, the selling
    // price of row 0, not at its list price of 750 or the price of the row left behind.
    fireEvent.press(screen.getByTestId('modal-article-1'));
    fireEvent.press(screen.getByTestId('modal-article-0'));
    fireEvent.changeText(screen.getByTestId('product-modal-note'), 'lasi');
    fireEvent.press(screen.getByTestId('modal-accept'));
    const edit = view.dispatched.find((a) => a.type === 'EDIT_CART') as { cart: ShoppingCart };
    // The array must match in full, so the edit changes the existing unit and adds no second one.
    expect(cartUnits(edit.cart)).toEqual([
      expect.objectContaining({ articleId: 'lager-033', articlePrice: 670, notes: 'lasi' }),
    ]);
    // Hiding comes last, after the edited cart has been sent.
    expect(types(view).at(-1)).toBe('HIDE_PRODUCT_MODAL');
    expect(screen.queryByTestId('product-modal')).toBeNull();
  });

  it('the article modal sets the chosen row; cancel only hides', async () => {
    const view = await mount(<SmartArticleModal />);
    act(() => {
      view.store.dispatch(showArticleModal('lager'));
    });
    fireEvent.press(screen.getByTestId('modal-article-1'));
    fireEvent.press(screen.getByTestId('modal-accept'));
    expect(view.dispatched.find((a) => a.type === 'SET_ACTIVE_ARTICLE')).toMatchObject({
      productID: 'lager',
      index: 1,
      isSupplier: false,
    });
    // The reducer keeps the choice on the product itself; lager is products[0].
    expect(view.store.getState().products[0].selectedArticleIndex).toBe(1);
    act(() => {
      view.store.dispatch(showArticleModal('lager'));
    });
    fireEvent.press(screen.getByTestId('modal-cancel'));
    // Show and hide are neighbours at the end of the record, so cancel sent nothing in between.
    expect(types(view).slice(-2)).toEqual(['SHOW_ARTICLE_MODAL', 'HIDE_ARTICLE_MODAL']);
  });
});
