/*
 * Holds two separate alert queues, one for errors and one for notifications. Adding puts a record
 * at the front, and removing takes one from the back, so alerts leave in the order they came.
 */
import { ADD_ERROR, ADD_NOTIFICATION, REMOVE_ERROR, REMOVE_NOTIFICATION } from '../actions';
import type { AlertContent } from '../types';
import { isRecord, readAction } from './guards';

// Queues are newest first: the overlay shows and removes the last (oldest) entry.

const dropOldest = (queue: AlertContent[]): AlertContent[] =>
  queue.length === 0 ? queue : queue.slice(0, -1);

export function errors(state: AlertContent[] = [], action: unknown): AlertContent[] {
  const a = readAction(action);
  switch (a?.type) {
    case ADD_ERROR:
      return isRecord(a.error) ? [a.error, ...state] : state;
    case REMOVE_ERROR:
      // The action names no entry: adding A and then B gives [B, A], and a removal leaves [B].
      return dropOldest(state);
    default:
      return state;
  }
}

export function notifications(state: AlertContent[] = [], action: unknown): AlertContent[] {
  const a = readAction(action);
  switch (a?.type) {
    case ADD_NOTIFICATION:
      return isRecord(a.notification) ? [a.notification, ...state] : state;
    case REMOVE_NOTIFICATION:
      return dropOldest(state);
    default:
      return state;
  }
}
