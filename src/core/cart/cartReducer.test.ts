/*
 * Runs the cart reducer on actions, most of them built by the real action creators, and checks the
 * cart that comes back. The first table compares whole carts after accepted actions, two single
 * tests cover an edit and a code, and the last table checks which existing object is returned when
 * input is refused. The fixtures are shared by all tests and pass through `deepFreeze` inside the
 * actions, so the reducer has to build new lines and carts instead of writing into the ones it was
 * given.
 */
import {
  addEventToCart,
  addProductToCart,
  clearCart,
  discountCart,
  doReload,
  editCart,
  removeEventFromCart,
  removeProductFromCart,
  resetDiscount,
  setSeatInfo,
} from '../actions';
import type { CartOrderLine, CodeDiscount, ShoppingCart, TicketCartLine } from '../types';
import { deepFreeze, unitOf } from '../testing';
import { cart, emptyCart } from './cartReducer';

/**
 * Fields other than the lines come from `emptyCart`, so `discountHandled` is false unless a case
 * sets it.
 */
const cartOf = (...orderLines: CartOrderLine[]): ShoppingCart => ({ ...emptyCart, orderLines });
const unit = unitOf;
/**
 * With empty id lists and a `maxCount` of 0 this code still marks the ticket of `held` in the
 * distribution test below.
 */
const code: CodeDiscount = {
  _id: 'c1',
  code: 'SAVE',
  discountType: 'percent',
  discount: 10,
  maxCount: 0,
  ticketSeries: { ids: [] },
  articles: { ids: [] },
};
/**
 * Marks a line with a count only. Without `codeDiscountedArticles` there are no per-article
 * grants, so on a product line the count applies to the dearest units first.
 */
const marks = { appliedCodeDiscount: code, codeDiscountedCount: 1 };

/**
 * The usual carried cart: one ticket at 900. Adding 2 at 700 must give 3 tickets, all at 700.
 */
const held = cartOf({ ticketSeries: 's1', count: 1, ticketPrice: 900 });
/**
 * Two tickets, so that removing one leaves a marked line to inspect instead of dropping it.
 */
const markedTickets: TicketCartLine = { ticketSeries: 's1', count: 2, ticketPrice: 900, ...marks };
/**
 * A single unit, so index 0 empties the line and index 1 is the first one out of range.
 */
const markedUnits: CartOrderLine = { product: 'p1', specifics: [unit('a1', 500)], ...marks };
/**
 * The handled flag starts as true so that a case can show what an action does to it: adding keeps
 * it, removing clears it.
 */
const marked: ShoppingCart = { ...cartOf(markedTickets, markedUnits), discountHandled: true };
/**
 * Puts the given count into an otherwise valid ticket line, so a refusal can come from that number
 * alone.
 */
const withLineCount = (count: number) => cartOf({ ticketSeries: 's1', count, ticketPrice: 900 });
/**
 * The third argument tells old units from new ones: after adding a1 at 450 with 'y', the earlier
 * a1 must read 450 but keep its 'x'.
 */
const products = cartOf({ product: 'p1', specifics: [unit('a1', 400, 'x'), unit('a2', 300)] });

describe('cart reducer', () => {
  // Each row gives a name, the slice, the action and the expected cart. In most rows the slice is
  // empty while the action carries a filled cart, so a result computed from the slice would fail.
  // The count limit applies to a single add: 99 tickets on top of 1 held give 100.
  it.each<[string, ShoppingCart | undefined, unknown, ShoppingCart]>([
    [
      'adds tickets to the series line at the newest price',
      emptyCart,
      addEventToCart('s1', held, 700, 2),
      cartOf({ ticketSeries: 's1', count: 3, ticketPrice: 700 }),
    ],
    [
      'appends a line for a new series, with the flag when told',
      emptyCart,
      addEventToCart('s2', held, 500, 1, true),
      cartOf(held.orderLines[0], {
        count: 1,
        ticketSeries: 's2',
        ticketPrice: 500,
        isTicketDiscounted: true,
      }),
    ],
    [
      'takes a missing count as 1 and leaves the flag out when not told',
      emptyCart,
      addEventToCart('s1', emptyCart, 500),
      cartOf({ count: 1, ticketSeries: 's1', ticketPrice: 500 }),
    ],
    [
      'keeps marks and the handled flag when tickets are added',
      emptyCart,
      addEventToCart('s1', marked, 900),
      { ...marked, orderLines: [{ ...markedTickets, count: 3 }, markedUnits] },
    ],
    [
      'drops the line of the last ticket removed',
      emptyCart,
      removeEventFromCart('s1', held),
      cartOf(),
    ],
    [
      'keeps marks but clears the handled flag when a ticket is removed',
      emptyCart,
      removeEventFromCart('s1', marked),
      {
        ...marked,
        orderLines: [{ ...markedTickets, count: 1 }, markedUnits],
        discountHandled: false,
      },
    ],
    [
      'gives every unit of the article the newest price; other articles keep theirs',
      emptyCart,
      addProductToCart('p1', products, unit('a1', 450, 'y')),
      cartOf({
        product: 'p1',
        specifics: [unit('a1', 450, 'x'), unit('a2', 300), unit('a1', 450, 'y')],
      }),
    ],
    [
      'appends a product line with count copies of the unit',
      emptyCart,
      addProductToCart('p2', held, unit('b1', 200), 2),
      cartOf(held.orderLines[0], { product: 'p2', specifics: [unit('b1', 200), unit('b1', 200)] }),
    ],
    [
      'adds as many units as the cap allows in one add',
      emptyCart,
      addProductToCart('p2', emptyCart, unit('b1', 200), 99),
      cartOf({ product: 'p2', specifics: Array.from({ length: 99 }, () => unit('b1', 200)) }),
    ],
    [
      'adds up to the cap to a line the cart holds',
      emptyCart,
      addEventToCart('s1', held, 900, 99),
      cartOf({ ticketSeries: 's1', count: 100, ticketPrice: 900 }),
    ],
    [
      'removes the unit at the index',
      emptyCart,
      removeProductFromCart('p1', products, 0),
      cartOf({ product: 'p1', specifics: [unit('a2', 300)] }),
    ],
    [
      'removes nothing at an index beyond the units but clears the handled flag',
      emptyCart,
      removeProductFromCart('p1', marked, 1),
      { ...marked, discountHandled: false },
    ],
    [
      'drops a product line whose last unit is removed',
      emptyCart,
      removeProductFromCart('p1', marked, 0),
      { ...marked, orderLines: [marked.orderLines[0]], discountHandled: false },
    ],
    [
      'strips every mark on a reset with a cart',
      held,
      resetDiscount(marked),
      cartOf(
        { ticketSeries: 's1', count: 2, ticketPrice: 900 },
        { product: 'p1', specifics: [unit('a1', 500)] },
      ),
    ],
    ['empties on clear', marked, clearCart(), emptyCart],
    ['empties on a seat change', marked, setSeatInfo({ block: '', row: '', seat: '' }), emptyCart],
    ['empties on a reload', marked, doReload(), emptyCart],
    ['starts empty', undefined, { type: '@@INIT' }, emptyCart],
  ])('%s', (_name, state, action, expected) => {
    const next = cart(deepFreeze(state), deepFreeze(action));
    // Strict equality tells a missing key from one holding undefined, so the row without the
    // discount flag would fail if the reducer wrote `isTicketDiscounted: undefined`.
    expect(next).toStrictEqual(expected);
    // An accepted action gives an object other than the slice, even when no unit was removed. In
    // the row that starts from undefined this holds trivially.
    expect(next).not.toBe(state);
  });

  it('takes the edited cart whole', () => {
    // Checks identity, not equality: an edit returns the carried cart itself, with its marks and
    // handled flag, once its numbers have been found finite.
    expect(cart(held, editCart(marked))).toBe(marked);
  });

  it('distributes a code over the carried cart, not the slice', () => {
    // The slice has two lines and the carried cart one, so a result with a single line shows which
    // of them was used.
    const next = cart(marked, discountCart(code, deepFreeze(held)));
    // The line of `held` has one ticket, hence a discounted count of 1; the ticket price stays
    // 900, since the code is recorded beside it.
    expect(next.orderLines).toStrictEqual([
      { ...held.orderLines[0], appliedCodeDiscount: code, codeDiscountedCount: 1 },
    ]);
    // `held` comes in with false and the result is built from it, so true is set by the
    // distribution.
    expect(next.discountHandled).toBe(true);
  });

  // Wrongly typed input gives back the carried cart itself; an action without a cart, or one the
  // cart does not take, gives back the slice itself.
  it.each<[string, unknown, 'carried' | 'slice']>([
    [
      'a ticket id that is not a text',
      { ...addEventToCart('s1', held, 700), ticketID: 1 },
      'carried',
    ],
    [
      'a ticket price that is a text',
      { ...addEventToCart('s1', held, 700), ticketPrice: '700' },
      'carried',
    ],
    ['a ticket price that is NaN', addEventToCart('s1', held, NaN), 'carried'],
    ['a count that is a text', { ...addEventToCart('s1', held, 700), count: '2' }, 'carried'],
    ['a count of 0', addEventToCart('s1', held, 700, 0), 'carried'],
    ['a ticket count above the cap', addEventToCart('s1', held, 700, 100), 'carried'],
    ['a ticket count of 2^32', addEventToCart('s1', held, 700, 2 ** 32), 'carried'],
    [
      'a ticket count near the largest number',
      addEventToCart('s1', held, 700, Number.MAX_VALUE),
      'carried',
    ],
    ['a ticket count that is not whole', addEventToCart('s1', held, 700, 1.5), 'carried'],
    ['a ticket count that is NaN', addEventToCart('s1', held, 700, NaN), 'carried'],
    ['a unit count of 2^32', addProductToCart('p1', held, unit('a1', 1), 2 ** 32), 'carried'],
    [
      'a unit count of 5,000,000',
      addProductToCart('p1', held, unit('a1', 1), 5_000_000),
      'carried',
    ],
    ['a unit count of Infinity', addProductToCart('p1', held, unit('a1', 1), Infinity), 'carried'],
    ['a negative unit count', addProductToCart('p1', held, unit('a1', 1), -1), 'carried'],
    [
      'a unit holding NaN',
      addProductToCart('p1', held, { ...unit('a1', 1), origPrice: NaN }),
      'carried',
    ],
    [
      'a removed ticket id that is not a text',
      { ...removeEventFromCart('s1', held), ticketID: null },
      'carried',
    ],
    [
      'a product id that is not a text',
      { ...addProductToCart('p1', held, unit('a1', 1)), productID: 7 },
      'carried',
    ],
    ['missing specifics', { type: 'ADD_PRODUCT_CART', productID: 'p1', cart: held }, 'carried'],
    [
      'a unit price that is a text',
      {
        ...addProductToCart('p1', held, unit('a1', 1)),
        specifics: { ...unit('a1', 1), articlePrice: '1' },
      },
      'carried',
    ],
    ['an index that is a text', { ...removeProductFromCart('p1', held, 0), index: '0' }, 'carried'],
    [
      'a cart action without a cart',
      { type: 'ADD_TICKET_CART', ticketID: 's1', ticketPrice: 700 },
      'slice',
    ],
    [
      'a cart that is not a record',
      addEventToCart('s1', 'cart' as unknown as ShoppingCart, 700),
      'slice',
    ],
    ['a cart without a line list', addEventToCart('s1', {} as ShoppingCart, 700), 'slice'],
    ['an edit without a cart', { type: 'EDIT_CART' }, 'slice'],
    ['an edit to a line count of NaN', editCart(withLineCount(NaN)), 'slice'],
    ['an edit to a line count of Infinity', editCart(withLineCount(Infinity)), 'slice'],
    ['an edit to an infinite offset', editCart({ ...held, utcOffset: -Infinity }), 'slice'],
    [
      'an add to a line count of Infinity',
      addEventToCart('s1', withLineCount(Infinity), 700),
      'slice',
    ],
    ['a removal from a line count of NaN', removeEventFromCart('s1', withLineCount(NaN)), 'slice'],
    ['a code over a line count of NaN', discountCart(code, withLineCount(NaN)), 'slice'],
    ['a reset of a line count of NaN', resetDiscount(withLineCount(NaN)), 'slice'],
    ['a code with a limit of NaN', discountCart({ ...code, maxCount: NaN }, held), 'slice'],
    ['a code without a cart', { type: 'DISCOUNT_CART', discount: code }, 'slice'],
    ['a cart without a code', { type: 'DISCOUNT_CART', cart: held }, 'slice'],
    ['a reset without a cart', resetDiscount(), 'slice'],
    ['an unknown type', { type: 'SOMETHING_ELSE', cart: held }, 'slice'],
    ['an action that is not a record', null, 'slice'],
    ['an action that is a text', 'CLEAR_CART', 'slice'],
  ])('keeps the cart on %s', (_name, action, kept) => {
    // Holds a series that `held` does not have, so a failing case shows at once which cart came
    // back.
    const slice = deepFreeze(cartOf({ ticketSeries: 'x', count: 1, ticketPrice: 1 }));
    // Some rows pass null or a text as the action; the reducer must return before it reads a field
    // from them.
    const next = cart(slice, deepFreeze(action));
    // Identity shows where the refusal happened. A ticket count of 100 fails inside addTickets,
    // which returns the cart it was handed, so `held` replaces the slice although nothing was
    // added. A NaN inside the carried cart fails before the switch, so the slice stays. A NaN in
    // the unit being added counts as the first kind, a NaN in the code as the second.
    expect(next).toBe(kept === 'carried' ? held : slice);
  });
});
