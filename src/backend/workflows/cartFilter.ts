import { put, select, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import type { RootState } from '../../core/store';
import type { CartOrderLine, Category, Product, ShoppingCart } from '../../core/types';
import { categoryIsVisible } from '../../core/utils';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a cart line may stay: a ticket line always; a product line while its product is listed
 * and visible and its category (when it has one) is visible along its whole path in the tree. A
 * line of neither kind finds no product and goes.
 */
export function isAllowedCartLine(
  line: CartOrderLine,
  products: readonly Product[],
  categories: readonly Category[],
): boolean {
  if (!isRecord(line)) return false;
  if (line.ticketSeries) return true;
  const id: unknown = line.product;
  const product = (Array.isArray(products) ? products : []).find(
    (candidate) => isRecord(candidate) && candidate._id === id,
  );
  if (id && product?.isVisible !== true) return false;
  if (!product) return false;
  const category: unknown = product.category;
  if (!category) return true;
  return (
    isRecord(category) &&
    typeof category._id === 'string' &&
    categoryIsVisible(categories, category._id)
  );
}

/** The cart without its disallowed lines, or the same cart when every line may stay. */
export function filterCart(
  cart: ShoppingCart,
  products: readonly Product[],
  categories: readonly Category[],
): ShoppingCart {
  const lines = Array.isArray(cart.orderLines) ? cart.orderLines : [];
  const kept = lines.filter((line) => isAllowedCartLine(line, products, categories));
  return kept.length === lines.length ? cart : { ...cart, orderLines: kept };
}

/** Drops the lines of products that are gone or hidden, whenever products or categories arrive. */
export function* filterUnallowedFromCart(): Generator<StrictEffect, void, unknown> {
  const state = (yield select()) as RootState;
  const filtered = filterCart(state.cart, state.products, state.categories);
  if (filtered !== state.cart) yield put(actions.editCart(filtered));
}
