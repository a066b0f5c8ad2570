/*
 * Builds the actions of a search: the query text, its status, and the hits. Products, supplier
 * products and events travel in separate actions, so each list can be delivered on its own.
 */
import type { Event, Product, SearchStatus } from '../types';
import {
  DO_SEARCH,
  SEARCH_RESULT_EVENTS,
  SEARCH_RESULT_PRODUCTS,
  SEARCH_RESULT_SUPPLIER_PRODUCTS,
  SEARCH_STATUS,
} from './actionTypes';

export const doSearch = (search: string) => ({ type: DO_SEARCH, search });
export const setSearchStatus = (status: SearchStatus) => ({ type: SEARCH_STATUS, status });
export const productSearchResult = (products: Product[]) => ({
  type: SEARCH_RESULT_PRODUCTS,
  products,
});
/**
 * Uses the same `products` field as productSearchResult, so only the type tells the two lists
 * apart.
 */
export const supplierProductSearchResult = (products: Product[]) => ({
  type: SEARCH_RESULT_SUPPLIER_PRODUCTS,
  products,
});
export const eventSearchResult = (events: Event[]) => ({ type: SEARCH_RESULT_EVENTS, events });
