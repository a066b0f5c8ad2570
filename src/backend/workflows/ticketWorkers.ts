import { call, delay, put, select, type StrictEffect } from 'redux-saga/effects';

import type { ActionOfType } from '../../core/actions';
import { addNotification, setLoading, setSharedTicket, updateTicket } from '../../core/actions';
import { getLanguage, strings } from '../../core/strings';
import type { Ticket } from '../../core/types';
import * as api from '../api';
import {
  answerCode,
  isErrorAnswer,
  isFetchFailure,
  isSuccessAnswer,
  logErrorAnswer,
} from '../client';
import { callAccount, errorOf, TIMED_OUT } from './accountCalls';
import { refreshTickets } from './refreshChains';
import { selectSlug, selectToken } from './selectors';
import { textOf } from './text';
import { showUpdateRequiredAlert } from './updateRequiredAlert';
import { hasData, isRecord, languageOf, queueError, refusalMessage } from './workerNotes';

type Saga = Generator<StrictEffect, void, unknown>;

const UPDATE_REQUIRED = 26;
/** How long an emptied claim code waits before its note, as a refused claim would. */
export const EMPTY_CLAIM_DELAY = 500;

/** A claim code as it is sent: only its ASCII letters and digits. */
export function cleanClaimCode(typed: unknown): string {
  return textOf(typed).replace(/[^A-Za-z0-9]/g, '');
}

function* session(): Generator<StrictEffect, { slug: string; token: string }, unknown> {
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;
  return { slug, token };
}

/** Takes over a ticket another visitor shared; the claimed ticket arrives with the refreshed list. */
export function* claimTicket(action: ActionOfType<'CLAIM_TICKET'>): Saga {
  const code = cleanClaimCode(action.number);
  if (code === '') {
    yield delay(EMPTY_CLAIM_DELAY);
    yield* queueError(strings.claim_error_title, strings.claim_error_message);
    return;
  }
  const { slug, token } = yield* session();
  const body = { target: textOf(action.targetEmail), language: getLanguage() };
  const result = yield* callAccount((o) => api.claimTicket(slug, code, body, token, o));
  if (result === TIMED_OUT) {
    yield* queueError(strings.claim_error_title, strings.claim_error_message);
    return;
  }
  if (isSuccessAnswer(result)) {
    yield call(refreshTickets);
    return;
  }
  if (!isErrorAnswer(result)) return;
  if (answerCode(result) === UPDATE_REQUIRED) {
    yield call(showUpdateRequiredAlert);
  } else if (hasData(result)) {
    yield* queueError(
      strings.claim_error_title,
      refusalMessage(result, strings.claim_error_message),
    );
  } else {
    logErrorAnswer('claimTicket', result);
  }
}

function isTicket(value: unknown): value is Ticket {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

/** Shares a ticket as a gift, or stops sharing it; the listing opens the share sheet on the number. */
export function* shareTicket(action: ActionOfType<'SHARE_TICKET'>): Saga {
  const number = textOf(action.number);
  const shared = action.shared === true;
  const { slug, token } = yield* session();
  const body = { shared, language: languageOf(action.language) };
  const result = yield* callAccount((o) => api.shareTicket(slug, number, body, token, o));
  if (result === TIMED_OUT) {
    yield* queueError(strings.ticket_error_title, strings.ticket_error_message);
    return;
  }
  if (isSuccessAnswer(result)) {
    if (!isTicket(result.data.context)) {
      // Nothing to replace the ticket with, and no share sheet without its record.
      yield* queueError(strings.ticket_error_title, strings.ticket_error_message);
      return;
    }
    yield put(setSharedTicket(shared ? number : ''));
    yield put(updateTicket(result.data.context));
    return;
  }
  if (errorOf(result) === 0) return;
  if (answerCode(result) === UPDATE_REQUIRED) {
    yield call(showUpdateRequiredAlert);
    return;
  }
  yield* queueError(
    strings.ticket_error_title,
    refusalMessage(result, strings.ticket_error_message),
  );
}

/** The backend's own wording of a refused activation, for the door staff. */
export function activationRefusalNote(error: unknown, message: unknown, code: unknown) {
  const codePart = typeof code === 'number' && code !== 0 ? `, code: ${code}` : '';
  return { title: `Error ${String(error)}`, message: `${textOf(message)}${codePart}` };
}

/** Door staff mark a ticket used; the doorman screen shows the success notice. */
export function* activateTicket(action: ActionOfType<'ACTIVATE_TICKET'>): Saga {
  const number = textOf(action.number);
  const { slug, token } = yield* session();
  const body = { language: getLanguage() };
  const result = yield* callAccount((o) => api.activateTicket(slug, number, body, token, o));
  if (result === TIMED_OUT || isFetchFailure(result)) {
    yield* queueError(strings.error_none, strings.error_timeout);
    return;
  }
  if (isSuccessAnswer(result)) {
    yield put(
      addNotification({
        title: strings.doorman_activate_success_title,
        message: strings.doorman_activate_success_message,
      }),
    );
    return;
  }
  if (isErrorAnswer(result)) {
    if (answerCode(result) === UPDATE_REQUIRED) {
      yield call(showUpdateRequiredAlert);
      return;
    }
    const data = hasData(result) ? (result.data as { message?: unknown }) : {};
    const note = activationRefusalNote(result.error, data.message, answerCode(result));
    yield* queueError(note.title, note.message);
    return;
  }
  // `error` 0 without a context: the doorman screen holds the loading flag, which must end.
  yield put(setLoading(false));
}
