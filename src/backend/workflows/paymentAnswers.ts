import type {
  AlertContent,
  CardEntryPage,
  OrderLineFailure,
  PaidReceipts,
  PaymentAuthInfo,
} from '../../core/types';
import { strings } from '../../core/strings';
import { answerCode, isErrorAnswer, type FetchResult } from '../client';

// Readings of the payment answers. Their contexts come from the backend and are checked here
// before anything of them reaches the store.

const ORDER_LINES_FAILED = 1122;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A card-entry page the card screen can open: both texts present. */
export function isCardEntryPage(context: unknown): context is CardEntryPage {
  return isRecord(context) && isFilledText(context.token) && isFilledText(context.url);
}

/** An authorisation page the cart can open: both texts present. */
export function isPaymentAuthInfo(context: unknown): context is PaymentAuthInfo {
  return isRecord(context) && isFilledText(context.token) && isFilledText(context.auth_url);
}

function isReceipt(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.orderLines);
}

/**
 * A paid order: a receipt (a record with `orderLines`) or a list holding one. A card saved from
 * the side menu answers an empty list, which is no purchase.
 */
export function holdsReceipt(context: unknown): context is PaidReceipts {
  return Array.isArray(context) ? context.some(isReceipt) : isReceipt(context);
}

function isLineFailure(value: unknown): value is OrderLineFailure {
  return isRecord(value) && isRecord(value.context) && typeof value.context.id === 'string';
}

/** The failing lines of a 1122 answer that name a line; a context that is no list names none. */
function lineFailures(context: unknown): OrderLineFailure[] {
  return Array.isArray(context) ? context.filter(isLineFailure) : [];
}

/** An error answer with code 1122: some order lines could not be sold. */
export function isOrderLinesRefusal(result: FetchResult): boolean {
  return isErrorAnswer(result) && answerCode(result) === ORDER_LINES_FAILED;
}

/**
 * A payment note, and for a 1122 refusal its code and the failing lines (also an empty list), so
 * the cart can mark each line.
 */
export function paymentNote(
  title: string,
  message: string,
  refusal?: FetchResult | undefined,
): AlertContent {
  if (refusal === undefined || !isOrderLinesRefusal(refusal)) return { title, message };
  const context = (refusal as { data?: { context?: unknown } }).data?.context;
  return { title, message, code: ORDER_LINES_FAILED, payload: lineFailures(context) };
}

export const purchaseNote = (refusal?: FetchResult): AlertContent =>
  paymentNote(strings.purchase_error_title, strings.purchase_error_message, refusal);

export const purchaseSuccess = (): AlertContent => ({
  title: strings.purchase_success_title,
  message: strings.purchase_success_message,
});
