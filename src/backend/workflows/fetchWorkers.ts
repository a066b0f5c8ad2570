import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import type { RootState } from '../../core/store';
import { storage } from '../../core/storage';
import type { Company } from '../../core/types';
import { isCorrectWifi } from '../../core/utils';
import * as api from '../api';
import { isSuccessAnswer } from '../client';
import { callBackend } from './callBackend';
import { WorkflowFailure } from './failure';
import { fetchStep, judgeAnswer, requireSlug } from './fetchStep';
import { mergeEvents } from './mergeEvents';
import { selectSlug, selectToken, selectUserId } from './selectors';

// The fetch workers: each loads one resource of the current tenant into its slice, or throws
// "timeout", "error" or "handled". None shows anything but the update-required alert.

type Step = Generator<StrictEffect, void, unknown>;

export function* fetchEvents(): Step {
  const slug = yield* requireSlug();
  // Both requests share the one race: it ends when both have answered or the timer fires.
  const [events, ondemand] = yield* callBackend((options) =>
    Promise.all([api.getEvents(slug, options), api.getEventsOndemand(slug, options)]),
  );
  const list = yield* judgeAnswer(events, 'errorSet', 'list');
  if (list === undefined) return;
  // The on-demand list counts only beside a successful event list, and a malformed one as empty.
  const extra =
    isSuccessAnswer(ondemand) && Array.isArray(ondemand.data.context) ? ondemand.data.context : [];
  yield put(actions.setEvents(mergeEvents(list, extra)));
}

export function* fetchCategories(): Step {
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getCategories(slug, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setCategories(list));
}

export function* fetchSupplierCategories(): Step {
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getSupplierCategories(slug, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setSupplierCategories(list));
}

export function* fetchProducts(): Step {
  const slug = yield* requireSlug();
  const token = (yield select(selectToken)) as string;
  const wifis = (yield select((state: RootState) => state.wifis)) as RootState['wifis'];
  const correctWifi = (yield call(isCorrectWifi, wifis)) as boolean;
  const list = yield* fetchStep(
    (o) => api.getProducts(slug, token, !correctWifi, o),
    'errorSet',
    'list',
  );
  if (list !== undefined) yield put(actions.setProducts(list));
}

export function* fetchSupplierProducts(): Step {
  const slug = yield* requireSlug();
  const token = (yield select(selectToken)) as string;
  const list = yield* fetchStep((o) => api.getSupplierProducts(slug, token, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setSupplierProducts(list));
}

/** No slug test: with an empty slug the client refuses the address and nothing changes. */
export function* fetchSuppliers(): Step {
  const slug = (yield select(selectSlug)) as string;
  const list = yield* fetchStep((o) => api.getSuppliers(slug, null, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setSuppliers(list));
}

export function* fetchBenefits(): Step {
  const token = (yield select(selectToken)) as string;
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getBenefits(slug, token, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setBenefits(list));
}

function forgetStoredSlug(): void {
  // Not waited for; a failed removal only leaves the slug for the next start's tenant check.
  try {
    storage.remove('selectedSlug').catch(() => {
      console.debug('fetchCompanies: the stored slug could not be removed');
    });
  } catch {
    console.debug('fetchCompanies: the stored slug could not be removed');
  }
}

/**
 * After the list is in, a venue that is no longer among the listed, active companies is forgotten
 * and the visitor logged out. A malformed answer runs no such check: it must not cost the venue.
 */
export function* fetchCompanies(): Step {
  const list = yield* fetchStep((o) => api.getCompanies(o), 'errorNotZero', 'list');
  if (list === undefined) return;
  yield put(actions.setCompanies(list));
  const slug = (yield select(selectSlug)) as string;
  const companies = (yield select((state: RootState) => state.companies)) as Company[];
  if (slug === '' || companies.some((company) => company.slug === slug)) return;
  forgetStoredSlug();
  yield put(actions.setSlug(''));
  yield put(actions.doLogout());
}

export function* fetchProfile(): Step {
  const token = (yield select(selectToken)) as string;
  const profile = yield* fetchStep((o) => api.getProfile(token, o), 'errorNotZero', 'record');
  if (profile !== undefined) yield put(actions.setProfile(profile));
}

export function* fetchReceipts(): Step {
  const token = (yield select(selectToken)) as string;
  const userId = (yield select(selectUserId)) as string;
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getReceipts(slug, userId, token, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setReceipts(list));
}

export function* fetchTickets(): Step {
  const token = (yield select(selectToken)) as string;
  const userId = (yield select(selectUserId)) as string;
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getTickets(slug, userId, token, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setTickets(list));
}

export function* fetchOrderPoints(): Step {
  const token = (yield select(selectToken)) as string;
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getOrderPoints(token, slug, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setTables(list));
}

/** No slug test: with an empty slug the client refuses the address, which counts as an error. */
export function* fetchStreams(): Step {
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;
  const userId = (yield select(selectUserId)) as string;
  const list = yield* fetchStep(
    (o) => api.getStreamList(slug, token, userId, o),
    'errorNotZero',
    'list',
  );
  if (list !== undefined) yield put(actions.setStreams(list));
}

/** The slug is tested after the request; with an empty one the client refuses it anyway. */
export function* fetchSubscriptions(): Step {
  const slug = (yield select(selectSlug)) as string;
  const result = yield* callBackend((o) => api.getSubscriptions(slug, o));
  if (slug === '') throw new WorkflowFailure('error');
  const list = yield* judgeAnswer(result, 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setSubscriptions(list));
}

/** Part of the set, though no current flow starts it. */
export function* fetchWifiList(): Step {
  const slug = yield* requireSlug();
  const list = yield* fetchStep((o) => api.getWifiList(slug, o), 'errorSet', 'list');
  if (list !== undefined) yield put(actions.setWifiList(list));
}
