/*
 * Holds five lists, each with its own reducer of the same shape. An action passes through
 * readAction, and its array becomes the new state when the type matches and the field really is a
 * list. Any other action returns the same state reference, so a comparison by identity sees no
 * change.
 */
import {
  BENEFITS_RECEIVED,
  RECEIPTS_RECEIVED,
  SET_STREAMS,
  SET_SUBSCRIPTIONS,
  WIFIS_RECEIVED,
} from '../actions';
import type { Benefit, Receipt, StreamRecord, Subscription, WifiRecord } from '../types';
import { isList, readAction } from './guards';

// Backend lists that the store keeps as they come, replaced whole.

export function receipts(state: Receipt[] = [], action: unknown): Receipt[] {
  const a = readAction(action);
  // The array is taken over without a copy and its entries are not checked. An empty array counts
  // as a list and clears the slice.
  if (a?.type === RECEIPTS_RECEIVED && isList(a.receipts)) return a.receipts;
  return state;
}

export function benefits(state: Benefit[] = [], action: unknown): Benefit[] {
  const a = readAction(action);
  if (a?.type === BENEFITS_RECEIVED && isList(a.benefits)) return a.benefits;
  return state;
}

export function wifis(state: WifiRecord[] = [], action: unknown): WifiRecord[] {
  const a = readAction(action);
  if (a?.type === WIFIS_RECEIVED && isList(a.wifis)) return a.wifis;
  return state;
}

export function subscriptions(state: Subscription[] = [], action: unknown): Subscription[] {
  const a = readAction(action);
  if (a?.type === SET_SUBSCRIPTIONS && isList(a.subscriptions)) return a.subscriptions;
  return state;
}

export function streams(state: StreamRecord[] = [], action: unknown): StreamRecord[] {
  const a = readAction(action);
  if (a?.type === SET_STREAMS && isList(a.streams)) return a.streams;
  return state;
}
