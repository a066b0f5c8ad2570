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
  // The copies are written with their fields named: thousands of them per run, and a copy with a
  // computed field name is built the slow way.
  /** A copy of the item at the new price, anchored on `originalPrice`. */
  priced: (item: Fields, price: number, originalPrice: number) => Fields;
  /** A copy of the holder with the new item list. */
  withItems: (holder: Fields, items: unknown[]) => Fields;
}

const eventShape: CatalogueShape = {
  holders: 'events',
  items: 'ticketSeries',
  price: 'ticketPrice',
  priced: (item, ticketPrice, originalPrice) => ({ ...item, ticketPrice, originalPrice }),
  withItems: (holder, ticketSeries) => ({ ...holder, ticketSeries }),
};
const productShape: CatalogueShape = {
  holders: 'products',
  items: 'articles',
  price: 'discountPrice',
  priced: (item, discountPrice, originalPrice) => ({ ...item, discountPrice, originalPrice }),
  withItems: (holder, articles) => ({ ...holder, articles }),
};

interface ReadDiscount {
  discountType: string;
  discount: number;
}

/**
 * Lowers the price of every item a discount aims at, each from its `originalPrice` (set from the
 * current price the first time), keeping the lower of the current and the discounted price: so
 * discounts never compound, the best one wins in any order and running again changes nothing.
 * A discount aimed at an item id reaches the first item of that id in catalogue order; a later
 * namesake keeps its price. Holders and item lists are copied where an item changes; the input is
 * never changed.
 */
function applyDiscounts(holdersIn: unknown, discounts: unknown, shape: CatalogueShape): unknown[] {
  if (!Array.isArray(holdersIn)) return [];
  const holders: unknown[] = holdersIn.slice();
  if (!Array.isArray(discounts) || discounts.length === 0) return holders;

  // Sorted by what they reach: every item, the items of listed holders, or listed items.
  const everyItem: ReadDiscount[] = [];
  const byHolder = new Map<string, ReadDiscount[]>();
  const byItem = new Map<string, ReadDiscount[]>();
  const aim = (index: Map<string, ReadDiscount[]>, id: unknown, discount: ReadDiscount) => {
    if (typeof id !== 'string') return;
    const list = index.get(id);
    if (list) list.push(discount);
    else index.set(id, [discount]);
  };
  for (const entry of discounts) {
    if (!isRecord(entry)) continue;
    const { discountType, discount } = entry;
    if (typeof discountType !== 'string' || !isFiniteNumber(discount)) continue;
    const read: ReadDiscount = { discountType, discount };
    const holderIds = entry[shape.holders];
    const itemIds = entry[shape.items];
    if (holderIds === null) everyItem.push(read);
    else if (Array.isArray(holderIds) && itemIds === null) {
      for (const id of holderIds) aim(byHolder, id, read);
    } else if (Array.isArray(itemIds)) {
      for (const id of itemIds) aim(byItem, id, read);
    }
  }
  if (everyItem.length === 0 && byHolder.size === 0 && byItem.size === 0) return holders;

  const itemsOf = (holder: unknown): unknown[] => {
    const items = isRecord(holder) ? holder[shape.items] : undefined;
    return Array.isArray(items) ? items : [];
  };
  // A listed holder reaches the ids of its items (the first holder of an id, as with items).
  if (byHolder.size > 0) {
    const seenHolders = new Set<string>();
    for (const holder of holders) {
      if (!isRecord(holder) || typeof holder._id !== 'string' || seenHolders.has(holder._id)) {
        continue;
      }
      seenHolders.add(holder._id);
      const aimed = byHolder.get(holder._id);
      if (!aimed) continue;
      for (const item of itemsOf(holder)) {
        if (isRecord(item)) for (const read of aimed) aim(byItem, item._id, read);
      }
    }
  }

  // Runs for every item of the catalogue, so the record checks are written out: a list has no
  // string `_id` or item list of its own and falls out like any other value. Without a discount
  // for every item, only an aimed id can be claimed, and its first item takes it out of the index.
  const forEvery = everyItem.length > 0;
  const itemsKey = shape.items;
  const priceKey = shape.price;
  const seenItems = new Set<string>();
  for (let h = 0; h < holders.length; h += 1) {
    const holder = holders[h] as Fields | null;
    if (typeof holder !== 'object' || holder === null) continue;
    const items = holder[itemsKey];
    if (!Array.isArray(items)) continue;
    let copy: unknown[] | null = null;
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i] as Fields | null;
      if (typeof item !== 'object' || item === null) continue;
      const id = item._id;
      if (typeof id !== 'string') continue;
      const aimed = byItem.get(id);
      if (forEvery) {
        if (seenItems.has(id)) continue;
        seenItems.add(id);
      } else if (aimed) byItem.delete(id);
      else continue;
      const price = item[priceKey];
      if (!isFiniteNumber(price)) continue;
      const anchor =
        isFiniteNumber(item.originalPrice) && item.originalPrice !== 0 ? item.originalPrice : price;
      let next = price;
      for (const read of everyItem) {
        next = Math.min(next, getDiscountPrice(anchor, read.discountType, read.discount));
      }
      if (aimed) {
        for (const read of aimed) {
          next = Math.min(next, getDiscountPrice(anchor, read.discountType, read.discount));
        }
      }
      if (next === price && anchor === item.originalPrice) continue;
      copy ??= items.slice();
      copy[i] = shape.priced(item, next, anchor);
    }
    if (copy) holders[h] = shape.withItems(holder, copy);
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
