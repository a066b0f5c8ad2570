import { createSelector } from '@reduxjs/toolkit';
import { put, select, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import { discountEvents, discountProducts } from '../../core/pricing';
import type { RootState } from '../../core/store';
import type { Benefit, BenefitDiscount } from '../../core/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The discount lists of the benefits whose subscription the visitor holds an active membership
 * of, in the order of `benefits`.
 */
export function activeDiscounts(state: RootState): BenefitDiscount[][] {
  return heldDiscounts(state.user.profile.memberships, state.benefits);
}

function heldDiscounts(memberships: unknown, benefits: readonly unknown[]): BenefitDiscount[][] {
  const held = new Set<unknown>(
    (Array.isArray(memberships) ? memberships : [])
      .filter((membership) => isRecord(membership) && membership.isActive === true)
      .map((membership) => (membership as Record<string, unknown>).subscription)
      .filter((subscription) => subscription !== undefined && subscription !== null),
  );
  return benefits
    .filter(
      (benefit): benefit is Benefit =>
        isRecord(benefit) && Boolean(benefit.discounts) && held.has(benefit.subscription),
    )
    .map((benefit) => benefit.discounts as BenefitDiscount[]);
}

/**
 * Every active benefit's discounts in one list, in the order of `benefits`. The rule takes the best
 * discount per item whatever their order and anchors on the first price, so one pass over a list
 * with all of them gives what one pass per benefit would.
 */
const selectActiveDiscounts = createSelector(
  [(state: RootState) => state.user.profile.memberships, (state: RootState) => state.benefits],
  (memberships: unknown, benefits) =>
    heldDiscounts(memberships, benefits)
      .filter((discounts) => Array.isArray(discounts))
      .flat(),
);

/** The very list when re-pricing changed none of its records, so its consumers need not redraw. */
function sameOrPriced<T>(list: T[], priced: T[]): T[] {
  return priced.length === list.length && priced.every((item, i) => item === list[i])
    ? list
    : priced;
}

// Memoised on the list and the discounts: the work is done once per list and benefits, however
// often the chains run it.
const selectPricedEvents = createSelector(
  [(state: RootState) => state.events, selectActiveDiscounts],
  (events, discounts) => sameOrPriced(events, discountEvents(events, discounts)),
);
const selectPricedProducts = createSelector(
  [(state: RootState) => state.products, selectActiveDiscounts],
  (products, discounts) => sameOrPriced(products, discountProducts(products, discounts)),
);
const selectPricedSupplierProducts = createSelector(
  [(state: RootState) => state.supplierProducts, selectActiveDiscounts],
  (products, discounts) => sameOrPriced(products, discountProducts(products, discounts)),
);

/**
 * Re-prices events, products and supplier products with the active memberships' benefits. One
 * reading of the state and no wait before the three puts, so no answer lands in between; all
 * three are put even without an active benefit.
 */
export function* applyDiscount(): Generator<StrictEffect, void, unknown> {
  const state = (yield select()) as RootState;
  const events = selectPricedEvents(state);
  const products = selectPricedProducts(state);
  const supplierProducts = selectPricedSupplierProducts(state);
  yield put(actions.setEvents(events));
  yield put(actions.setProducts(products));
  yield put(actions.setSupplierProducts(supplierProducts));
}
