import type { CartOrderLine, CodeDiscount, ShoppingCart } from '../types';
import {
  countArticleUnits,
  isFiniteNumber,
  isProductLine,
  isRecord,
  isTicketLine,
  unitPrice,
  unitsByPrice,
  type ArticleCodeGrant,
  type MarkedProductLine,
} from './cartLines';

/** A limit of 0 means "no limit"; the backend's codes never come near this many units. */
const UNLIMITED = 999999;

function limitOf(maxCount: unknown): number | undefined {
  if (!isFiniteNumber(maxCount)) return undefined;
  return maxCount === 0 ? UNLIMITED : Math.max(0, Math.floor(maxCount));
}

/** A unit count as a line holds it; bad values count as none. */
function unitCount(value: unknown): number {
  return isFiniteNumber(value) && value > 0 ? Math.floor(value) : 0;
}

function stripLine(line: CartOrderLine): CartOrderLine {
  if (
    !isRecord(line) ||
    !(
      'appliedCodeDiscount' in line ||
      'codeDiscountedCount' in line ||
      'codeDiscountedArticles' in line
    )
  ) {
    return line;
  }
  const rest: MarkedProductLine | CartOrderLine = { ...line };
  delete rest.appliedCodeDiscount;
  delete rest.codeDiscountedCount;
  delete (rest as MarkedProductLine).codeDiscountedArticles;
  return rest;
}

/** The cart without any code marks, to be distributed again. */
export function stripCodeDiscount(cart: ShoppingCart): ShoppingCart {
  const lines = Array.isArray(cart.orderLines) ? cart.orderLines : [];
  return { ...cart, orderLines: lines.map(stripLine), discountHandled: false };
}

interface LineGrant {
  count: number;
  /** Product lines only, in the order granted. */
  articles?: Map<string, number>;
}

/**
 * Marks how many units of each line sell at the code's price: tickets first, dearest lines first
 * for an any-series code, then product units, dearest units first for an any-article code, within
 * the code's total, ticket and article limits. Marks of an earlier code are dropped first.
 */
export function distributeCodeDiscount(discount: CodeDiscount, cart: ShoppingCart): ShoppingCart {
  const stripped = stripCodeDiscount(cart);
  const lines = stripped.orderLines;
  const code: unknown = discount;
  if (!isRecord(code)) return { ...stripped, discountHandled: true };

  const total = limitOf(code.maxCount) ?? 0;
  const tickets = isRecord(code.ticketSeries) ? code.ticketSeries : undefined;
  const articles = isRecord(code.articles) ? code.articles : undefined;
  const ticketLimit = (tickets && limitOf(tickets.maxCount)) ?? total;
  const articleLimit = (articles && limitOf(articles.maxCount)) ?? total;

  let grantedTickets = 0;
  let grantedArticles = 0;
  const grants = new Map<number, LineGrant>();
  const granted = () => grantedTickets + grantedArticles;
  const ticketRoom = () => Math.max(0, Math.min(total - granted(), ticketLimit - grantedTickets));
  const articleRoom = () =>
    Math.max(0, Math.min(total - granted(), articleLimit - grantedArticles));
  const grantOf = (index: number, product: boolean): LineGrant => {
    let grant = grants.get(index);
    if (!grant) {
      grant = product ? { count: 0, articles: new Map() } : { count: 0 };
      grants.set(index, grant);
    }
    return grant;
  };
  const grantTickets = (index: number, units: number) => {
    grantOf(index, false).count += units;
    grantedTickets += units;
  };
  const grantArticle = (index: number, articleId: string, units: number) => {
    const grant = grantOf(index, true);
    grant.count += units;
    if (units > 0) grant.articles!.set(articleId, (grant.articles!.get(articleId) ?? 0) + units);
    grantedArticles += units;
  };
  const articleGranted = (index: number, articleId: string) =>
    grants.get(index)?.articles?.get(articleId) ?? 0;

  const ticketIds = tickets?.ids;
  if (Array.isArray(ticketIds) && grantedTickets < ticketLimit && granted() < total) {
    if (ticketIds.length === 0) {
      const candidates: { index: number; price: number; count: number }[] = [];
      lines.forEach((line, index) => {
        if (!isTicketLine(line)) return;
        const price = isFiniteNumber(line.ticketPrice) ? line.ticketPrice : 0;
        const count = unitCount(line.count);
        if (price > 0 && count > 0) candidates.push({ index, price, count });
      });
      // Stable: on equal prices the line first in the cart wins.
      candidates.sort((a, b) => b.price - a.price);
      for (const { index, count } of candidates) {
        if (grantedTickets >= ticketLimit || granted() >= total) break;
        grantTickets(index, Math.min(ticketRoom(), count));
      }
    } else {
      lines.forEach((line, index) => {
        if (!isTicketLine(line)) return;
        const count = unitCount(line.count);
        for (const id of ticketIds) {
          if (id !== line.ticketSeries) continue;
          // A series listed twice must not grant the line more tickets than it holds.
          const left = count - (grants.get(index)?.count ?? 0);
          grantTickets(index, Math.max(0, Math.min(ticketRoom(), left)));
        }
      });
    }
  }

  const articleIds = articles?.ids;
  if (Array.isArray(articleIds) && grantedArticles < articleLimit && granted() < total) {
    if (articleIds.length === 0) {
      // One candidate per article of a line, priced by its dearest unit: the units of an article
      // are granted together, so each is granted at most once and never beyond the line's units.
      const candidates: { index: number; articleId: string; price: number; units: number }[] = [];
      lines.forEach((line, index) => {
        if (!isProductLine(line)) return;
        const seen = new Set<string>();
        for (const unit of unitsByPrice(line.specifics)) {
          const price = unitPrice(unit);
          if (typeof unit.articleId !== 'string' || price <= 0 || seen.has(unit.articleId)) {
            continue;
          }
          seen.add(unit.articleId);
          const units = countArticleUnits(line.specifics, unit.articleId);
          candidates.push({ index, articleId: unit.articleId, price, units });
        }
      });
      // Stable: on equal prices the earlier line, then the earlier unit in price order, wins.
      candidates.sort((a, b) => b.price - a.price);
      for (const { index, articleId, units } of candidates) {
        if (grantedArticles >= articleLimit || granted() >= total) break;
        const left = units - articleGranted(index, articleId);
        grantArticle(index, articleId, Math.max(0, Math.min(articleRoom(), left)));
      }
    } else {
      lines.forEach((line, index) => {
        if (!isProductLine(line)) return;
        for (const id of articleIds) {
          if (typeof id !== 'string') continue;
          const units = countArticleUnits(line.specifics, id);
          if (units === 0) continue;
          const left = units - articleGranted(index, id);
          grantArticle(index, id, Math.max(0, Math.min(articleRoom(), left)));
        }
      });
    }
  }

  const orderLines = lines.map((line, index) => {
    const grant = grants.get(index);
    if (!grant) return line;
    const marked = { ...line, appliedCodeDiscount: discount, codeDiscountedCount: grant.count };
    if (!grant.articles) return marked;
    const byArticle: ArticleCodeGrant[] = [];
    grant.articles.forEach((count, articleId) => byArticle.push({ articleId, count }));
    return { ...marked, codeDiscountedArticles: byArticle } as MarkedProductLine;
  });
  return { ...stripped, orderLines, discountHandled: true };
}
