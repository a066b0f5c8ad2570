import type { BenefitDiscount, Event, Product } from '../types';
import { getDiscountPrice } from './discountPrice';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Where a kind of catalogue keeps its priced items, and which discount fields aim at them. */
interface CatalogueShape {
  /** The discount's list of holder ids ("events", "products"); null means every holder. */
  holders: 'events' | 'products';
  /** The holder's item list and the discount's list of item ids. */
  items: 'ticketSeries' | 'articles';
  /** The price the visitor pays, lowered here. */
  price: 'ticketPrice' | 'discountPrice';
}

const eventShape: CatalogueShape = {
  holders: 'events',
  items: 'ticketSeries',
  price: 'ticketPrice',
};
const productShape: CatalogueShape = {
  holders: 'products',
  items: 'articles',
  price: 'discountPrice',
};

/**
 * Lowers the price of every item a discount aims at, each from its `originalPrice` (set from the
 * current price the first time), keeping the lower of the current and the discounted price: so
 * discounts never compound, the best one wins in any order and running again changes nothing.
 * Holders and item lists are copied where an item changes; the input is never changed.
 */
function applyDiscounts(holdersIn: unknown, discounts: unknown, shape: CatalogueShape): unknown[] {
  if (!Array.isArray(holdersIn)) return [];
  const holders: unknown[] = holdersIn.slice();
  if (!Array.isArray(discounts) || discounts.length === 0) return holders;

  const itemsOf = (holder: unknown): unknown[] => {
    const items = isRecord(holder) ? holder[shape.items] : undefined;
    return Array.isArray(items) ? items : [];
  };
  // The first holder of an id and the first item of an id, in catalogue order.
  const holderAt = new Map<string, number>();
  const itemAt = new Map<string, [number, number]>();
  // Per holder, the positions of its items that are the first of their id: a later namesake
  // resolves to the first, so a discount that reaches every item reprices just these.
  const firstItems: number[][] = [];
  holders.forEach((holder, h) => {
    const firsts: number[] = [];
    firstItems.push(firsts);
    if (!isRecord(holder)) return;
    if (typeof holder._id === 'string' && !holderAt.has(holder._id)) holderAt.set(holder._id, h);
    itemsOf(holder).forEach((item, i) => {
      if (isRecord(item) && typeof item._id === 'string' && !itemAt.has(item._id)) {
        itemAt.set(item._id, [h, i]);
        firsts.push(i);
      }
    });
  });
  const repriceHolder = (h: number, discountType: string, discount: number) => {
    const holder = holders[h];
    itemsOf(holder).forEach((item) => {
      const at = isRecord(item) && typeof item._id === 'string' && itemAt.get(item._id);
      if (at) reprice(at[0], at[1], discountType, discount);
    });
  };

  // Holders copied by this call, whose item lists may be written directly.
  const copied = new Set<number>();
  const reprice = (h: number, i: number, discountType: string, discount: number) => {
    const holder = holders[h] as Fields;
    const item = itemsOf(holder)[i] as Fields;
    const price = item[shape.price];
    if (!isFiniteNumber(price)) return;
    const anchor =
      isFiniteNumber(item.originalPrice) && item.originalPrice !== 0 ? item.originalPrice : price;
    const next = Math.min(price, getDiscountPrice(anchor, discountType, discount));
    if (next === price && anchor === item.originalPrice) return;
    if (!copied.has(h)) {
      holders[h] = { ...holder, [shape.items]: itemsOf(holder).slice() };
      copied.add(h);
    }
    const items = (holders[h] as Fields)[shape.items] as unknown[];
    items[i] = { ...item, [shape.price]: next, originalPrice: anchor };
  };

  for (const entry of discounts) {
    if (!isRecord(entry)) continue;
    const { discountType, discount } = entry;
    if (typeof discountType !== 'string' || !isFiniteNumber(discount)) continue;
    const holderIds = entry[shape.holders];
    const itemIds = entry[shape.items];
    if (holderIds === null) {
      firstItems.forEach((firsts, h) => {
        for (const i of firsts) reprice(h, i, discountType, discount);
      });
    } else if (Array.isArray(holderIds) && itemIds === null) {
      for (const holderId of holderIds) {
        const h = typeof holderId === 'string' ? holderAt.get(holderId) : undefined;
        if (h !== undefined) repriceHolder(h, discountType, discount);
      }
    } else if (Array.isArray(itemIds)) {
      for (const itemId of itemIds) {
        const at = typeof itemId === 'string' ? itemAt.get(itemId) : undefined;
        if (at) reprice(at[0], at[1], discountType, discount);
      }
    }
  }
  return holders;
}

/** The events with the ticket series that one benefit's discounts reach re-priced. */
export function discountEvents(
  events: readonly Event[],
  discounts: readonly BenefitDiscount[] | null | undefined,
): Event[] {
  return applyDiscounts(events, discounts, eventShape) as Event[];
}

/** The products with the articles that one benefit's discounts reach re-priced; list prices stay. */
export function discountProducts(
  products: readonly Product[],
  discounts: readonly BenefitDiscount[] | null | undefined,
): Product[] {
  return applyDiscounts(products, discounts, productShape) as Product[];
}
