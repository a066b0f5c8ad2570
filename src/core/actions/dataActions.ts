/*
 * Builds the records that bring loaded data to the handlers, plus four bare requests for data.
 * Each creator sets a fixed type and puts its argument, as the same reference, into one named
 * field; nothing is copied, checked or loaded here. The return types are left to inference because
 * `AppAction` is assembled from them, so a changed field name here changes the union and what its
 * handlers may read.
 */
import type {
  Benefit,
  Category,
  Company,
  Event,
  OrderPoint,
  Product,
  Receipt,
  StreamRecord,
  Subscription,
  Supplier,
  Ticket,
  UserProfile,
  WifiRecord,
} from '../types';
import {
  BENEFITS_RECEIVED,
  CATEGORIES_RECEIVED,
  COMPANIES_RECEIVED,
  EVENTS_RECEIVED,
  FETCH_CATEGORIES,
  FETCH_EVENTS,
  FETCH_PRODUCTS,
  FETCH_TICKETS,
  PRODUCTS_RECEIVED,
  PROFILE_RECEIVED,
  RECEIPTS_RECEIVED,
  SET_STREAMS,
  SET_SUBSCRIPTIONS,
  SUPPLIERS_RECEIVED,
  SUPPLIER_CATEGORIES_RECEIVED,
  SUPPLIER_PRODUCTS_RECEIVED,
  TABLES_RECEIVED,
  TICKETS_RECEIVED,
  UPDATE_TICKET,
  WIFIS_RECEIVED,
} from './actionTypes';

// Backend results, dispatched by the workflows.

export const setEvents = (events: Event[]) => ({ type: EVENTS_RECEIVED, events });
export const setCategories = (categories: Category[]) => ({
  type: CATEGORIES_RECEIVED,
  categories,
});
export const setSupplierCategories = (categories: Category[]) => ({
  type: SUPPLIER_CATEGORIES_RECEIVED,
  categories,
});
export const setProducts = (products: Product[]) => ({ type: PRODUCTS_RECEIVED, products });
/**
 * Uses the same field name as `setProducts`; mixing up the two creators still compiles, since both
 * take `Product[]`.
 */
export const setSupplierProducts = (products: Product[]) => ({
  type: SUPPLIER_PRODUCTS_RECEIVED,
  products,
});
export const setSuppliers = (suppliers: Supplier[]) => ({ type: SUPPLIERS_RECEIVED, suppliers });
export const setTickets = (tickets: Ticket[]) => ({ type: TICKETS_RECEIVED, tickets });
/**
 * Hands over one ticket, whereas `setTickets` hands over a list.
 */
export const updateTicket = (ticket: Ticket) => ({ type: UPDATE_TICKET, ticket });
export const setBenefits = (benefits: Benefit[]) => ({ type: BENEFITS_RECEIVED, benefits });
export const setReceipts = (receipts: Receipt[]) => ({ type: RECEIPTS_RECEIVED, receipts });
export const setTables = (tables: OrderPoint[]) => ({ type: TABLES_RECEIVED, tables });
export const setProfile = (profile: UserProfile) => ({ type: PROFILE_RECEIVED, profile });
export const setCompanies = (companies: Company[]) => ({ type: COMPANIES_RECEIVED, companies });
export const setSubscriptions = (subscriptions: Subscription[]) => ({
  type: SET_SUBSCRIPTIONS,
  subscriptions,
});
export const setStreams = (streams: StreamRecord[]) => ({ type: SET_STREAMS, streams });
export const setWifiList = (wifis: WifiRecord[]) => ({ type: WIFIS_RECEIVED, wifis });
/**
 * Despite the `get` in their names, these four return an action record and not the data. They have
 * no effect until the record is dispatched.
 */
export const getEvents = () => ({ type: FETCH_EVENTS });
export const getCategories = () => ({ type: FETCH_CATEGORIES });
export const getProducts = () => ({ type: FETCH_PRODUCTS });
export const getTickets = () => ({ type: FETCH_TICKETS });
