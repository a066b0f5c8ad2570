/*
 * Builds refresh requests whose type alone says which data is wanted, so two calls of the same
 * creator give equal actions. Only updateBenefits can carry a field: updateBenefits() gives just
 * the type, while updateBenefits(false) keeps `fromBackground: false`, because omitMissing drops
 * undefined and nothing else.
 */
import {
  UPDATE_BENEFITS,
  UPDATE_CATEGORIES,
  UPDATE_EVENTS,
  UPDATE_ORDERS,
  UPDATE_PRODUCTS,
  UPDATE_PROFILE,
  UPDATE_SUBSCRIPTIONS,
  UPDATE_SUPPLIERS,
  UPDATE_SUPPLIER_CATEGORIES,
  UPDATE_SUPPLIER_PRODUCTS,
  UPDATE_TICKETS,
} from './actionTypes';
import { omitMissing } from './omitMissing';

// Refresh requests, each started as a workflow by the updates watcher.

export const updateProfile = () => ({ type: UPDATE_PROFILE });
export const updateOrders = () => ({ type: UPDATE_ORDERS });
export const updateTickets = () => ({ type: UPDATE_TICKETS });
/** `fromBackground` marks the quiet refresh on return to the foreground. */
export const updateBenefits = (fromBackground?: boolean) => ({
  type: UPDATE_BENEFITS,
  ...omitMissing({ fromBackground }),
});
export const updateCategories = () => ({ type: UPDATE_CATEGORIES });
/**
 * Has a type apart from UPDATE_CATEGORIES, so either list of categories can be requested without
 * the other.
 */
export const updateSupplierCategories = () => ({ type: UPDATE_SUPPLIER_CATEGORIES });
export const updateSuppliers = () => ({ type: UPDATE_SUPPLIERS });
export const updateProducts = () => ({ type: UPDATE_PRODUCTS });
export const updateSupplierProducts = () => ({ type: UPDATE_SUPPLIER_PRODUCTS });
export const updateEvents = () => ({ type: UPDATE_EVENTS });
export const updateSubscriptions = () => ({ type: UPDATE_SUBSCRIPTIONS });
