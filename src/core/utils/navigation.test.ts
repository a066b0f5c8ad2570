/*
 * Checks the rules that read a navigator state, for the header title and for hidden pages, and the
 * helpers that open the seat and venue pages. The states are plain objects built by `stack` and
 * `inTab`, and the helpers get a navigation object that only records what was asked of it. The
 * seat check runs on memory storage and fake timers, because it waits 1000 ms before it opens the
 * seat list.
 */
import { DO_RELOAD } from '../actions';
import { loadMemoryStorage } from '../storage';
import type { Category, Product, SeatInfo } from '../types';
import {
  currentNavPageShouldBeHidden,
  getTitleFromNavstate,
  handleCompanyChange,
  handleSeatChange,
  handleSeatCheck,
  type AppNavigation,
  type NavigationStateLike,
} from '.';

/**
 * There is only a Finnish entry, so the titles expected below need 'fi' as the current language.
 */
const names = (value: string) => [{ language: 'fi' as const, value }];

const categories = [
  { _id: 'drinks', isVisible: true, names: names('Juomat'), children: [] },
  { _id: 'burgers', isVisible: false, names: names('Burgerit'), children: [] },
] as unknown as Category[];

/**
 * `burger` is visible itself and hidden only through its category, `hidden` only through its own
 * flag, and `cap` has no category to look up.
 */
const products = [
  { _id: 'cap', names: names('Lippis'), isVisible: true },
  { _id: 'beer', names: names('Olut'), isVisible: true, category: { _id: 'drinks' } },
  { _id: 'burger', names: names('Burgeri'), isVisible: true, category: { _id: 'burgers' } },
  { _id: 'hidden', names: names('Piilo'), isVisible: false },
] as unknown as Product[];

/**
 * The last route is the focused one: two routes give index 1.
 */
const stack = (...routes: { name: string; params?: object }[]): NavigationStateLike => ({
  index: routes.length - 1,
  routes,
});

/** A tab navigator whose focused tab holds the given stack. */
const inTab = (state: NavigationStateLike): NavigationStateLike => ({
  index: 0,
  routes: [{ name: 'TAB4', state }],
});

describe('getTitleFromNavstate', () => {
  it.each<[string, NavigationStateLike | undefined, string | undefined]>([
    [
      'a product of the merchandise stack',
      inTab(
        stack(
          { name: 'Merchandise' },
          { name: 'MerchandiseArticleDetails', params: { id: 'cap' } },
        ),
      ),
      'Lippis',
    ],
    [
      'a product missing from the products',
      inTab(
        stack(
          { name: 'Merchandise' },
          { name: 'MerchandiseArticleDetails', params: { id: 'gone' } },
        ),
      ),
      undefined,
    ],
    [
      'a listed category',
      inTab(stack({ name: 'Drink' }, { name: 'ProductDetails', params: { item: categories[0] } })),
      'Juomat',
    ],
    ['the first page of a stack', inTab(stack({ name: 'Eat' })), undefined],
    ['a route without params', inTab(stack({ name: 'EatArticleDetails' })), undefined],
    ['no state', undefined, undefined],
    ['a state without an index', { routes: [] }, undefined],
  ])('%s', (_name, state, title) => {
    // A product that is not found leaves the title undefined, not empty. Routes outside the two
    // name sets, such as 'Eat', add no title either, and a state without an index ends the walk at
    // once.
    expect(getTitleFromNavstate(state, products)).toBe(title);
  });

  it('takes the deepest matching route and reads at most five levels', () => {
    // `levels` counts the article stack itself: deep(5) wraps it four times, so it is read at
    // depth 4, the last pass of the loop, while deep(6) moves it to depth 5, which is not reached.
    const deep = (levels: number): NavigationStateLike => {
      let state = stack({ name: 'ArticleDetails', params: { id: 'beer' } });
      for (let i = 1; i < levels; i += 1) {
        state = { index: 0, routes: [{ name: 'Nest', state } as never] };
      }
      return state;
    };
    // The same path matches on two levels: the outer category gives 'Juomat' first, then the inner
    // product replaces it with 'Olut'.
    const nested: NavigationStateLike = {
      index: 0,
      routes: [
        {
          name: 'ProductDetails',
          params: { item: categories[0] },
          state: stack({ name: 'ArticleDetails', params: { id: 'beer' } }),
        } as never,
      ],
    };
    expect(getTitleFromNavstate(nested, products)).toBe('Olut');
    expect(getTitleFromNavstate(deep(5), products)).toBe('Olut');
    expect(getTitleFromNavstate(deep(6), products)).toBeUndefined();
  });
});

describe('currentNavPageShouldBeHidden', () => {
  it.each<[string, NavigationStateLike, boolean]>([
    ['the first page of a stack', stack({ name: 'Eat' }), false],
    [
      'a product whose category is hidden',
      stack({ name: 'Eat' }, { name: 'EatArticleDetails', params: { id: 'burger' } }),
      true,
    ],
    [
      'a product in a visible category',
      stack({ name: 'Drink' }, { name: 'ArticleDetails', params: { id: 'beer' } }),
      false,
    ],
    [
      'a product without a category',
      stack({ name: 'MerchandiseArticleDetails', params: { id: 'cap' } }),
      false,
    ],
    ['a hidden product', stack({ name: 'ArticleDetails', params: { id: 'hidden' } }), true],
    ['a missing product', stack({ name: 'ArticleDetails', params: { id: 'gone' } }), true],
    [
      'a hidden listed category',
      stack({ name: 'EatProductDetails', params: { item: categories[1] } }),
      true,
    ],
    [
      'a visible listed category',
      stack({ name: 'ProductDetails', params: { item: categories[0] } }),
      false,
    ],
    ['a category list without its item', stack({ name: 'ProductDetails', params: {} }), true],
  ])('%s: %p', (_name, state, hidden) => {
    // A product or category page whose subject cannot be found counts as hidden, while a page
    // outside the two route sets is never hidden. The list without its item looks up an undefined
    // category id.
    expect(currentNavPageShouldBeHidden(state, categories, products)).toBe(hidden);
  });
});

/** A navigation object that records the routes asked for as `navigate` calls. */
const fakeNavigation = () => {
  const navigate = jest.fn();
  const dispatch = jest.fn(
    (action: { type: string; payload?: { name: string; params?: object } }) => {
      // Checked inside the fake, so a helper that dispatched another action type, or left out
      // `pop`, would fail in whichever test uses it.
      expect(action).toMatchObject({ type: 'NAVIGATE', payload: { pop: true } });
      // Undefined params are left out of the recorded call, so an assertion can name the route
      // alone, as with 'Loading'.
      if (action.payload?.params === undefined) navigate(action.payload?.name);
      else navigate(action.payload.name, action.payload.params);
    },
  );
  const navigation: AppNavigation = { dispatch };
  return { navigation, navigate };
};

describe('seat and venue change', () => {
  it('opens the seat change with a callback that does nothing', () => {
    const { navigation, navigate } = fakeNavigation();
    handleSeatChange(navigation);
    expect(navigate).toHaveBeenCalledWith('ChangeSeat', { callback: expect.any(Function) });
    // `calls[0][1]` is the params object of the first navigation.
    expect(navigate.mock.calls[0][1].callback()).toBeUndefined();
  });

  it('reloads for the chosen venue', () => {
    const { navigation, navigate } = fakeNavigation();
    const dispatch = jest.fn();
    handleCompanyChange(navigation, dispatch);
    expect(navigate).toHaveBeenCalledWith('ChangeCompany', { callback: expect.any(Function) });
    // Opening the venue list must not reload yet; the reload belongs to the callback, which runs
    // once a venue is chosen.
    expect(dispatch).not.toHaveBeenCalled();
    navigate.mock.calls[0][1].callback();
    expect(navigate).toHaveBeenLastCalledWith('Loading');
    expect(dispatch).toHaveBeenCalledWith({ type: DO_RELOAD });
  });
});

describe('handleSeatCheck', () => {
  const seat: SeatInfo = { block: 'A', row: '3', seat: '12' };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts the check without waiting for it. `done` is returned inside an object because an async
  // function that returned the bare promise would wait for it, and in the delayed case it settles
  // only after the caller has advanced the fake clock.
  async function run(stored: Record<string, string>) {
    // Storage has to be filled before the check starts, since reading `selectedSeat` is its first
    // step.
    loadMemoryStorage(stored);
    const { navigation, navigate } = fakeNavigation();
    const setSeat = jest.fn();
    const next = jest.fn();
    const setBusy = jest.fn();
    const done = handleSeatCheck('ignored', navigation, setSeat, next, setBusy);
    return { done, navigate, setSeat, next, setBusy };
  }

  it('restores a stored seat and continues at once', async () => {
    const { done, navigate, setSeat, next, setBusy } = await run({
      selectedSeat: JSON.stringify(seat),
    });
    // No clock is advanced here: a stored seat with a block and a row returns before the timer is
    // set.
    await done;
    expect(setSeat).toHaveBeenCalledWith(seat);
    expect(next).toHaveBeenCalledTimes(1);
    expect(setBusy).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each case fails the same condition, that block and row are non-empty texts. A read that throws
  // counts as no seat, so it also leads to the list.
  it.each([
    ['a seat whose row is empty', { selectedSeat: JSON.stringify({ ...seat, row: '' }) }],
    ['no stored seat', {}],
    ['an unreadable stored seat', { selectedSeat: '{not json' }],
    ['a stored seat of the wrong shape', { selectedSeat: JSON.stringify({ block: 1, row: 2 }) }],
  ])('opens the seat list after 1000 ms for %s', async (_name, stored) => {
    const { done, navigate, setSeat, next, setBusy } = await run(stored);
    // The async form also lets pending promises settle, which the storage read ahead of the timer
    // needs. At 999 ms the busy flag is on and the list is still closed.
    await jest.advanceTimersByTimeAsync(999);
    expect(setBusy.mock.calls).toEqual([[true]]);
    expect(navigate).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await done;
    // `next` itself is handed to the seat list, so the login continues from there; the check does
    // not call it on this path.
    expect(navigate).toHaveBeenCalledWith('SeatList', { callback: next });
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(setSeat).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});
