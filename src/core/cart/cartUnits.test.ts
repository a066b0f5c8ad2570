/*
 * Checks how a cart's units are counted and when an add still fits under the cap. The carts are
 * bare objects with loosely typed lines, since a malformed line has to count as 0 instead of
 * failing.
 */
import { cartHasRoomFor, cartUnitCount } from '.';
import { unitOf } from '../testing';

const cartOf = (orderLines: unknown[]) => ({ orderLines });
const units = (n: number) => Array.from({ length: n }, () => unitOf('beer', 700));

describe('cart units and the cap', () => {
  it('a product line counts its units, a ticket line its count, anything else 0', () => {
    // 3 tickets and 2 product units make the 5; the counts 'many' and -4 add nothing, and neither
    // does a count without a series.
    const cart = cartOf([
      { ticketSeries: 's1', count: 3 },
      { product: 'p1', specifics: units(2) },
      { ticketSeries: 's2', count: 'many' },
      { ticketSeries: 's3', count: -4 },
      { count: 5 },
      null,
    ]);
    expect(cartUnitCount(cart)).toBe(5);
    expect(cartUnitCount(undefined)).toBe(0);
    expect(cartUnitCount({ orderLines: 'x' })).toBe(0);
  });

  // Pins the cap at 99 from both sides: 98 + 1 fits, while 98 + 2 and 99 + 1 would make 100.
  it.each<[string, unknown[], number, boolean]>([
    [
      '98 held + 1',
      [
        { ticketSeries: 's', count: 90 },
        { product: 'p', specifics: units(8) },
      ],
      1,
      true,
    ],
    ['98 held + 2', [{ ticketSeries: 's', count: 98 }], 2, false],
    [
      '99 held + 1',
      [
        { ticketSeries: 's', count: 90 },
        { product: 'p', specifics: units(9) },
      ],
      1,
      false,
    ],
    ['98 held + 99', [{ ticketSeries: 's', count: 98 }], 99, false],
    ['empty + 99', [], 99, true],
  ])('%s: room %p', (_name, lines, count, room) => {
    expect(cartHasRoomFor(cartOf(lines), count)).toBe(room);
  });
});
