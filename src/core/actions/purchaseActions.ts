import type { PurchaseRequest } from '../types';
import {
  ADD_CARD_PURCHASE,
  ADD_NEW_CARD,
  ADD_RECEIPT,
  COMPLETE_ADD_CARD_PURCHASE,
  COMPLETE_PURCHASE,
  DELETE_CARD,
  SET_CARD_URL,
  SET_PAYFORM_TOKEN,
  SET_PAYMENT_AUTH_PAGE_URL,
} from './actionTypes';

/** Keeps the pending order in the store; the payment screens read it. */
export const purchase = (receipt: PurchaseRequest) => ({ type: ADD_RECEIPT, receipt });
/** Charges the default saved card. */
export const completePurchase = (receipt: PurchaseRequest) => ({
  type: COMPLETE_PURCHASE,
  receipt,
});
/** Charges a new card entered on the provider's page. */
export const addCardPurchase = (receipt: PurchaseRequest) => ({ type: ADD_CARD_PURCHASE, receipt });
export const finishPayment = (token: string, skipAddCard: boolean) => ({
  type: COMPLETE_ADD_CARD_PURCHASE,
  token,
  skipAddCard,
});
export const addNewCard = () => ({ type: ADD_NEW_CARD });
export const deleteCard = (cardToken: string) => ({ type: DELETE_CARD, cardToken });
/** "" clears the address once the add-card view has taken it. */
export const setCardUrl = (url: string) => ({ type: SET_CARD_URL, url });
/** "" clears the address once the authorisation view has taken it. */
export const setPaymentAuthPageUrl = (url: string) => ({ type: SET_PAYMENT_AUTH_PAGE_URL, url });
export const setPayformToken = (token: string) => ({ type: SET_PAYFORM_TOKEN, token });
