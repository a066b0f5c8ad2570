/*
 * Joins the card screen to the Redux store: mapState picks the slices whose changes the screen
 * reacts to, and mapDispatch turns its callbacks into dispatched actions, so the screen itself
 * knows nothing of the store.
 */
import { connect } from 'react-redux';

import {
  addCardPurchase,
  addNewCard,
  completePurchase,
  deleteCard,
  doLogout,
  patchProfile,
  setCardUrl,
  setExtra,
  setLoading,
  setPayformToken,
  updateProfile,
} from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import {
  PaymentSettingsViewWithHook,
  type PaymentSettingsCallbacks,
  type PaymentSettingsStoreProps,
} from './PaymentSettingsView';

/**
 * Slices are passed on by reference, not copied. The screen compares the profile by identity, so a
 * copy made here would look like a refreshed profile after each store change.
 */
function mapState(state: RootState): PaymentSettingsStoreProps {
  return {
    profile: state.user.profile,
    token: state.user.token,
    errors: state.errors,
    notifications: state.notifications,
    navExtra: state.navExtra,
    receipt: state.purchase.receipt,
  };
}

function mapDispatch(dispatch: AppDispatch): PaymentSettingsCallbacks {
  return {
    refreshProfile: () => dispatch(updateProfile()),
    patchProfile: (profile) => dispatch(patchProfile(profile)),
    setExtra: (extra) => dispatch(setExtra(extra)),
    setLoading: (loading) => dispatch(setLoading(loading)),
    completePayment: (receipt) => dispatch(completePurchase(receipt)),
    addCardPayment: (receipt) => dispatch(addCardPurchase(receipt)),
    deleteCard: (cardToken) => dispatch(deleteCard(cardToken)),
    // Writes the payment provider's token, while the token prop above comes from state.user.
    setToken: (token) => dispatch(setPayformToken(token)),
    addCard: () => dispatch(addNewCard()),
    doLogout: () => dispatch(doLogout()),
    setCardUrl: (url) => dispatch(setCardUrl(url)),
  };
}

/** The card screen connected to the store. */
export const SmartPaymentSettingsView = connect(mapState, mapDispatch)(PaymentSettingsViewWithHook);
