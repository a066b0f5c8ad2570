/*
 * Checks the price rules with two tables, one for the tile's three values and one for the single
 * unit price.
 */
import { choicePrices, choiceUnitPrice, type Choice } from './choicePrices';

describe('tile prices', () => {
  // The last row pins down that a numeric string and NaN count as missing, so both amounts fall
  // back to 0 instead of leaking into the tile.
  it.each<[string, Choice, boolean, number, number]>([
    ['series lowered by a benefit', { ticketPrice: 750, originalPrice: 900 }, true, 750, 900],
    ['series at its price', { ticketPrice: 900 }, false, 900, 900],
    [
      'article below its list price, no membership',
      { price: 750, discountPrice: 670 },
      true,
      670,
      750,
    ],
    ['article at its list price', { price: 750, discountPrice: 750 }, false, 750, 750],
    [
      'article lowered by a benefit',
      { price: 750, discountPrice: 600, originalPrice: 700 },
      true,
      600,
      700,
    ],
    ['series without prices', {}, false, 0, 0],
    [
      'prices of the wrong type',
      { ticketPrice: '9' as unknown as number, price: NaN },
      false,
      0,
      0,
    ],
  ])('%s', (_name, choice, discounted, selling, shown) => {
    expect(choicePrices(choice)).toEqual({ discounted, selling, shown });
  });

  // The `ticketPrice` of 1 is a decoy: a result of 1 in the first two rows would mean the order of
  // precedence broke.
  it.each<[Choice | null, number]>([
    [{ discountPrice: 670, price: 750, ticketPrice: 1 }, 670],
    [{ price: 750, ticketPrice: 1 }, 750],
    [{ ticketPrice: 900 }, 900],
    [null, 0],
  ])('unit price of %p is %i', (choice, price) => {
    expect(choiceUnitPrice(choice)).toBe(price);
  });
});
