/*
 * Pins down the receipt rules without rendering anything: which group a receipt falls into, what a
 * line costs after discounts, and how receipts are sorted. Small builders make a valid line or
 * receipt, and each case overrides the one thing it is about. Prices go in as cents;
 * getDiscountPrice answers in cents, linePrice and getTotalPrice in euros.
 */
import type { Receipt, ReceiptOrderLine } from '../../core/types';
import {
  getDiscountPrice,
  getTotalPrice,
  groupReceipts,
  isReceiptDelivered,
  isReceiptHistory,
  isReceiptPaid,
  linePrice,
} from './receiptRules';

/**
 * Has no status by default, which the state tests treat differently from a status that lacks a
 * state.
 */
const line = (over: Partial<ReceiptOrderLine> | Record<string, unknown>): ReceiptOrderLine =>
  ({ _id: 'l', price: 250, totalAmount: 2, discounts: [], description: 'x', ...over }) as never;
/**
 * One line per given state, with ids l0, l1 and so on. Null makes an empty status object, not a
 * missing one.
 */
const withStates = (...states: (string | null)[]): Receipt =>
  ({
    _id: 'r',
    dateCreated: '2021-05-02T10:00:00.000Z',
    orderLines: states.map((state, i) =>
      line({ _id: `l${i}`, status: state === null ? {} : { state } }),
    ),
  }) as never;

describe('receipt tests', () => {
  // The booleans are paid, delivered and history, in that order. A receipt without lines is paid
  // and history because no line speaks against it, but not delivered. An empty status blocks paid
  // while still allowing history, whereas a line with no status at all is passed over. The state
  // "delivered" alone matches none of the three; deliveredToCustomer is what counts as handed
  // over.
  it.each<[string, Receipt, boolean, boolean, boolean]>([
    ['ordered and paid', withStates('ordered', 'paid'), false, false, false],
    ['handed over and paid', withStates('deliveredToCustomer', 'paid'), false, true, false],
    ['on its way', withStates('delivered'), false, false, false],
    ['all paid', withStates('paid', 'paid'), true, false, true],
    ['all cancelled', withStates('cancelled', 'cancelled'), false, false, true],
    ['a status without state', withStates('paid', null), false, false, true],
    ['no lines', { _id: 'r', dateCreated: '' } as never, true, false, true],
    [
      'a line without status is skipped',
      { _id: 'r', dateCreated: '', orderLines: [line({}), line({ status: { state: 'paid' } })] },
      true,
      false,
      true,
    ],
  ])('%s', (_name, receipt, paid, delivered, history) => {
    expect([
      isReceiptPaid(receipt),
      isReceiptDelivered(receipt),
      isReceiptHistory(receipt),
    ]).toEqual([paid, delivered, history]);
  });
});

describe('line prices', () => {
  // Discounts apply per unit: currency 50 gives (250 - 50) * 2 = 400, and percent 10 followed by
  // currency 50 gives (250 - 25 - 50) * 2 = 350. Taking 400 off a price of 250 stops at 0.
  // Ordinary prices are rounded, 299.7 to 300, but a refund stays at -299.7.
  it.each<[string, Record<string, unknown>, number]>([
    ['no discounts', {}, 500],
    ['percent 10', { discounts: [{ type: 'percent', amount: 10 }] }, 450],
    ['currency 50', { discounts: [{ type: 'currency', amount: 50 }] }, 400],
    [
      'percent then currency',
      {
        discounts: [
          { type: 'percent', amount: 10 },
          { type: 'currency', amount: 50 },
        ],
      },
      350,
    ],
    [
      'unknown type and non-number amount',
      { discounts: [{ type: 'x', amount: 5 }, { type: 'percent' }] },
      500,
    ],
    ['overshooting discount floors at 0', { discounts: [{ type: 'currency', amount: 400 }] }, 0],
    [
      'rounded to cents',
      { price: 333, totalAmount: 1, discounts: [{ type: 'percent', amount: 10 }] },
      300,
    ],
    ['missing list counts as none', { discounts: undefined }, 500],
    ['refund as negative units', { price: 300, totalAmount: -1 }, -300],
    ['refund as negative price', { price: -3500, totalAmount: 1 }, -3500],
    [
      'refund keeps its value unrounded',
      { price: -333, totalAmount: 1, discounts: [{ type: 'percent', amount: 10 }] },
      -299.7,
    ],
    ['non-numeric price', { price: '250' }, 0],
    ['non-numeric units', { totalAmount: null }, 0],
  ])('%s', (_name, over, cents) => {
    // Compared with a tolerance because percentages leave floating-point remainders.
    expect(getDiscountPrice(line(over))).toBeCloseTo(cents, 6);
  });

  it('shows 0 for a zero price or unit count, and totals only numeric lines', () => {
    // toBe tells 0 from -0, so these lines also require a plain zero.
    expect(linePrice(line({ price: 0 }))).toBe(0);
    expect(linePrice(line({ totalAmount: 0 }))).toBe(0);
    expect(linePrice(line({ price: 300, totalAmount: -1 }))).toBe(-3);
    const receipt = {
      _id: 'r',
      dateCreated: '',
      orderLines: [line({}), line({ price: -3500, totalAmount: 1 }), line({ price: 'x' })],
    } as never;
    // 5 - 35 = -30; the line with a text price adds nothing instead of turning the sum into NaN.
    expect(getTotalPrice(receipt)).toBe(-30);
    expect(getTotalPrice({ _id: 'r' } as never)).toBe(0);
  });
});

describe('grouping', () => {
  it('sorts a copy newest first and groups by state', () => {
    // Spreading the built receipt first lets the new id and date replace its defaults. The pending
    // and handed ones keep the default date.
    const older = { ...withStates('paid'), _id: 'old', dateCreated: '2021-04-30T10:00:00.000Z' };
    const newer = { ...withStates('paid'), _id: 'new', dateCreated: '2021-05-02T10:00:00.000Z' };
    const pending = { ...withStates('ordered'), _id: 'p' };
    const handed = { ...withStates('deliveredToCustomer'), _id: 'd' };
    const input = [older, pending, newer, handed];
    const groups = groupReceipts(input);
    expect(groups.history.map((r) => r._id)).toEqual(['new', 'old']);
    expect(groups.pending.map((r) => r._id)).toEqual(['p']);
    expect(groups.delivered.map((r) => r._id)).toEqual(['d']);
    // The input must keep its order: OrderView passes the array straight from the store, and
    // sorting in place would change store state.
    expect(input.map((r) => r._id)).toEqual(['old', 'p', 'new', 'd']);
  });

  it('keeps receipts without a text date and skips empty entries', () => {
    // The null entry is dropped, while a numeric date does not cost a receipt its place. Having no
    // lines, it lands in history.
    const groups = groupReceipts<Receipt | null>([null, { _id: 'x', dateCreated: 5 } as never]);
    expect(groups.history.map((r) => r?._id)).toEqual(['x']);
  });
});
