/*
 * Calls `checkOrder` directly, without HTTP. `run` builds new seed data, finds the main visitor
 * and checks an order for them; `refusal` does the same but returns the thrown error's fields for
 * comparison. The tests pin two kinds of refusal: a malformed body or line fails the order with
 * one error, while well-formed lines that cannot be sold are collected and reported together, one
 * entry each. As each run has its own data, no stock or code use carries over between them.
 */
import { Codes } from '../http/codes';
import type { ApiError } from '../http/envelope';
import { checkOrder } from '../orders/check';
import { buildDataset, SEED_SLUG } from '../seed';
import { userId } from '../seed/accounts';
import { articleId, buildCatalogue } from '../seed/catalogue';
import { seriesId } from '../seed/events';
import { T0 } from './harness';

const catalogue = buildCatalogue(1);
const ids = {
  lager05: catalogue.articleOf('beer', 0, 1),
  dark05: catalogue.articleOf('beer', 2, 1),
  cola: catalogue.articleOf('soda', 0, 0),
  burger: catalogue.articleOf('grill', 0, 0),
  scarf: catalogue.articleOf('scarves', 2, 0),
  hiddenBeer: articleId('beer:hidden:0'),
  deletedBeer: articleId('beer:deleted:0'),
  tonight: seriesId('tonight', 'adult'),
  iceAdult: seriesId('ice-show', 'adult'),
  iceFront: seriesId('ice-show', 'front'),
  concertFloor: seriesId('concert-soon', 'floor'),
  soldOut: seriesId('concert-live', 'floor'),
  hiddenEvent: seriesId('hidden', 'adult'),
  deletedEvent: seriesId('cancelled', 'adult'),
};

const VEERA = userId('veera');

/**
 * `body` is spread last, so it can replace the customer or the lines.
 */
function run(orderLines: unknown[], body: Record<string, unknown> = {}) {
  const data = buildDataset(T0);
  const user = data.users.find((u) => u.profile._id === VEERA)!;
  // The data is built for the same instant the order is checked at, so whether a code is early,
  // valid or expired does not depend on the day the tests run.
  return checkOrder(data.tenants[SEED_SLUG], user, { customer: VEERA, orderLines, ...body }, T0);
}

function refusal(orderLines: unknown[], body?: Record<string, unknown>) {
  try {
    run(orderLines, body);
  } catch (error) {
    const e = error as ApiError;
    return { status: e.status, code: e.code, context: e.context };
  }
  // This stands outside the `try`; inside it, the `catch` would take it for a refusal and return
  // undefined fields.
  throw new Error('the order was accepted');
}

const t = (ticketSeries: string, count = 1, extra = {}) => ({ ticketSeries, count, ...extra });
const a = (article: string, count = 1, extra = {}) => ({ article, count, ...extra });
/**
 * The two code fields of a line, meant to be passed as `extra` to `t` or `a`.
 */
const code = (discountCode: string, discountItemCount: number) => ({
  discountCode,
  discountItemCount,
});

describe('order check', () => {
  test.each([
    ['an unknown article', [a('f00f00f00f00f00f00f00f00')], Codes.productNotFound],
    ['an article of a hidden product', [a(ids.hiddenBeer)], Codes.productNotFound],
    ['an article of a deleted product', [a(ids.deletedBeer)], Codes.productNotFound],
    ['an unknown series', [t('f00f00f00f00f00f00f00f00')], Codes.ticketNotFound],
    ['a series of a hidden event', [t(ids.hiddenEvent)], Codes.ticketNotFound],
    ['a series of a deleted event', [t(ids.deletedEvent)], Codes.ticketNotFound],
    ['two tickets where one is left', [t(ids.iceFront, 2)], Codes.ticketsNotAvailable],
    ['a sold-out series', [t(ids.soldOut)], Codes.ticketsNotAvailable],
    ['an article out of stock', [a(ids.scarf)], Codes.outOfStock],
    ['an unknown code', [a(ids.cola, 1, code('EIOLE', 1))], Codes.invalidDiscountCode],
    ['a code not yet valid', [a(ids.cola, 1, code('TULOSSA', 1))], Codes.noDiscountYet],
    ['an expired code', [a(ids.cola, 1, code('VANHA', 1))], Codes.discountExpired],
    ['a used-up code', [a(ids.cola, 1, code('KAYTETTY', 1))], Codes.discountUsedUp],
    [
      'an article code on a ticket',
      [t(ids.iceAdult, 1, code('OLUT2', 1))],
      Codes.discountCountWrong,
    ],
    ['an unlisted series', [t(ids.iceFront, 1, code('LIPPU5', 1))], Codes.discountCountWrong],
    ['more code units than units', [a(ids.cola, 2, code('KEVAT10', 3))], Codes.discountCountWrong],
    [
      'beyond the code limit',
      [t(ids.concertFloor, 5, code('LIPPU5', 5))],
      Codes.discountCountWrong,
    ],
    ['beyond the ticket limit', [t(ids.iceAdult, 2, code('PUOLET', 2))], Codes.discountCountWrong],
  ])('%s fails its line', (_name, lines, expected) => {
    // A failing line is identified by the id it was sent with, whichever of the two kinds it is.
    const line = lines[0] as { ticketSeries?: string; article?: string };
    // Even a single failing line is reported under the collective code; the actual reason is in
    // its context entry.
    expect(refusal(lines)).toEqual({
      status: 409,
      code: Codes.orderLinesFailed,
      context: [{ context: { id: line.ticketSeries ?? line.article }, code: expected }],
    });
  });

  // The ticket line passes although the two burgers before it have used up the code's articles, so
  // tickets and articles count against separate limits of one code.
  test('every failing line is listed, in order, and the sound ones are not', () => {
    const lines = [
      a(ids.cola, 2),
      t(ids.iceFront, 2),
      a(ids.burger, 2, code('PUOLET', 2)),
      t(ids.tonight, 1, code('PUOLET', 1)),
      // The code's articles are used up by the burgers: a third unit is one too many.
      a(ids.lager05, 1, code('PUOLET', 1)),
      a(ids.scarf, 1),
    ];
    expect(refusal(lines).context).toEqual([
      { context: { id: ids.iceFront }, code: Codes.ticketsNotAvailable },
      { context: { id: ids.lager05 }, code: Codes.discountCountWrong },
      { context: { id: ids.scarf }, code: Codes.outOfStock },
    ]);
  });

  // One ticket is left and the two lines ask for 1 + 1 = 2. Either would fit alone, yet both are
  // refused, and the code on the second does not make it a separate count.
  test('stock counts every line of the same series', () => {
    expect(refusal([t(ids.iceFront, 1), t(ids.iceFront, 1, code('KEVAT10', 1))]).context).toEqual([
      { context: { id: ids.iceFront }, code: Codes.ticketsNotAvailable },
      { context: { id: ids.iceFront }, code: Codes.ticketsNotAvailable },
    ]);
  });

  test.each([
    ['a body that is a list', [] as unknown, 400, Codes.badInput],
    [
      'another customer',
      { customer: userId('kalle'), orderLines: [a(ids.cola)] },
      403,
      Codes.forbidden,
    ],
    ['no customer', { orderLines: [a(ids.cola)] }, 403, Codes.forbidden],
    ['no order lines', { customer: VEERA }, 400, Codes.badInput],
    ['an empty order', { customer: VEERA, orderLines: [] }, 400, Codes.badInput],
    ['a line that is not a record', { customer: VEERA, orderLines: ['x'] }, 400, Codes.badInput],
  ])('%s is refused', (_name, body, status, expected) => {
    // `run` would fill in the customer and the lines, so `checkOrder` gets these bodies directly.
    const data = buildDataset(T0);
    const user = data.users.find((u) => u.profile._id === VEERA)!;
    expect(() => checkOrder(data.tenants[SEED_SLUG], user, body, T0)).toThrow(
      expect.objectContaining({ status, code: expected }),
    );
  });

  // A count is a whole number from 1 to 99, and the same ceiling holds for the order: 50 + 50 =
  // 100 is refused though each line is within it. The cast lets a text count past the type
  // checker, as a client could send one.
  test.each([
    ['both ids', [{ ticketSeries: ids.iceAdult, article: ids.cola, count: 1 }]],
    ['neither id', [{ count: 1 }]],
    ['an id that is not a text', [{ article: 7, count: 1 }]],
    ['count 0', [a(ids.cola, 0)]],
    ['a negative count', [a(ids.cola, -1)]],
    ['a fractional count', [a(ids.cola, 1.5)]],
    ['a count as text', [a(ids.cola, '2' as unknown as number)]],
    ['a count above 99', [a(ids.cola, 100)]],
    ['100 units over two lines', [a(ids.cola, 50), a(ids.burger, 50)]],
    ['notes that are not a list', [a(ids.cola, 1, { notes: 'ilman jäitä' })]],
    ['notes of plain texts', [a(ids.cola, 1, { notes: ['ilman jäitä'] })]],
    ['a code count without a code', [a(ids.cola, 1, { discountItemCount: 1 })]],
    ['a code count of 0', [a(ids.cola, 1, code('KEVAT10', 0))]],
  ])('a line with %s is bad input', (_name, lines) => {
    expect(() => run(lines)).toThrow(
      expect.objectContaining({ status: 400, code: Codes.badInput }),
    );
  });

  test('prices come from the catalogue at the caller’s membership price, codes on top', () => {
    // The first line claims prices of 1, which are ignored: the lager costs 1000 less 10 %, 900.
    // The ticket is 2500 - 200 = 2300. The dark lager drops from 1200 to 1080 for the member, and
    // the code then takes 200 more, giving 880.
    const order = run([
      a(ids.lager05, 2, { ticketPrice: 1, discountPrice: 1, price: 1 }),
      t(ids.tonight, 1),
      a(ids.dark05, 2, code('olut2', 2)),
    ]);
    // Friend club: 10 % off products, 2 € off tonight's tickets; OLUT2 takes 2 € off each dark lager.
    expect(order.lines.map((l) => [l.unitPrice, l.codeUnits, l.codePrice])).toEqual([
      [900, 0, 0],
      [2300, 0, 0],
      [1080, 2, 880],
    ]);
    // 1800 + 2300 + 1760 = 5860 cents.
    expect(order.total).toBe(2 * 900 + 2300 + 2 * 880);
    // The code was typed in lower case; it still matches and is reported in the tenant's spelling.
    expect(order.codes.map((c) => c.code)).toEqual(['OLUT2']);
  });
});
