/*
 * Holds the search results and the search status. Each result action replaces one list and leaves
 * the other lists and the status alone, so the end of a search has to be dispatched as a
 * SEARCH_STATUS of its own. Logout and reload clear everything.
 */
import {
  DO_LOGOUT,
  DO_RELOAD,
  SEARCH_RESULT_EVENTS,
  SEARCH_RESULT_PRODUCTS,
  SEARCH_RESULT_SUPPLIER_PRODUCTS,
  SEARCH_STATUS,
} from '../actions';
import type { Event, Product, SearchStatus } from '../types';
import { isList, readAction } from './guards';

export interface SearchState {
  productResult: Product[];
  eventResult: Event[];
  supplierProductResult: Product[];
  status: SearchStatus;
}

export const initialState: SearchState = {
  productResult: [],
  eventResult: [],
  supplierProductResult: [],
  status: 'NOT_SEARCHING',
};

/**
 * Typed as unknown so that includes accepts an unchecked value. The satisfies clause rejects a
 * misspelled entry but not a missing one: a status added to SearchStatus is ignored by the reducer
 * until it is listed here.
 */
const statuses: readonly unknown[] = [
  'NOT_SEARCHING',
  'SEARCHING_PRODUCTS',
  'SEARCHING_EVENTS',
] satisfies SearchStatus[];

export function search(state: SearchState = initialState, action: unknown): SearchState {
  const a = readAction(action);
  switch (a?.type) {
    case SEARCH_RESULT_EVENTS:
      return isList(a.events) ? { ...state, eventResult: [...a.events] } : state;
    case SEARCH_RESULT_PRODUCTS:
      return isList(a.products) ? { ...state, productResult: [...a.products] } : state;
    case SEARCH_RESULT_SUPPLIER_PRODUCTS:
      return isList(a.products) ? { ...state, supplierProductResult: [...a.products] } : state;
    case SEARCH_STATUS:
      return statuses.includes(a.status) ? { ...state, status: a.status } : state;
    case DO_LOGOUT:
    case DO_RELOAD:
      return initialState;
    default:
      return state;
  }
}
