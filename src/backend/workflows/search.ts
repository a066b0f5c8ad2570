import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import type { ActionOfType } from '../../core/actions';
import { eventSearchResult, productSearchResult, setSearchStatus } from '../../core/actions';
import type { RootState } from '../../core/store';
import { strings } from '../../core/strings';
import type { Event, Product } from '../../core/types';
import { isCorrectWifi } from '../../core/utils';
import * as api from '../api';
import { answerCode, isErrorAnswer, isSuccessAnswer } from '../client';
import { callAccount, errorOf, TIMED_OUT } from './accountCalls';
import { selectSlug, selectToken } from './selectors';
import { textOf } from './text';
import { showUpdateRequiredAlert } from './updateRequiredAlert';
import { queueError } from './workerNotes';

type Saga = Generator<StrictEffect, void, unknown>;

const UPDATE_REQUIRED = 26;

function* searchNote(): Saga {
  yield* queueError(strings.search_error_title, strings.search_error_message);
}

/**
 * The product search, then the event search (without a token). A failed search keeps the
 * previous results; every way out ends "NOT_SEARCHING", since the search bar sends only then.
 */
export function* search(action: ActionOfType<'DO_SEARCH'>): Saga {
  const text = textOf(action.search);
  yield put(setSearchStatus('SEARCHING_PRODUCTS'));
  const token = (yield select(selectToken)) as string;
  const slug = (yield select(selectSlug)) as string;
  const wifis = (yield select((state: RootState) => state.wifis)) as RootState['wifis'];
  const correctWifi = (yield call(isCorrectWifi, wifis)) as boolean;

  const products = yield* callAccount((o) =>
    api.searchProducts(text, slug, token, !correctWifi, o),
  );
  if (products === TIMED_OUT) {
    yield put(setSearchStatus('NOT_SEARCHING'));
    yield* searchNote();
    return;
  }
  if (isSuccessAnswer(products)) {
    // A context that is not a list is no result; the event search still runs.
    if (Array.isArray(products.data.context)) {
      yield put(productSearchResult(products.data.context as Product[]));
    }
  } else if (isErrorAnswer(products)) {
    yield put(setSearchStatus('NOT_SEARCHING'));
    if (answerCode(products) === UPDATE_REQUIRED) yield call(showUpdateRequiredAlert);
    else yield* searchNote();
    return;
  }

  yield put(setSearchStatus('SEARCHING_EVENTS'));
  const events = yield* callAccount((o) => api.searchEvents(text, slug, o));
  if (events === TIMED_OUT) {
    yield put(setSearchStatus('NOT_SEARCHING'));
    yield* searchNote();
    return;
  }
  if (isSuccessAnswer(events) && Array.isArray(events.data.context)) {
    yield put(eventSearchResult(events.data.context as Event[]));
    yield put(setSearchStatus('NOT_SEARCHING'));
    return;
  }
  // An answer with `error` 0 and no usable context too: the bar must be able to search again.
  yield put(setSearchStatus('NOT_SEARCHING'));
  if (errorOf(events) === 0) return;
  if (answerCode(events) === UPDATE_REQUIRED) yield call(showUpdateRequiredAlert);
  else yield* searchNote();
}
