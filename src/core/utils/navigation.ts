import type { Dispatch } from 'redux';

import { doReload } from '../actions';
import { storage } from '../storage';
import type { Category, LocalizedText, Product, SeatInfo } from '../types';
import { categoryIsVisible } from './categories';
import { navigateTo, type NavigatorHandle } from './navigateTo';
import { getNameObject } from './names';

/** What the helpers here need of a navigation object. */
export type AppNavigation = NavigatorHandle;

/** A navigator state as far as the title and hidden-page rules read it. */
export interface NavigationStateLike {
  index?: number;
  routes?: readonly NavigationRouteLike[];
}

export interface NavigationRouteLike {
  name?: string;
  params?: object;
  state?: NavigationStateLike;
}

const PRODUCT_LIST_ROUTES: ReadonlySet<string> = new Set([
  'ProductDetails',
  'EatProductDetails',
  'MerchandiseProductDetails',
]);
const ARTICLE_ROUTES: ReadonlySet<string> = new Set([
  'ArticleDetails',
  'EatArticleDetails',
  'MerchandiseArticleDetails',
]);

/** Nested navigators are read at most this deep. */
const MAX_LEVELS = 5;

function focusedRoute(state: NavigationStateLike | null | undefined): NavigationRouteLike | null {
  if (!state || !Array.isArray(state.routes) || typeof state.index !== 'number') return null;
  const route = state.routes[state.index];
  return route !== null && typeof route === 'object' ? route : null;
}

function paramOf(route: NavigationRouteLike, key: 'item' | 'id'): unknown {
  const params = route.params as Record<string, unknown> | undefined;
  return params !== null && typeof params === 'object' ? params[key] : undefined;
}

function listedCategory(route: NavigationRouteLike): Partial<Category> | null {
  const item = paramOf(route, 'item');
  return item !== null && typeof item === 'object' ? (item as Partial<Category>) : null;
}

function productOf(route: NavigationRouteLike, products: readonly Product[] | null | undefined) {
  const id = paramOf(route, 'id');
  if (!Array.isArray(products) || typeof id !== 'string') return undefined;
  return products.find((product) => product !== null && product?._id === id);
}

/** The header title of a product stack: the name of what its deepest focused page shows. */
export function getTitleFromNavstate(
  navigationState: NavigationStateLike | null | undefined,
  products: readonly Product[] | null | undefined,
): string | undefined {
  let title: string | undefined;
  let level: NavigationStateLike | null | undefined = navigationState;
  for (let depth = 0; depth < MAX_LEVELS && level; depth += 1) {
    const route = focusedRoute(level);
    if (!route) break;
    if (typeof route.name === 'string' && route.params) {
      if (PRODUCT_LIST_ROUTES.has(route.name)) {
        title = getNameObject(listedCategory(route)?.names as LocalizedText | undefined);
      } else if (ARTICLE_ROUTES.has(route.name)) {
        const product = productOf(route, products);
        if (product) title = getNameObject(product.names);
      }
    }
    level = route.state;
  }
  return title;
}

/** Whether the top page of a product stack shows a category or product that is no longer visible. */
export function currentNavPageShouldBeHidden(
  stackState: NavigationStateLike | null | undefined,
  categories: readonly Category[] | null | undefined,
  products: readonly Product[] | null | undefined,
): boolean {
  const route = focusedRoute(stackState);
  if (!route || typeof route.name !== 'string') return false;
  if (PRODUCT_LIST_ROUTES.has(route.name)) {
    return !categoryIsVisible(categories, listedCategory(route)?._id);
  }
  if (ARTICLE_ROUTES.has(route.name)) {
    const product = productOf(route, products);
    if (!product || product.isVisible !== true) return true;
    return product.category != null && !categoryIsVisible(categories, product.category._id);
  }
  return false;
}

export function handleSeatChange(navigation: AppNavigation): void {
  navigateTo(navigation, 'ChangeSeat', { callback: () => undefined });
}

/** Opens the venue list; once a venue is chosen the app reloads for it. */
export function handleCompanyChange(navigation: AppNavigation, dispatch: Dispatch): void {
  navigateTo(navigation, 'ChangeCompany', {
    callback: () => {
      // Returns to the `Loading` under `Home`, dropping `Home` and the venue list above it.
      navigateTo(navigation, 'Loading');
      dispatch(doReload());
    },
  });
}

const SEAT_LIST_DELAY_MS = 1000;

function isChosenSeat(value: unknown): value is SeatInfo {
  if (value === null || typeof value !== 'object') return false;
  const seat = value as Partial<SeatInfo>;
  return (
    typeof seat.block === 'string' &&
    seat.block !== '' &&
    typeof seat.row === 'string' &&
    seat.row !== ''
  );
}

async function loadStoredSeat(): Promise<unknown> {
  try {
    return await storage.load('selectedSeat');
  } catch {
    return null;
  }
}

/**
 * The seat step before a login: a stored seat with a block and a row is restored and the login
 * continues at once; otherwise the seat list opens, and it continues once a seat is chosen. The
 * first argument is left over from an older signature and ignored.
 */
export async function handleSeatCheck(
  _unused: unknown,
  navigation: AppNavigation,
  setSeatInfo: (seat: SeatInfo) => void,
  next: () => void,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const stored = await loadStoredSeat();
  if (isChosenSeat(stored)) {
    setSeatInfo(stored);
    next();
    return;
  }
  setBusy(true);
  await new Promise<void>((resolve) => setTimeout(resolve, SEAT_LIST_DELAY_MS));
  navigateTo(navigation, 'SeatList', { callback: next });
  setBusy(false);
}
