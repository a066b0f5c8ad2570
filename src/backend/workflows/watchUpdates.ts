/*
 * Ties the UPDATE_ actions to the refresh workers and PATCH_PROFILE to the worker that patches the
 * profile. watchUpdates gives the table to registerRows, which subscribes with takeEvery, so
 * refreshes of different kinds, or repeats of one kind, can overlap.
 */
import { patchProfile } from './accountRecordWorkers';
import {
  refreshBenefits,
  refreshCategories,
  refreshEvents,
  refreshProducts,
  refreshProfile,
  refreshReceipts,
  refreshSubscriptions,
  refreshSupplierCategories,
  refreshSupplierProducts,
  refreshSuppliers,
  refreshTickets,
} from './refreshChains';
import { registerRows, row, type WatcherRow } from './watcherRows';

/** Refresh rows, in registration order. */
export const updateRows: readonly WatcherRow[] = [
  row('UPDATE_PROFILE', 'refreshProfile', refreshProfile),
  row('PATCH_PROFILE', 'patchProfile', patchProfile),
  row('UPDATE_ORDERS', 'refreshReceipts', refreshReceipts),
  row('UPDATE_TICKETS', 'refreshTickets', refreshTickets),
  row('UPDATE_BENEFITS', 'refreshBenefits', refreshBenefits),
  row('UPDATE_PRODUCTS', 'refreshProducts', refreshProducts),
  row('UPDATE_SUPPLIER_PRODUCTS', 'refreshSupplierProducts', refreshSupplierProducts),
  row('UPDATE_CATEGORIES', 'refreshCategories', refreshCategories),
  row('UPDATE_EVENTS', 'refreshEvents', refreshEvents),
  row('UPDATE_SUPPLIER_CATEGORIES', 'refreshSupplierCategories', refreshSupplierCategories),
  row('UPDATE_SUPPLIERS', 'refreshSuppliers', refreshSuppliers),
  row('UPDATE_SUBSCRIPTIONS', 'refreshSubscriptions', refreshSubscriptions),
];

/**
 * Needs to run before the first of these actions is dispatched: takeEvery sees only actions that
 * come after its subscription, and earlier ones are not replayed.
 */
export function* watchUpdates() {
  yield* registerRows(updateRows);
}
