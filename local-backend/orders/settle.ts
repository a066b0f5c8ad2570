import { randomBytes, randomInt } from 'node:crypto';

import type { OrderState, Receipt, TicketSeries } from '../../src/core/types';
import type {
  ApprovedLine,
  ApprovedOrder,
  Dataset,
  ReceiptLineRecord,
  ReceiptRecord,
  TenantData,
  TicketRecord,
  UserRecord,
} from '../store/records';

/** A record id of the same form as the seeded ones. */
export const newId = (): string => randomBytes(12).toString('hex');

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newTicketNumber(data: Dataset): string {
  for (;;) {
    let number = '';
    for (let i = 0; i < 10; i++) number += CODE_CHARS[randomInt(CODE_CHARS.length)];
    if (!data.tickets.some((t) => t.number === number)) return number;
  }
}

function seriesOf(tenant: TenantData, id: string): { eventId: string; series: TicketSeries } {
  for (const event of tenant.events) {
    const series = event.ticketSeries.find((s) => s._id === id);
    if (series) return { eventId: event._id, series };
  }
  throw new Error(`series ${id} vanished between check and settlement`);
}

/**
 * A line at the code price carries the cents the code takes off each unit as a "currency"
 * discount, so the wallet's line price (units × price − units × amount) is the cart's figure.
 * A line only partly at the code price becomes two receipt lines.
 */
function receiptLines(p: ApprovedLine): ReceiptLineRecord[] {
  const base = {
    price: p.unitPrice,
    description: p.description,
    status: { state: (p.kind === 'ticket' ? 'paid' : 'ordered') as OrderState },
    ...(p.kind === 'ticket' ? { ticketSeries: p.id } : { article: p.id }),
    ...(p.notes ? { notes: p.notes } : {}),
  };
  const parts: ReceiptLineRecord[] = [];
  const plainUnits = p.count - p.codeUnits;
  if (plainUnits > 0) parts.push({ _id: newId(), totalAmount: plainUnits, discounts: [], ...base });
  if (p.codeUnits > 0) {
    parts.push({
      _id: newId(),
      totalAmount: p.codeUnits,
      discounts: [{ type: 'currency', amount: p.unitPrice - p.codePrice }],
      ...base,
    });
  }
  return parts;
}

/**
 * Makes an approved order real at the prices it was approved at: its receipt, the tickets it
 * buys, the stock and code uses it spends. Either the check ran just before without a pause, or
 * the order's payment session held its stock and code uses since the check.
 */
export function settleOrder(
  data: Dataset,
  tenant: TenantData,
  user: UserRecord,
  order: ApprovedOrder,
  now: number,
): ReceiptRecord {
  const created = new Date(now).toISOString();
  const userId = user.profile._id;
  for (const p of order.lines) {
    if (p.kind === 'ticket') {
      const { eventId, series } = seriesOf(tenant, p.id);
      for (let i = 0; i < p.count; i++) {
        const ticket: TicketRecord = {
          _id: newId(),
          number: newTicketNumber(data),
          ticketSeries: series._id,
          eventId,
          ticketTypes: [...(series.ticketTypes ?? [])],
          dateCreated: created,
          isDeleted: false,
          isActivated: false,
          buyerId: userId,
          ownerId: userId,
        };
        data.tickets.push(ticket);
        series.soldTickets = [...(series.soldTickets ?? []), { _id: ticket._id }];
      }
    } else if (Object.prototype.hasOwnProperty.call(tenant.articleStock, p.id)) {
      tenant.articleStock[p.id] -= p.count;
    }
  }
  for (const code of tenant.discountCodes) {
    if (order.codeIds.includes(code._id) && code.usesLeft !== undefined) code.usesLeft -= 1;
  }
  const { seatInfo, orderPoint, preorderInfo, utcOffset } = order.request;
  const receipt: ReceiptRecord = {
    _id: newId(),
    customer: userId,
    dateCreated: created,
    orderLines: order.lines.flatMap(receiptLines),
    delivery: {
      utcOffset,
      ...(seatInfo ? { seatInfo } : {}),
      ...(orderPoint !== undefined ? { orderPoint } : {}),
      ...(preorderInfo ? { preorderInfo } : {}),
    },
    progress: { startedAt: now, extraSteps: 0 },
  };
  data.receipts.push(receipt);
  return receipt;
}

/** A receipt as the app gets it: none of the backend's own fields. */
export function receiptAnswer(record: ReceiptRecord): Receipt {
  return {
    _id: record._id,
    dateCreated: record.dateCreated,
    orderLines: record.orderLines.map(({ notes: _notes, ...line }) => line),
  };
}

/** The way of a product line from the order to its payment; ticket lines are paid at once. */
export const PRODUCT_STEPS: readonly OrderState[] = [
  'ordered',
  'accepted',
  'delivered',
  'deliveredToCustomer',
  'paid',
];

/** Moves the product lines of an order paid here on by the clock and the admin steps; never back. */
export function progressReceipt(record: ReceiptRecord, now: number, stepMs: number): void {
  if (!record.progress) return;
  const byClock = Math.floor((now - record.progress.startedAt) / Math.max(1, stepMs));
  const step = Math.min(
    PRODUCT_STEPS.length - 1,
    Math.max(0, byClock) + record.progress.extraSteps,
  );
  for (const line of record.orderLines) {
    const at = PRODUCT_STEPS.indexOf(line.status?.state);
    if (line.article !== undefined && at >= 0 && at < step) {
      line.status = { state: PRODUCT_STEPS[step] };
    }
  }
}
