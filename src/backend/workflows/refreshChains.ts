import { call, put, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import type { ActionOfType } from '../../core/actions';
import { strings } from '../../core/strings';
import { applyDiscount } from './applyDiscount';
import { failureMessage } from './failure';
import {
  fetchBenefits,
  fetchCategories,
  fetchCompanies,
  fetchEvents,
  fetchProducts,
  fetchProfile,
  fetchReceipts,
  fetchSubscriptions,
  fetchSupplierCategories,
  fetchSupplierProducts,
  fetchSuppliers,
  fetchTickets,
} from './fetchWorkers';

type Saga = Generator<StrictEffect, void, unknown>;
type FetchWorker = () => Saga;

/**
 * Runs a fetch worker; when it fails, adds the refresh note unless `silent` or the failure was
 * already shown ("handled"), and throws the failure on.
 */
export function* refreshData(worker: FetchWorker, silent = false): Saga {
  try {
    yield call(worker);
  } catch (error) {
    if (!silent && failureMessage(error) !== 'handled') {
      yield put(
        actions.addError({
          title: strings.refresh_error_title,
          message: strings.refresh_error_message,
        }),
      );
    }
    throw error;
  }
}

/** The steps strictly in turn; the first failure stops the chain (and what follows it). */
function* runSteps(steps: readonly FetchWorker[], silent = false): Saga {
  for (const step of steps) yield call(refreshData, step, silent);
}

/** A chain that ends normally after its first failure, which it only logs. */
function* loggedChain(
  name: string,
  steps: readonly FetchWorker[],
  then?: () => Saga,
  silent = false,
): Saga {
  try {
    yield call(runSteps, steps, silent);
    if (then) yield call(then);
  } catch (error) {
    console.debug(`${name}: stopped, ${failureMessage(error)}`);
  }
}

const catalogueSteps: readonly FetchWorker[] = [
  fetchEvents,
  fetchBenefits,
  fetchProducts,
  fetchSupplierProducts,
];

const categorySteps: readonly FetchWorker[] = [
  fetchCategories,
  fetchSuppliers,
  fetchSupplierCategories,
  ...catalogueSteps,
];

/** Silent when the app came back to the foreground: a failing background refresh shows nothing. */
export function* refreshBenefits(action: ActionOfType<'UPDATE_BENEFITS'>): Saga {
  const silent = action.fromBackground === true;
  yield call(
    loggedChain,
    'refreshBenefits',
    [fetchCompanies, ...catalogueSteps],
    applyDiscount,
    silent,
  );
}

export function* refreshEvents(): Saga {
  yield call(loggedChain, 'refreshEvents', catalogueSteps, applyDiscount);
}

export function* refreshProducts(): Saga {
  yield call(loggedChain, 'refreshProducts', catalogueSteps, applyDiscount);
}

export function* refreshSupplierProducts(): Saga {
  yield call(loggedChain, 'refreshSupplierProducts', catalogueSteps, applyDiscount);
}

export function* refreshCategories(): Saga {
  yield call(loggedChain, 'refreshCategories', categorySteps, applyDiscount);
}

export function* refreshSuppliers(): Saga {
  yield call(loggedChain, 'refreshSuppliers', categorySteps, applyDiscount);
}

export function* refreshSupplierCategories(): Saga {
  yield call(loggedChain, 'refreshSupplierCategories', [fetchSupplierCategories]);
}

export function* refreshSubscriptions(): Saga {
  try {
    yield call(refreshData, fetchSubscriptions);
  } catch (error) {
    console.error(`refreshSubscriptions: stopped, ${failureMessage(error)}`);
  }
}

// These three throw on: the workflows that run them decide what a failure does there.

export function* refreshProfile(): Saga {
  yield call(refreshData, fetchProfile);
}

export function* refreshReceipts(): Saga {
  yield call(refreshData, fetchReceipts);
}

export function* refreshTickets(): Saga {
  yield call(refreshData, fetchTickets);
}
