/*
 * Builds plain action objects for navigation state; calling a creator changes nothing until its
 * result is dispatched. Arguments go into the action unchecked. Only setActivePreorder goes
 * through omitMissing, so a call without a group size gives an action with no `groupSize` key at
 * all, not one holding undefined.
 */
import type { NavWalletIndex } from '../types';
import {
  SET_ACTIVE_PREORDER,
  SET_ACTIVE_TAB,
  SET_ACTIVE_TABLE,
  SET_HEADER_TEXT,
  SET_LOADING,
  SET_NAV_EXTRA,
  SET_NAV_PRODUCT,
  SET_NAV_WALLET_INDEX,
  SET_PENDING_TABNAV,
} from './actionTypes';
import { omitMissing } from './omitMissing';

/** What `setExtra` hands over: only `navFromCart` is taken. */
export interface NavExtraPatch {
  /**
   * Required, so a caller has to state true or false; there is no way to say "leave as it is".
   */
  navFromCart: boolean;
}

/** "" once the switch is done. */
export const setPendingTabNav = (routeName: string) => ({ type: SET_PENDING_TABNAV, routeName });
export const setActiveTab = (routeName: string) => ({ type: SET_ACTIVE_TAB, routeName });
export const setHeaderText = (text: string) => ({ type: SET_HEADER_TEXT, text });
/**
 * The patch stays nested under `extra` instead of being spread, so its keys cannot overwrite
 * `type`.
 */
export const setExtra = (extra: NavExtraPatch) => ({ type: SET_NAV_EXTRA, extra });
export const setNavigationProduct = (product: string) => ({ type: SET_NAV_PRODUCT, product });
export const setLoading = (loading: boolean) => ({ type: SET_LOADING, loading });
export const setNavWalletIndex = (navWalletIndex: NavWalletIndex) => ({
  type: SET_NAV_WALLET_INDEX,
  navWalletIndex,
});
/** -1 for no order point. */
export const setActiveTable = (index: number) => ({ type: SET_ACTIVE_TABLE, index });
/** A missing `groupSize` is taken as 0 by the reducer. */
export const setActivePreorder = (eventId: string, groupSize?: number) => ({
  type: SET_ACTIVE_PREORDER,
  eventId,
  ...omitMissing({ groupSize }),
});
