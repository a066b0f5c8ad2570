import { all, call, type StrictEffect } from 'redux-saga/effects';

import {
  fetchBenefits,
  fetchCategories,
  fetchCompanies,
  fetchEvents,
  fetchOrderPoints,
  fetchProducts,
  fetchProfile,
  fetchReceipts,
  fetchStreams,
  fetchSupplierCategories,
  fetchSupplierProducts,
  fetchSuppliers,
  fetchTickets,
} from './fetchWorkers';

// The loaders run the workers bare: no refresh note; their callers add their own.

type Saga = Generator<StrictEffect, void, unknown>;

export function* fetchSlugEssentials(): Saga {
  yield call(fetchCompanies);
}

/**
 * Eight workers side by side; the first failure cancels the others still running (their requests
 * are aborted, their answers discarded) and is thrown on. Puts already made stay.
 */
export function* fetchBaseEssentials(): Saga {
  yield all([
    call(fetchEvents),
    call(fetchCategories),
    call(fetchProducts),
    call(fetchSuppliers),
    call(fetchSupplierCategories),
    call(fetchSupplierProducts),
    call(fetchBenefits),
    call(fetchCompanies),
  ]);
}

/** The profile first, so receipts, tickets and streams go out with the fresh visitor id. */
export function* fetchLoginEssentials(): Saga {
  yield call(fetchProfile);
  yield all([
    call(fetchBaseEssentials),
    call(fetchReceipts),
    call(fetchTickets),
    call(fetchOrderPoints),
    call(fetchStreams),
  ]);
}
