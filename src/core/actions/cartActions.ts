import type { ArticleSpecifics, CodeDiscount, ShoppingCart } from '../types';
import {
  ACTIVATE_DISCOUNT,
  ADD_PRODUCT_CART,
  ADD_TICKET_CART,
  CLEAR_CART,
  DISCOUNT_CART,
  EDIT_CART,
  REMOVE_PRODUCT_CART,
  REMOVE_TICKET_CART,
  RESET_DISCOUNT,
  SET_DISCOUNT,
} from './actionTypes';
import { omitMissing } from './omitMissing';

// Each cart action carries the sender's current cart: the cart reducer works on that one.

/** A missing `count` is taken as 1 by the cart reducer. */
export const addEventToCart = (
  ticketID: string,
  cart: ShoppingCart,
  ticketPrice: number,
  count?: number,
  isTicketDiscounted?: boolean,
) => ({
  type: ADD_TICKET_CART,
  ticketID,
  cart,
  ticketPrice,
  ...omitMissing({ count, isTicketDiscounted }),
});
export const removeEventFromCart = (ticketID: string, cart: ShoppingCart) => ({
  type: REMOVE_TICKET_CART,
  ticketID,
  cart,
});
/** A missing `count` is taken as 1 by the cart reducer. */
export const addProductToCart = (
  productID: string,
  cart: ShoppingCart,
  specifics: ArticleSpecifics,
  count?: number,
) => ({ type: ADD_PRODUCT_CART, productID, cart, specifics, ...omitMissing({ count }) });
/** `index` is the position of the unit among the line's units. */
export const removeProductFromCart = (productID: string, cart: ShoppingCart, index: number) => ({
  type: REMOVE_PRODUCT_CART,
  productID,
  cart,
  index,
});
export const editCart = (cart: ShoppingCart) => ({ type: EDIT_CART, cart });
export const clearCart = () => ({ type: CLEAR_CART });
export const discountCart = (discount: CodeDiscount, cart: ShoppingCart) => ({
  type: DISCOUNT_CART,
  discount,
  cart,
});
/** Without a cart only the discount code is cleared. */
export const resetDiscount = (cart?: ShoppingCart) => ({
  type: RESET_DISCOUNT,
  ...omitMissing({ cart }),
});
export const setDiscount = (discount: CodeDiscount) => ({ type: SET_DISCOUNT, discount });
export const activateDiscount = (code: string) => ({ type: ACTIVATE_DISCOUNT, code });
