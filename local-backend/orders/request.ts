/*
 * Reads the body of a charge into a checked order and throws a bad-input error at the first thing
 * that does not fit. The outer shape is tested first, then each order line goes through the line
 * reader, which calls the id and notes readers, and the optional fields around the lines come
 * last. The result carries the parsed lines and a request rebuilt from them, so both describe the
 * same order.
 */
import type { PurchaseLineNote, PurchaseRequest, SeatInfo } from '../../src/core/types';
import { badInput } from '../http/envelope';
import { bodyRecord, type JsonRecord } from '../http/input';

/** The most units one order may hold, as the app's cart allows. */
export const MAX_UNITS = 99;

/** One order line read from a purchase request: a ticket series or an article, never both. */
export interface RequestedLine {
  kind: 'ticket' | 'article';
  /** The series or article `_id`. */
  id: string;
  count: number;
  notes?: PurchaseLineNote[];
  /** Upper-cased as the codes are kept. */
  discountCode?: string;
  /** Units at the code price; set whenever `discountCode` is. */
  discountItemCount?: number;
}

export interface RequestedOrder {
  customer: string;
  lines: RequestedLine[];
  /** The request as it may be stored with the payment: only the fields read here, checked. */
  request: PurchaseRequest;
}

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeAtLeast = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

/**
 * Gives undefined for an absent or null key, so the line reader can tell which of the two ids was
 * sent; a present value must be a text of 1 to 100 characters. The index counts from 0, and
 * messages show it plus one.
 */
function idField(line: JsonRecord, key: string, index: number): string | undefined {
  const value = line[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '' || value.length > 100) {
    throw badInput(`Order line ${index + 1}: "${key}" must be an id`);
  }
  return value;
}

function readNotes(raw: unknown, index: number): PurchaseLineNote[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw) || raw.length > 20) {
    throw badInput(`Order line ${index + 1}: "notes" must be a list`);
  }
  return raw.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.note !== 'string' || entry.note.length > 500) {
      throw badInput(`Order line ${index + 1}: every note must carry a "note" text`);
    }
    // A missing or null amount means 1, while an explicit 0 is kept, since `??` replaces just null
    // and undefined.
    const amount = entry.amount ?? 1;
    if (!wholeAtLeast(amount, 0)) {
      throw badInput(`Order line ${index + 1}: a note's "amount" must be a whole number`);
    }
    return { note: entry.note, amount };
  });
}

function readLine(raw: unknown, index: number): RequestedLine {
  if (!isRecord(raw)) throw badInput(`Order line ${index + 1} must be a record`);
  const ticketSeries = idField(raw, 'ticketSeries', index);
  const article = idField(raw, 'article', index);
  // Equal results mean that neither id was sent (true === true) or that both were (false ===
  // false). Past this check exactly one is set, which the cast on `id` below relies on.
  if ((ticketSeries === undefined) === (article === undefined)) {
    throw badInput(`Order line ${index + 1} must name either "ticketSeries" or "article"`);
  }
  if (!wholeAtLeast(raw.count, 1) || raw.count > MAX_UNITS) {
    throw badInput(`Order line ${index + 1}: "count" must be a whole number from 1 to 99`);
  }
  const line: RequestedLine = {
    kind: ticketSeries !== undefined ? 'ticket' : 'article',
    id: (ticketSeries ?? article) as string,
    count: raw.count,
  };
  const notes = readNotes(raw.notes, index);
  // An empty list is truthy, so a ticket line sent with `notes: []` is refused as well; null or a
  // missing field passes.
  if (notes && line.kind === 'ticket') {
    throw badInput(`Order line ${index + 1}: a ticket line carries no notes`);
  }
  if (notes) line.notes = notes;
  const code = raw.discountCode;
  const codeCount = raw.discountItemCount;
  if (code === undefined || code === null) {
    if (codeCount !== undefined && codeCount !== null) {
      throw badInput(`Order line ${index + 1}: "discountItemCount" needs a "discountCode"`);
    }
    return line;
  }
  if (typeof code !== 'string' || code.trim() === '' || code.length > 50) {
    throw badInput(`Order line ${index + 1}: "discountCode" must be a code`);
  }
  // Without a unit count the code covers the whole line: a count of 3 with a code and no
  // "discountItemCount" gives 3.
  const units = codeCount ?? line.count;
  if (!wholeAtLeast(units, 1)) {
    throw badInput(
      `Order line ${index + 1}: "discountItemCount" must be a whole number of 1 or more`,
    );
  }
  // The length limit above is tested before trimming, so surrounding spaces count towards the 50
  // characters; " ab12 " is kept as "AB12".
  line.discountCode = code.trim().toUpperCase();
  line.discountItemCount = units;
  return line;
}

function readSeat(raw: unknown): SeatInfo | undefined {
  if (raw === undefined || raw === null) return undefined;
  // A missing text passes and is filled in below, but null fails, unlike a null `seatInfo`, which
  // reads as not sent.
  const fits = (value: unknown): boolean =>
    value === undefined || (typeof value === 'string' && value.length <= 100);
  if (!isRecord(raw) || !fits(raw.block) || !fits(raw.row) || !fits(raw.seat)) {
    throw badInput('Field "seatInfo" must carry block, row and seat as texts');
  }
  const seat: SeatInfo = {
    block: (raw.block as string | undefined) ?? '',
    row: (raw.row as string | undefined) ?? '',
    seat: (raw.seat as string | undefined) ?? '',
  };
  // A flag that is not a boolean is dropped without an error and stays unset on the seat.
  for (const flag of ['allowAlcohol', 'useShortTitle', 'hideSection'] as const) {
    if (typeof raw[flag] === 'boolean') seat[flag] = raw[flag] as boolean;
  }
  return seat;
}

/**
 * Reads the body of a charge: a record with the caller's `customer` and a non-empty list of order
 * lines of whole counts, at most 99 units in all. Shape only; what is sold and at what price is
 * the order check's.
 */
export function readPurchaseRequest(body: unknown): RequestedOrder {
  const raw = bodyRecord(body);
  const customer = typeof raw.customer === 'string' ? raw.customer : '';
  if (!Array.isArray(raw.orderLines) || raw.orderLines.length === 0) {
    throw badInput('Field "orderLines" must be a non-empty list');
  }
  // Every line must hold at least one unit, so a longer list could not pass the sum below either;
  // stopping here avoids reading an oversized list line by line.
  if (raw.orderLines.length > MAX_UNITS) throw badInput('The order has too many lines');
  const lines = raw.orderLines.map(readLine);
  // Each line alone is already within the limit, but two lines of 60 make 120 and are refused
  // here.
  if (lines.reduce((sum, line) => sum + line.count, 0) > MAX_UNITS) {
    throw badInput('An order holds at most 99 units');
  }
  const utcOffset = raw.utcOffset ?? 0;
  if (typeof utcOffset !== 'number' || !Number.isFinite(utcOffset) || Math.abs(utcOffset) > 1080) {
    throw badInput('Field "utcOffset" must be minutes from UTC');
  }
  const text = (key: string): string | undefined => {
    const value = raw[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string' || value.length > 100)
      throw badInput(`Field "${key}" must be a text`);
    return value;
  };
  const preorderInfo = raw.preorderInfo;
  if (preorderInfo !== undefined && preorderInfo !== null && !isRecord(preorderInfo)) {
    throw badInput('Field "preorderInfo" must be a record');
  }
  // The fields inside are not looked at; the record is kept as sent, and its JSON text may be at
  // most 2000 characters long.
  if (preorderInfo && JSON.stringify(preorderInfo).length > 2000) {
    throw badInput('Field "preorderInfo" is too large');
  }
  // Built from the parsed lines and not from the raw ones, so unknown keys drop out and codes are
  // already upper-cased. The conditional spreads leave an unused field off entirely instead of
  // setting it to undefined. Any language text but "en", or none, becomes "fi".
  const request: PurchaseRequest = {
    customer,
    language: text('language') === 'en' ? 'en' : 'fi',
    utcOffset,
    orderLines: lines.map((line) => ({
      ...(line.kind === 'ticket' ? { ticketSeries: line.id } : { article: line.id }),
      count: line.count,
      ...(line.notes ? { notes: line.notes } : {}),
      ...(line.discountCode
        ? { discountCode: line.discountCode, discountItemCount: line.discountItemCount }
        : {}),
    })) as PurchaseRequest['orderLines'],
  };
  const orderPoint = text('orderPoint');
  if (orderPoint !== undefined) request.orderPoint = orderPoint;
  const seatInfo = readSeat(raw.seatInfo);
  if (seatInfo) request.seatInfo = seatInfo;
  if (preorderInfo) request.preorderInfo = preorderInfo as PurchaseRequest['preorderInfo'];
  return { customer, lines, request };
}
