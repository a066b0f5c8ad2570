import {
  ADD_PRODUCT_CART,
  ADD_TICKET_CART,
  CLEAR_CART,
  DISCOUNT_CART,
  DO_RELOAD,
  EDIT_CART,
  REMOVE_PRODUCT_CART,
  REMOVE_TICKET_CART,
  RESET_DISCOUNT,
  SET_SEAT_INFO,
} from '../actions';
import type {
  ArticleSpecifics,
  CartOrderLine,
  CodeDiscount,
  ShoppingCart,
  TicketCartLine,
} from '../types';
import {
  holdsOnlyFiniteNumbers,
  isFiniteNumber,
  isProductLine,
  isRecord,
  isTicketLine,
  type Fields,
} from './cartLines';
import { distributeCodeDiscount, stripCodeDiscount } from './codeDiscount';

function newEmptyCart(): ShoppingCart {
  return {
    customer: '',
    language: '',
    orderPoint: '',
    utcOffset: 0,
    orderLines: [],
    discountHandled: false,
  };
}

/** The cart at start and after every emptying. */
export const emptyCart: ShoppingCart = newEmptyCart();

function isCart(value: unknown): value is ShoppingCart {
  return isRecord(value) && Array.isArray(value.orderLines);
}

/** The cart's cap: a cart holding this many units takes no more, and no add brings more. */
export const MAX_CART_UNITS = 99;

/** A missing count is 1; anything but a whole number from 1 to the cap is refused. */
function readCount(value: unknown): number | undefined {
  if (value === undefined || value === null) return 1;
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 1 &&
    value <= MAX_CART_UNITS
    ? value
    : undefined;
}

/** Lines left with no ticket and no unit leave the cart. */
function holdsSomething(line: unknown): boolean {
  if (!isRecord(line)) return false;
  if (isFiniteNumber(line.count) && line.count > 0) return true;
  return Array.isArray(line.specifics) && line.specifics.length > 0;
}

function addTickets(cart: ShoppingCart, action: Fields): ShoppingCart {
  const { ticketID, ticketPrice, isTicketDiscounted } = action;
  const count = readCount(action.count);
  if (typeof ticketID !== 'string' || !isFiniteNumber(ticketPrice) || count === undefined) {
    return cart;
  }
  let matched = false;
  const orderLines = cart.orderLines.map((line): CartOrderLine => {
    if (!isTicketLine(line) || line.ticketSeries !== ticketID) return line;
    matched = true;
    // The newest price holds for every ticket of the line; the flag and code marks stay.
    const held = isFiniteNumber(line.count) ? line.count : 0;
    return { ...line, count: held + count, ticketPrice };
  });
  if (!matched) {
    const line: TicketCartLine = { count, ticketSeries: ticketID, ticketPrice };
    if (typeof isTicketDiscounted === 'boolean') line.isTicketDiscounted = isTicketDiscounted;
    orderLines.push(line);
  }
  return { ...cart, orderLines };
}

function removeTicket(cart: ShoppingCart, action: Fields): ShoppingCart {
  const { ticketID } = action;
  if (typeof ticketID !== 'string') return cart;
  const orderLines = cart.orderLines
    .map((line): CartOrderLine => {
      if (!isTicketLine(line) || line.ticketSeries !== ticketID) return line;
      return { ...line, count: (isFiniteNumber(line.count) ? line.count : 0) - 1 };
    })
    .filter(holdsSomething);
  return { ...cart, orderLines, discountHandled: false };
}

function addUnits(cart: ShoppingCart, action: Fields): ShoppingCart {
  const { productID, specifics } = action;
  const count = readCount(action.count);
  if (
    typeof productID !== 'string' ||
    !isRecord(specifics) ||
    typeof specifics.articleId !== 'string' ||
    !isFiniteNumber(specifics.articlePrice) ||
    !holdsOnlyFiniteNumbers(specifics) ||
    count === undefined
  ) {
    return cart;
  }
  const unit = specifics as unknown as ArticleSpecifics;
  const copies = Array.from({ length: count }, () => ({ ...unit }));
  let matched = false;
  const orderLines = cart.orderLines.map((line): CartOrderLine => {
    if (matched || !isProductLine(line) || line.product !== productID) return line;
    matched = true;
    // A price change since the earlier units of this article were added reaches them all.
    const held = line.specifics.map((other) =>
      isRecord(other) &&
      other.articleId === unit.articleId &&
      other.articlePrice !== unit.articlePrice
        ? { ...other, articlePrice: unit.articlePrice }
        : other,
    );
    return { ...line, specifics: [...held, ...copies] };
  });
  if (!matched) orderLines.push({ product: productID, specifics: copies });
  return { ...cart, orderLines };
}

function removeUnit(cart: ShoppingCart, action: Fields): ShoppingCart {
  const { productID, index } = action;
  if (typeof productID !== 'string' || !isFiniteNumber(index)) return cart;
  let matched = false;
  const orderLines = cart.orderLines
    .map((line): CartOrderLine => {
      if (matched || !isProductLine(line) || line.product !== productID) return line;
      matched = true;
      if (!Number.isInteger(index) || index < 0 || index >= line.specifics.length) return line;
      return { ...line, specifics: line.specifics.filter((_, position) => position !== index) };
    })
    .filter(holdsSomething);
  return { ...cart, orderLines, discountHandled: false };
}

/**
 * The cart slice. Each cart action carries the sender's current cart and the result is computed
 * from that cart, not from the slice; an action without a cart leaves the slice as it is.
 */
export function cart(state: ShoppingCart | undefined, action: unknown): ShoppingCart {
  const slice = state ?? emptyCart;
  if (!isRecord(action)) return slice;
  const { type } = action;
  if (type === CLEAR_CART || type === SET_SEAT_INFO || type === DO_RELOAD) return newEmptyCart();
  const carried = action.cart;
  // A carried cart holding NaN or an infinity is no cart: the slice would pass it on to every total.
  if (!isCart(carried) || !holdsOnlyFiniteNumbers(carried)) return slice;
  switch (type) {
    case ADD_TICKET_CART:
      return addTickets(carried, action);
    case REMOVE_TICKET_CART:
      return removeTicket(carried, action);
    case ADD_PRODUCT_CART:
      return addUnits(carried, action);
    case REMOVE_PRODUCT_CART:
      return removeUnit(carried, action);
    case EDIT_CART:
      return carried;
    case DISCOUNT_CART:
      return isRecord(action.discount) && holdsOnlyFiniteNumbers(action.discount)
        ? distributeCodeDiscount(action.discount as unknown as CodeDiscount, carried)
        : slice;
    case RESET_DISCOUNT:
      return stripCodeDiscount(carried);
    default:
      return slice;
  }
}
