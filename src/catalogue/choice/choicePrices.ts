import type { Article, LocalizedText, TicketSeries } from '../../core/types';

/** A buyable choice: a ticket series of an event or an article of a product. */
export type Choice = Partial<
  Pick<TicketSeries, 'ticketPrice' | 'originalPrice' | 'discountPrice' | 'price'>
> &
  Partial<Pick<Article, 'price' | 'discountPrice' | 'originalPrice'>> & {
    _id?: string;
    names?: LocalizedText;
  };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const or0 = (value: unknown): number => (isNumber(value) ? value : 0);

export interface ChoicePrices {
  /** Whether the tile shows the selling price with the shown price struck through. */
  discounted: boolean;
  /** Cents the visitor pays. */
  selling: number;
  /** Cents shown as the tile's price, struck through when discounted. */
  shown: number;
}

/**
 * The tile's prices. An article lowered from its list price (`discountPrice` under `price`) counts as
 * discounted even without a membership, so the tile shows what the sheet and the cart charge.
 */
export function choicePrices(choice: Choice | null | undefined): ChoicePrices {
  const c: Choice = choice && typeof choice === 'object' ? choice : {};
  let discounted = false;
  if (isNumber(c.discountPrice)) {
    discounted =
      c.discountPrice < or0(c.originalPrice) || (isNumber(c.price) && c.discountPrice < c.price);
  }
  if (!discounted && isNumber(c.ticketPrice)) discounted = c.ticketPrice < or0(c.originalPrice);
  const selling = isNumber(c.discountPrice) ? c.discountPrice : or0(c.ticketPrice);
  const shown = isNumber(c.originalPrice)
    ? c.originalPrice
    : isNumber(c.price)
      ? c.price
      : or0(c.ticketPrice);
  return { discounted, selling, shown };
}

/** The sheet's unit price: `discountPrice`, else `price`, else `ticketPrice`, else 0. */
export function choiceUnitPrice(choice: Choice | null | undefined): number {
  if (!choice || typeof choice !== 'object') return 0;
  if (isNumber(choice.discountPrice)) return choice.discountPrice;
  if (isNumber(choice.price)) return choice.price;
  return or0(choice.ticketPrice);
}

export const MIN_COUNT = 1;
export const MAX_COUNT = 99;
