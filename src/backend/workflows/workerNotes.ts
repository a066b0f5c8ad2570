import { put, type StrictEffect } from 'redux-saga/effects';

import { addError } from '../../core/actions';
import { getLanguage, type Language } from '../../core/strings';
import type { AlertContent } from '../../core/types';
import { getErrorFromCode } from '../../core/utils';
import { answerCode, type FetchResult } from '../client';

/** Queues a note for the error overlay. */
export function* queueError(
  title: string,
  message: string,
): Generator<StrictEffect, void, unknown> {
  const note: AlertContent = { title, message };
  yield put(addError(note));
}

/**
 * The message of a refusal: the text of its code, or the worker's generic message when the code
 * has no text or the result carries no `data` (the client's failure value).
 */
export function refusalMessage(result: FetchResult, generic: string): string {
  return getErrorFromCode(answerCode(result)) || generic;
}

/** Whether an answer carries a `data` record (a refusal without one is only logged in places). */
export function hasData(result: FetchResult): boolean {
  const data: unknown = (result as { data?: unknown }).data;
  return typeof data === 'object' && data !== null;
}

/** A language the action carries, else the string table's. */
export function languageOf(value: unknown): Language {
  return value === 'fi' || value === 'en' ? value : getLanguage();
}

/** A record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
