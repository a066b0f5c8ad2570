import {
  CATEGORIES_RECEIVED,
  PRODUCTS_RECEIVED,
  SET_ACTIVE_ARTICLE,
  SUPPLIERS_RECEIVED,
  SUPPLIER_CATEGORIES_RECEIVED,
  SUPPLIER_PRODUCTS_RECEIVED,
} from '../actions';
import type { Category, Product, Supplier } from '../types';
import { isList, readAction } from './guards';
import { applyProductListRule } from './productListRule';

export function categories(state: Category[] = [], action: unknown): Category[] {
  const a = readAction(action);
  // The action's own array becomes the state, so whoever dispatched it must not change it
  // afterwards.
  if (a?.type === CATEGORIES_RECEIVED && isList(a.categories)) return a.categories;
  return state;
}

export function supplierCategories(state: Category[] = [], action: unknown): Category[] {
  const a = readAction(action);
  if (a?.type === SUPPLIER_CATEGORIES_RECEIVED && isList(a.categories)) return a.categories;
  return state;
}

export function suppliers(state: Supplier[] = [], action: unknown): Supplier[] {
  const a = readAction(action);
  if (a?.type === SUPPLIERS_RECEIVED && isList(a.suppliers)) return a.suppliers;
  return state;
}

// The slice already follows the rule: the re-pricing's put of the very list it holds (the usual case
// once the prices are current) need not walk its thousands of products again, and a re-priced list
// is read only where its records differ from the slice's.
const receivedList = (state: Product[], list: unknown[]): Product[] =>
  list === state ? state : applyProductListRule(list, undefined, undefined, state);

export function products(state: Product[] = [], action: unknown): Product[] {
  const a = readAction(action);
  switch (a?.type) {
    case PRODUCTS_RECEIVED:
      return isList(a.products) ? receivedList(state, a.products) : state;
    case SET_ACTIVE_ARTICLE:
      return !a.isSupplier && isList(a.products)
        ? applyProductListRule(a.products, a.productID, a.index)
        : state;
    default:
      return state;
  }
}

export function supplierProducts(state: Product[] = [], action: unknown): Product[] {
  const a = readAction(action);
  switch (a?.type) {
    case SUPPLIER_PRODUCTS_RECEIVED:
      return isList(a.products) ? receivedList(state, a.products) : state;
    case SET_ACTIVE_ARTICLE:
      return a.isSupplier && isList(a.products)
        ? applyProductListRule(a.products, a.productID, a.index)
        : state;
    default:
      return state;
  }
}
