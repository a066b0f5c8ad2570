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
  const memberships: unknown = state.user.profile.memberships;
  const held = new Set<unknown>(
    (Array.isArray(memberships) ? memberships : [])
      .filter((membership) => isRecord(membership) && membership.isActive === true)
      .map((membership) => (membership as Record<string, unknown>).subscription)
      .filter((subscription) => subscription !== undefined && subscription !== null),
  );
  return (state.benefits as unknown[])
    .filter(
      (benefit): benefit is Benefit =>
        isRecord(benefit) && Boolean(benefit.discounts) && held.has(benefit.subscription),
    )
    .map((benefit) => benefit.discounts as BenefitDiscount[]);
}

/**
 * Re-prices events, products and supplier products with the active memberships' benefits. One
 * reading of the state and no wait before the three puts, so no answer lands in between; all
 * three are put even without an active benefit.
 */
export function* applyDiscount(): Generator<StrictEffect, void, unknown> {
  const state = (yield select()) as RootState;
  const discounts = activeDiscounts(state);
  const events = discounts.reduce((list, d) => discountEvents(list, d), [...state.events]);
  const products = discounts.reduce((list, d) => discountProducts(list, d), [...state.products]);
  const supplierProducts = discounts.reduce(
    (list, d) => discountProducts(list, d),
    [...state.supplierProducts],
  );
  yield put(actions.setEvents(events));
  yield put(actions.setProducts(products));
  yield put(actions.setSupplierProducts(supplierProducts));
}
