import type { Product } from '../types';
import {
  HIDE_ARTICLE_MODAL,
  HIDE_CLAIM_MODAL,
  HIDE_CODE_DISCOUNT_MODAL,
  HIDE_JOIN_SUB_MODAL,
  HIDE_PRODUCT_MODAL,
  HIDE_TABLE_MODAL,
  HIDE_TERMS_MODAL,
  HIDE_TICKET_MODAL,
  SET_ACTIVE_ARTICLE,
  SHOW_ARTICLE_MODAL,
  SHOW_CLAIM_MODAL,
  SHOW_CODE_DISCOUNT_MODAL,
  SHOW_JOIN_SUB_MODAL,
  SHOW_PRODUCT_MODAL,
  SHOW_TABLE_MODAL,
  SHOW_TERMS_MODAL,
  SHOW_TICKET_MODAL,
} from './actionTypes';
import { omitMissing } from './omitMissing';

/** `specificsIndex` is the unit position, -1 for none. */
export const showProductModal = (
  productID: string,
  specificsIndex: number,
  bundleEdit: boolean,
) => ({
  type: SHOW_PRODUCT_MODAL,
  productID,
  specificsIndex,
  bundleEdit,
});
export const hideProductModal = () => ({ type: HIDE_PRODUCT_MODAL });
export const showArticleModal = (productID: string) => ({ type: SHOW_ARTICLE_MODAL, productID });
export const hideArticleModal = () => ({ type: HIDE_ARTICLE_MODAL });
/** `isSupplier` chooses the supplier products slice instead of the products slice. */
export const setActiveArticleIndex = (
  productID: string,
  index: number,
  products: Product[],
  isSupplier: boolean,
) => ({ type: SET_ACTIVE_ARTICLE, productID, index, products, isSupplier });
export const showTicketModal = (number: string) => ({ type: SHOW_TICKET_MODAL, number });
export const hideTicketModal = () => ({ type: HIDE_TICKET_MODAL });
export const showClaimModal = () => ({ type: SHOW_CLAIM_MODAL });
/** With a claim code text the code is kept for the claim; without one the modal resets. */
export const hideClaimModal = (number?: string) => ({
  type: HIDE_CLAIM_MODAL,
  ...omitMissing({ number }),
});
export const showCodeDiscountModal = () => ({ type: SHOW_CODE_DISCOUNT_MODAL });
export const hideCodeDiscountModal = () => ({ type: HIDE_CODE_DISCOUNT_MODAL });
export const showTableModal = () => ({ type: SHOW_TABLE_MODAL });
export const hideTableModal = () => ({ type: HIDE_TABLE_MODAL });
export const showTermsModal = () => ({ type: SHOW_TERMS_MODAL });
export const hideTermsModal = () => ({ type: HIDE_TERMS_MODAL });
export const showJoinSubModal = () => ({ type: SHOW_JOIN_SUB_MODAL });
/** `activationId` is the entered member number, "" when cancelled. */
export const hideJoinSubModal = (activationId: string) => ({
  type: HIDE_JOIN_SUB_MODAL,
  activationId,
});
