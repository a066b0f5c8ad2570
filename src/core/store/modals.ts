/*
 * Keeps whether each modal is open, together with the data it opens with. Every reducer first
 * passes the action through readAction, so one that is not the app's matches no case and returns
 * the same state reference. Showing builds a new state object, while the hide actions go back to a
 * shared initial object and so drop the old data. The stream modal differs: one action type both
 * opens and closes it.
 */
import {
  HIDE_ARTICLE_MODAL,
  HIDE_CODE_DISCOUNT_MODAL,
  HIDE_JOIN_SUB_MODAL,
  HIDE_PRODUCT_MODAL,
  HIDE_TABLE_MODAL,
  HIDE_TERMS_MODAL,
  SHOW_ARTICLE_MODAL,
  SHOW_CODE_DISCOUNT_MODAL,
  SHOW_JOIN_SUB_MODAL,
  SHOW_PRODUCT_MODAL,
  SHOW_STREAM_ONDEMAND_MODAL,
  SHOW_TABLE_MODAL,
  SHOW_TERMS_MODAL,
} from '../actions';
import type { OndemandChoice } from '../types';
import { isFlag, isList, isNumber, isText, readAction } from './guards';

export interface VisibleState {
  isVisible: boolean;
}

export interface ProductModalState extends VisibleState {
  productId: string;
  /** Unit position in the cart line being edited, -1 for none. */
  specificsIndex: number;
  bundleEdit: boolean;
}

export interface ArticleModalState extends VisibleState {
  productId: string;
}

export interface JoinSubModalState extends VisibleState {
  activationID: string;
}

export interface StreamOndemandModalState extends VisibleState {
  choices: OndemandChoice[];
}

export const initialProductModal: ProductModalState = {
  isVisible: false,
  productId: '',
  specificsIndex: -1,
  bundleEdit: false,
};
export const initialArticleModal: ArticleModalState = { isVisible: false, productId: '' };
export const initialHidden: VisibleState = { isVisible: false };
export const initialJoinSubModal: JoinSubModalState = { isVisible: false, activationID: '' };
export const initialStreamOndemandModal: StreamOndemandModalState = {
  isVisible: false,
  choices: [],
};

export function productModal(
  state: ProductModalState = initialProductModal,
  action: unknown,
): ProductModalState {
  const a = readAction(action);
  switch (a?.type) {
    case SHOW_PRODUCT_MODAL:
      // Without a text productID nothing changes, not even visibility. The other fields are
      // rebuilt on each show, so nothing carries over from an earlier one: after a show with
      // specificsIndex 2, a show with only productID "p1" gives specificsIndex -1 and bundleEdit
      // false.
      return isText(a.productID)
        ? {
            isVisible: true,
            productId: a.productID,
            specificsIndex: isNumber(a.specificsIndex) ? a.specificsIndex : -1,
            bundleEdit: a.bundleEdit === true,
          }
        : state;
    case HIDE_PRODUCT_MODAL:
      // Returning the shared constant means that hiding an already reset modal keeps the same
      // reference and counts as no change.
      return initialProductModal;
    default:
      return state;
  }
}

export function articleModal(
  state: ArticleModalState = initialArticleModal,
  action: unknown,
): ArticleModalState {
  const a = readAction(action);
  switch (a?.type) {
    case SHOW_ARTICLE_MODAL:
      return isText(a.productID) ? { isVisible: true, productId: a.productID } : state;
    case HIDE_ARTICLE_MODAL:
      return initialArticleModal;
    default:
      return state;
  }
}

/** A modal that only shows and hides. */
function toggleModal(showType: string, hideType: string) {
  // Each call returns a separate reducer bound to its two action types. For an unknown action,
  // type is undefined and equals neither string, so the state falls through unchanged.
  return (state: VisibleState = initialHidden, action: unknown): VisibleState => {
    const type = readAction(action)?.type;
    if (type === showType) return { isVisible: true };
    if (type === hideType) return initialHidden;
    return state;
  };
}

export const tableModal = toggleModal(SHOW_TABLE_MODAL, HIDE_TABLE_MODAL);
export const codeDiscountModal = toggleModal(SHOW_CODE_DISCOUNT_MODAL, HIDE_CODE_DISCOUNT_MODAL);
export const termsModal = toggleModal(SHOW_TERMS_MODAL, HIDE_TERMS_MODAL);

export function joinSubModal(
  state: JoinSubModalState = initialJoinSubModal,
  action: unknown,
): JoinSubModalState {
  const a = readAction(action);
  switch (a?.type) {
    case SHOW_JOIN_SUB_MODAL:
      return { ...state, isVisible: true };
    case HIDE_JOIN_SUB_MODAL:
      return initialJoinSubModal;
    default:
      return state;
  }
}

export function streamOndemandModal(
  state: StreamOndemandModalState = initialStreamOndemandModal,
  action: unknown,
): StreamOndemandModalState {
  const a = readAction(action);
  // The flag must be a real boolean: a show of 1 or "true" is ignored instead of being read as
  // open.
  if (a?.type !== SHOW_STREAM_ONDEMAND_MODAL || !isFlag(a.show)) return state;
  // Hiding is sent without choices, and it empties them.
  return { isVisible: a.show, choices: isList(a.choices) ? a.choices : [] };
}
