/*
 * Turns the stored cart into sorted display lines and derives the total, the purchase permission
 * and the order request from them. Parsing comes first: it looks up each article and series in the
 * current catalogue, leaves out what it cannot find, and returns a corrected cart when stored
 * prices differ. Later steps read those display lines instead of the raw cart, so what is shown,
 * summed and ordered agrees. When the backend refuses lines, the errors become texts keyed by
 * article and note, which a new parse puts back on the matching lines. Nothing is kept between
 * calls, and stored records are copied before a change.
 */
import { codeDiscountedUnits } from '../../core/cart';
import { getDiscountPrice } from '../../core/pricing';
import { getErrorFromCode, getString } from '../../core/strings';
import type {
  AlertContent,
  Article,
  ArticlePurchaseLine,
  CartObject,
  CartOrderLine,
  CodeDiscount,
  Event,
  Language,
  OrderPoint,
  PreorderInfo,
  Product,
  PurchaseOrderLine,
  PurchaseRequest,
  SeatInfo,
  ShoppingCart,
  TicketCartLine,
  TicketPurchaseLine,
} from '../../core/types';
import { getNameObject } from '../../core/utils';

type Fields = Record<string, unknown>;

/**
 * Arrays are excluded because they are objects to typeof, yet have none of the named fields read
 * here.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN and the infinities are refused as well, since one of them would spoil the whole total.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so callers
 * can read fields of the entries without further checks.
 */
const list = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? (value as T[]).filter(isRecord) : [];

/** Failure texts carried across rebuilds, by article or series and note. */
export type FailureTexts = Readonly<Record<string, string>>;

/**
 * The NUL character keeps the two parts apart: without it, id 'ab' with note 'c' and id 'a' with
 * note 'bc' would share a key. Tickets are keyed with an empty note.
 */
export function failureKey(id: string, notes: string): string {
  return `${id}\u0000${notes}`;
}

export interface CartInputs {
  cart: ShoppingCart;
  products: readonly Product[];
  supplierProducts: readonly Product[];
  events: readonly Event[];
}

export interface ParsedCart {
  /**
   * Units of one article with the same note share an object, except that units under a discount
   * code are kept apart from the others.
   */
  cartObjects: CartObject[];
  /** The cart with stale prices corrected; null when it holds none. */
  correctedCart: ShoppingCart | null;
}

interface FoundArticle {
  product: Product;
  article: Article;
}

/** An article counts only with both prices numeric: anything else could not be priced or ordered. */
function findArticle(id: unknown, inputs: CartInputs): FoundArticle | undefined {
  if (typeof id !== 'string') return undefined;
  // A product in the first list wins over a supplier product holding the same article id. A match
  // without usable prices does not end the search, so a later product can still supply the
  // article.
  for (const product of [...list(inputs.products), ...list(inputs.supplierProducts)]) {
    const article = list(product.articles).find((candidate) => candidate._id === id);
    if (article && isNumber(article.discountPrice) && isNumber(article.price)) {
      return { product, article };
    }
  }
  return undefined;
}

/**
 * Returns the event along with the series, because a ticket's title and parent id come from the
 * event. The first match wins.
 */
function findSeries(id: string, events: readonly Event[]) {
  for (const event of list(events)) {
    const series = list(event.ticketSeries).find((candidate) => candidate._id === id);
    if (series) return { event, series };
  }
  return undefined;
}

/**
 * Checks only that the value is an object; the kind and amount are tested where the price is
 * worked out.
 */
const isCode = (value: unknown): value is CodeDiscount => isRecord(value);

/** The distinct display lines of a cart, with the corrections its stored prices need. */
export function parseCart(inputs: CartInputs, failures: FailureTexts = {}): ParsedCart {
  const cart = isRecord(inputs.cart) ? inputs.cart : ({} as ShoppingCart);
  const lines: CartOrderLine[] = Array.isArray(cart.orderLines) ? cart.orderLines : [];
  const objects: CartObject[] = [];
  // Shared by all product lines of the cart, so the same article with the same note on two lines
  // is merged into one display object. Tickets do not go through it.
  const byKey = new Map<string, CartObject>();
  let changed = false;

  // The helpers do two jobs: they push display objects as a side effect and return the line to
  // store. Unusable lines come back as they are, so the corrected cart keeps its length and order.
  const correctedLines = lines.map((line): CartOrderLine => {
    if (!isRecord(line)) return line;
    // Tested first, so a line carrying both a series and a product is treated as a ticket.
    if (typeof line.ticketSeries === 'string') {
      return parseTicketLine(line as TicketCartLine);
    }
    if (typeof line.product === 'string' && Array.isArray(line.specifics)) {
      return parseProductLine(line);
    }
    return line;
  });

  function parseProductLine(line: CartOrderLine): CartOrderLine {
    const code = isCode(line.appliedCodeDiscount) ? line.appliedCodeDiscount : undefined;
    // Works unit by unit because a code may cover only part of a line, even just one of its
    // articles.
    for (const { unit, codeDiscounted } of codeDiscountedUnits(line)) {
      const found = findArticle(unit.articleId, inputs);
      if (!found) continue;
      const { product, article } = found;
      const notes = text(unit.notes);
      // The coded flag joins the key so that a display object has one unit price: three equal
      // units with one under the code give counts of 2 and 1.
      const key = `${failureKey(article._id, notes)}\u0000${codeDiscounted}`;
      const present = byKey.get(key);
      if (present) {
        present.count += 1;
        continue;
      }
      const object: CartObject = {
        id: article._id,
        parentId: text(line.product),
        title: getNameObject(product.names),
        articleTitle: text(unit.articleName),
        price: article.discountPrice,
        notes,
        count: 1,
        isTicket: false,
        isDiscounted: article.discountPrice < article.price,
        origPrice: article.price,
      };
      // Looked up without the coded flag, so a refusal marks both the coded and the uncoded part
      // of an article.
      const failure = failures[failureKey(article._id, notes)];
      if (failure) object.errorMsg = failure;
      if (codeDiscounted && code) object.discountCode = code;
      if (unit.discountTicket !== undefined) object.discountTicket = unit.discountTicket;
      byKey.set(key, object);
      objects.push(object);
    }
    let stale = false;
    // A second pass over the stored units corrects their prices. Units whose article is not found
    // stay in the cart with their old price, though they were not displayed, and matching units
    // keep their identity.
    const specifics = line.specifics!.map((unit) => {
      if (!isRecord(unit)) return unit;
      const found = findArticle(unit.articleId, inputs);
      if (!found || unit.articlePrice === found.article.discountPrice) return unit;
      stale = true;
      return { ...unit, articlePrice: found.article.discountPrice };
    });
    // Returning the same line when nothing was stale is what lets a cart with right prices end
    // with a null correction instead of an endless series of equal updates.
    if (!stale) return line;
    changed = true;
    return { ...line, specifics } as CartOrderLine;
  }

  function parseTicketLine(line: TicketCartLine): CartOrderLine {
    const found = findSeries(line.ticketSeries, inputs.events);
    // An unknown series stays in the stored cart but gets no display object, so it is neither
    // summed nor ordered.
    if (!found) return line;
    const { event, series } = found;
    const price = isNumber(series.ticketPrice) ? series.ticketPrice : 0;
    const count = isNumber(line.count) && line.count > 0 ? Math.floor(line.count) : 0;
    const code = isCode(line.appliedCodeDiscount) ? line.appliedCodeDiscount : undefined;
    const marked = code && isNumber(line.codeDiscountedCount) ? line.codeDiscountedCount : 0;
    // Clamped between 0 and the ticket count: with 3 tickets, a mark of 2 leaves 1 uncoded, a mark
    // of 5 covers all 3 and a mark of -1 covers none.
    const coded = Math.min(count, Math.max(0, Math.floor(marked)));
    // Holds what both parts of a split line have in common; the count of 0 is replaced in each
    // copy.
    const base: CartObject = {
      id: series._id,
      parentId: text(event._id),
      title: getNameObject(event.names),
      articleTitle: getNameObject(series.names),
      price,
      notes: '',
      count: 0,
      isTicket: true,
    };
    const failure = failures[failureKey(series._id, '')];
    if (failure) base.errorMsg = failure;
    const discounted = line.isTicketDiscounted === true;
    if (count - coded > 0)
      objects.push({ ...base, count: count - coded, isDiscounted: discounted });
    // The line's own discount flag is passed on here only if the code covers every ticket; in a
    // split line the uncoded part carries it alone.
    if (coded > 0) {
      objects.push({
        ...base,
        count: coded,
        discountCode: code,
        ...(coded === count ? { isDiscounted: discounted } : {}),
      });
    }
    // A series without a numeric price counts as 0, so a stored price of 100 would be corrected to
    // 0 here.
    if (line.ticketPrice === price) return line;
    changed = true;
    return { ...line, ticketPrice: price };
  }

  // Finnish collation puts å, ä and ö after z, which a plain comparison by character code does not
  // order the same way.
  const collator = new Intl.Collator('fi');
  const sortText = (object: CartObject) => object.title + object.articleTitle + object.notes;
  // The sort is stable: equal texts keep their order of creation.
  const cartObjects = objects.sort((a, b) => collator.compare(sortText(a), sortText(b)));
  return {
    cartObjects,
    correctedCart: changed ? { ...cart, orderLines: correctedLines } : null,
  };
}

/** The price of one unit of the line: the code price where a code with a kind and amount reaches it. */
export function unitPriceOf(object: CartObject): number {
  const code = object.discountCode;
  const price = isNumber(object.price) ? object.price : 0;
  // A code lacking a kind or a numeric amount, or with an amount of 0, leaves the price unchanged.
  if (
    isRecord(code) &&
    text(code.discountType) !== '' &&
    isNumber(code.discount) &&
    code.discount
  ) {
    return getDiscountPrice(price, code.discountType, code.discount);
  }
  return price;
}

/**
 * Multiplies after discounting one unit: 1 ticket at 1500 and 2 at 750 make 3000. An empty list
 * gives 0.
 */
export function cartTotal(objects: readonly CartObject[]): number {
  return objects.reduce((sum, object) => sum + object.count * unitPriceOf(object), 0);
}

export function isProductsInCart(objects: readonly CartObject[]): boolean {
  return objects.some((object) => !object.isTicket);
}

/**
 * One filled part is enough, so a place that has only a block or a row still counts.
 */
export function hasSeat(seatInfo: SeatInfo | null | undefined): boolean {
  if (!isRecord(seatInfo)) return false;
  return [seatInfo.block, seatInfo.row, seatInfo.seat].some((part) => text(part) !== '');
}

/**
 * A purchase may start with at least one line to order (an order of nothing would be settled as a
 * purchase of nothing), a seat for products and no line the backend refused.
 */
export function purchaseEnabled(objects: readonly CartObject[], seatInfo?: SeatInfo): boolean {
  if (objects.length === 0) return false;
  if (isProductsInCart(objects) && !hasSeat(seatInfo)) return false;
  return !objects.some((object) => text(object.errorMsg) !== '');
}

export function getPreorderInfoFromEvent(
  eventId: string,
  groupSize: number,
  events: readonly Event[],
): PreorderInfo {
  const event = list(events).find((candidate) => candidate._id === eventId);
  // The empty record is still truthy, so a request built with it counts as a pre-order and gets no
  // order point.
  if (!event) return {};
  return {
    eventId: event._id,
    targetDate: text(event.gigStartDate),
    orderType: ['onsite'],
    groupAmount: isNumber(groupSize) ? groupSize : 0,
  };
}

/** Minutes east of UTC at the instant. */
export function utcOffsetAt(now: Date): number {
  // Reverses the sign of getTimezoneOffset, which is negative east of UTC: -120 becomes 120. The
  // fallback turns the -0 that UTC would give, and the NaN of an invalid date, into a plain 0.
  return -now.getTimezoneOffset() || 0;
}

export interface RequestContext {
  profileId: string;
  language: Language;
  events: readonly Event[];
  tableIndex: number;
  tables: readonly OrderPoint[];
  preorderEvent: string;
  preorderGroupSize: number;
  seatInfo?: SeatInfo;
  /**
   * Passed in rather than read from the clock, since the offset depends on the instant where
   * summer time is used.
   */
  now: Date;
}

function orderLineOf(object: CartObject): PurchaseOrderLine {
  let line: PurchaseOrderLine;
  if (object.isTicket) {
    line = { ticketSeries: object.id, count: object.count } satisfies TicketPurchaseLine;
  } else {
    const product: ArticlePurchaseLine = { article: object.id, count: object.count };
    // Merged units all share the note, so it applies to the full count.
    if (object.notes !== '') product.notes = [{ note: object.notes, amount: object.count }];
    line = product;
  }
  if (object.discountCode) {
    line.discountCode = text(object.discountCode.code);
    // The whole count can be given because parsing has put coded units on a line of their own: 2
    // coded tickets out of 3 arrive here as a separate line of 2.
    line.discountItemCount = object.count;
  }
  if (object.discountTicket !== undefined) line.discountTicket = object.discountTicket;
  return line;
}

/** The order the purchase workflows send, keys in the backend's order. */
export function buildPurchaseRequest(
  objects: readonly CartObject[],
  context: RequestContext,
): PurchaseRequest {
  const products = isProductsInCart(objects);
  // Keys are added one by one below because insertion order becomes the order in the serialised
  // request; the cast allows the required ones to follow later.
  const request: PurchaseRequest = {
    customer: context.profileId,
    language: context.language,
  } as PurchaseRequest;
  // A pre-order takes precedence over a chosen table, and a cart of tickets alone uses neither.
  if (context.preorderEvent !== '' && products) {
    request.preorderInfo = getPreorderInfoFromEvent(
      context.preorderEvent,
      context.preorderGroupSize,
      context.events,
    );
  } else if (products && context.tableIndex >= 0) {
    const point = list(context.tables)[context.tableIndex];
    // An index beyond the list finds no point, and the request then goes without one.
    if (point && typeof point._id === 'string') request.orderPoint = point._id;
  }
  request.utcOffset = utcOffsetAt(context.now);
  if (isRecord(context.seatInfo)) request.seatInfo = context.seatInfo;
  request.orderLines = objects.map(orderLineOf);
  return request;
}

/** The cart as it is ordered: who, when and where, under the request's conditions. */
export function cartForPurchase(
  cart: ShoppingCart,
  request: PurchaseRequest,
  context: RequestContext,
): ShoppingCart {
  const next: ShoppingCart = {
    ...cart,
    customer: request.customer,
    utcOffset: request.utcOffset,
    language: request.language,
  };
  if (request.seatInfo) next.seatInfo = request.seatInfo;
  if (request.preorderInfo) {
    // Taken from the context, as the request's pre-order record is empty when the event was not
    // found.
    next.preorderEvent = context.preorderEvent;
    next.preorderGroupSize = context.preorderGroupSize;
  } else if (request.orderPoint) {
    next.orderPoint = request.orderPoint;
  }
  return next;
}

/** The text a refused line shows: its code's error text, or the general one without a text. */
export function failureText(code: number): string {
  return getErrorFromCode(code) || getString('error_none');
}

/**
 * The failure texts a 1122 refusal among the given errors brings: every entry naming a line by
 * `context.id`, with a code, marks each display line of that article or series.
 */
export function failuresFromErrors(
  added: readonly AlertContent[],
  objects: readonly CartObject[],
): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const error of added) {
    if (!isRecord(error) || error.code !== 1122 || !Array.isArray(error.payload)) continue;
    for (const entry of error.payload as unknown[]) {
      // Each entry is judged by itself, so a malformed one does not hide the usable entries beside
      // it.
      if (!isRecord(entry) || !isNumber(entry.code) || !isRecord(entry.context)) continue;
      const id = entry.context.id;
      if (typeof id !== 'string') continue;
      for (const object of objects) {
        // Every note variant of the article gets its own mark. If two entries name the same id,
        // the later text replaces the earlier one.
        if (object.id === id) marks[failureKey(object.id, object.notes)] = failureText(entry.code);
      }
    }
  }
  return marks;
}
