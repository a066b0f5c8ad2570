import { discountEvents, discountProducts, getDiscountPrice } from '../../src/core/pricing';
import type {
  Event,
  LocalizedText,
  OrderLineFailure,
  Product,
  PurchaseRequest,
  TicketSeries,
} from '../../src/core/types';
import { Codes } from '../http/codes';
import { forbidden, refusalWithContext } from '../http/envelope';
import { bodyRecord } from '../http/input';
import type { ApprovedOrder, CodeDiscountRecord, TenantData, UserRecord } from '../store/records';
import { NO_HOLDS, type Holds } from './holds';
import { readPurchaseRequest, type RequestedLine } from './request';

/** One order line as it will be charged. */
export interface PricedLine {
  /**
   * `codeUnits` of the line's count are charged at `codePrice`, the rest at `unitPrice`.
   */
  line: RequestedLine;
  /** The unit price after the caller's membership benefits. */
  unitPrice: number;
  /** Units sold at the code price, and that price. */
  codeUnits: number;
  codePrice: number;
  /**
   * Unset unless the line's code passed every check.
   */
  code?: CodeDiscountRecord;
  description: string;
}

export interface CheckedOrder {
  request: PurchaseRequest;
  lines: PricedLine[];
  /** Cents to charge. */
  total: number;
  /** The codes the order uses, each once. */
  codes: CodeDiscountRecord[];
}

/**
 * Finnish text, else English, else empty. The last entry of a language wins, and an empty Finnish
 * text still counts as found.
 */
export const fi = (list: LocalizedText | undefined): string =>
  (list ?? []).filter((e) => e.language === 'fi').pop()?.value ??
  (list ?? []).filter((e) => e.language === 'en').pop()?.value ??
  '';

/**
 * Infinity lets the limit comparisons run unchanged, as no count exceeds it.
 */
const UNLIMITED = Number.POSITIVE_INFINITY;
/** A code's unit limit: 0 means none; a limit that is not a number grants nothing. */
const limitOf = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? (value === 0 ? UNLIMITED : value) : fallback;

interface SeriesEntry {
  event: Event;
  series: TicketSeries;
}

interface ArticleEntry {
  product: Product;
  name: LocalizedText;
  price: unknown;
}

/** The catalogue as this caller sees it: prices lowered by the benefits of their active memberships. */
function pricedCatalogue(tenant: TenantData, user: UserRecord) {
  const active = new Set(
    user.profile.memberships.filter((m) => m.isActive).map((m) => m.subscription),
  );
  let events: Event[] = tenant.events;
  let products: Product[] = tenant.products;
  for (const benefit of tenant.benefits) {
    if (!benefit.discounts || !active.has(benefit.subscription)) continue;
    // Each benefit works on the result of the one before, so several active memberships add up.
    events = discountEvents(events, benefit.discounts);
    products = discountProducts(products, benefit.discounts);
  }
  const series = new Map<string, SeriesEntry>();
  for (const event of events) {
    // The first series with an id wins; the same id under a later event is ignored.
    for (const s of event.ticketSeries)
      if (!series.has(s._id)) series.set(s._id, { event, series: s });
  }
  const articles = new Map<string, ArticleEntry>();
  for (const product of products) {
    for (const a of product.articles) {
      if (!articles.has(a._id)) {
        articles.set(a._id, { product, name: a.names, price: a.discountPrice });
      }
    }
  }
  return { series, articles };
}

const ticketsLeft = (series: TicketSeries, held: Holds): number =>
  typeof series.maxCount === 'number'
    ? Math.max(
        0,
        series.maxCount - (series.soldTickets?.length ?? 0) - (held.tickets.get(series._id) ?? 0),
      )
    : UNLIMITED;

function noteText(line: RequestedLine): string {
  const notes = (line.notes ?? []).map((n) => n.note.trim()).filter((n) => n !== '');
  return notes.length > 0 ? ` (${notes.join(', ')})` : '';
}

/**
 * The order check of every charge: the caller's own order, sold from the catalogue at the
 * caller's prices, codes within their reach and limits, stock and code uses counted without what
 * open payments hold. Any line that cannot be sold refuses the whole order with 1122 and the list
 * of failing lines; nothing is changed here.
 */
export function checkOrder(
  tenant: TenantData,
  user: UserRecord,
  body: unknown,
  now: number,
  held: Holds = NO_HOLDS,
): CheckedOrder {
  const raw = bodyRecord(body);
  if (raw.customer !== user.profile._id) {
    throw forbidden('The order must be placed for your own account');
  }
  const { lines, request } = readPurchaseRequest(raw);
  const { series, articles } = pricedCatalogue(tenant, user);
  const failed = new Map<number, number>();
  const fail = (index: number, code: number): void => {
    if (!failed.has(index)) failed.set(index, code);
  };

  // What each line is and costs.
  const priced: PricedLine[] = lines.map((line, index) => {
    const plain = { line, codeUnits: 0, codePrice: 0 };
    if (line.kind === 'ticket') {
      const entry = series.get(line.id);
      const price = entry?.series.ticketPrice;
      if (!entry || !entry.event.isVisible || entry.event.isDeleted || typeof price !== 'number') {
        fail(index, Codes.ticketNotFound);
        return { ...plain, unitPrice: 0, description: '' };
      }
      return {
        ...plain,
        unitPrice: price,
        description: `${fi(entry.event.names)}, ${fi(entry.series.names)}`,
      };
    }
    const entry = articles.get(line.id);
    if (
      !entry ||
      !entry.product.isVisible ||
      entry.product.isDeleted ||
      typeof entry.price !== 'number'
    ) {
      fail(index, Codes.productNotFound);
      return { ...plain, unitPrice: 0, description: '' };
    }
    return {
      ...plain,
      unitPrice: entry.price,
      description: `${fi(entry.product.names)} ${fi(entry.name)}${noteText(line)}`.slice(0, 300),
    };
  });

  // Stock, counted over every line of the same series or article.
  const demand = new Map<string, number>();
  for (const line of lines) {
    const key = `${line.kind}:${line.id}`;
    demand.set(key, (demand.get(key) ?? 0) + line.count);
  }
  lines.forEach((line, index) => {
    const wanted = demand.get(`${line.kind}:${line.id}`) ?? 0;
    if (line.kind === 'ticket') {
      const entry = series.get(line.id);
      if (entry && wanted > ticketsLeft(entry.series, held)) {
        fail(index, Codes.ticketsNotAvailable);
      }
    } else if (Object.prototype.hasOwnProperty.call(tenant.articleStock, line.id)) {
      const left = tenant.articleStock[line.id] - (held.articles.get(line.id) ?? 0);
      if (wanted > left) fail(index, Codes.outOfStock);
    }
  });

  // Codes: valid now, reaching the line, within their limits per kind and in all.
  const nowIso = new Date(now).toISOString();
  const used = new Map<string, { code: CodeDiscountRecord; tickets: number; articles: number }>();
  lines.forEach((line, index) => {
    if (!line.discountCode) return;
    const code = tenant.discountCodes.find((d) => d.code === line.discountCode);
    if (!code) return fail(index, Codes.invalidDiscountCode);
    if (nowIso < code.validFrom) return fail(index, Codes.noDiscountYet);
    if (nowIso > code.validUntil) return fail(index, Codes.discountExpired);
    if (code.usesLeft !== undefined && code.usesLeft - (held.codes.get(code._id) ?? 0) <= 0) {
      return fail(index, Codes.discountUsedUp);
    }
    const units = line.discountItemCount ?? line.count;
    const scope = line.kind === 'ticket' ? code.ticketSeries : code.articles;
    const reaches =
      scope !== undefined &&
      Array.isArray(scope.ids) &&
      (scope.ids.length === 0 || scope.ids.includes(line.id));
    const tally = used.get(code._id) ?? { code, tickets: 0, articles: 0 };
    const total = limitOf(code.maxCount, 0);
    const kindLimit = limitOf(scope?.maxCount, total);
    const kindUsed = line.kind === 'ticket' ? tally.tickets : tally.articles;
    if (
      !reaches ||
      units > line.count ||
      tally.tickets + tally.articles + units > total ||
      kindUsed + units > kindLimit
    ) {
      return fail(index, Codes.discountCountWrong);
    }
    if (line.kind === 'ticket') tally.tickets += units;
    else tally.articles += units;
    used.set(code._id, tally);
    priced[index].code = code;
    priced[index].codeUnits = units;
    priced[index].codePrice = getDiscountPrice(
      priced[index].unitPrice,
      code.discountType,
      code.discount,
    );
  });

  if (failed.size > 0) {
    const context: OrderLineFailure[] = [...failed.entries()]
      .sort(([a], [b]) => a - b)
      .map(([index, code]) => ({ context: { id: lines[index].id }, code }));
    throw refusalWithContext(409, Codes.orderLinesFailed, 'Some order lines failed', context);
  }
  const total = priced.reduce(
    (sum, p) => sum + (p.line.count - p.codeUnits) * p.unitPrice + p.codeUnits * p.codePrice,
    0,
  );
  return { request, lines: priced, total, codes: [...used.values()].map((u) => u.code) };
}

/** The checked order as a payment keeps it until it settles: plain values, codes by id. */
export function approvedOf(order: CheckedOrder): ApprovedOrder {
  return {
    request: order.request,
    total: order.total,
    codeIds: order.codes.map((c) => c._id),
    lines: order.lines.map((p) => ({
      kind: p.line.kind,
      id: p.line.id,
      count: p.line.count,
      ...(p.line.notes ? { notes: p.line.notes } : {}),
      unitPrice: p.unitPrice,
      codeUnits: p.codeUnits,
      codePrice: p.codePrice,
      description: p.description,
    })),
  };
}
