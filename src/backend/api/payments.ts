/*
 * Covers a tenant's receipts and card payments. Each function builds its address under the slug
 * and passes it, with the login token, to get, patch or post, so a refused slug or id comes back
 * as a failure result and no payment request is sent.
 */
import type { RequestOptions } from '../client';
import type {
  AddAndChargeContext,
  ChargeCardContext,
  PaidReceipts,
  PaymentStatusBody,
  PurchaseRequest,
  Receipt,
  ReceiptPdfBody,
} from '../../core/types';
import { companyAddress, path, query } from './address';
import { get, patch, post } from './request';

export function getReceipts(
  slug: string,
  customerId: string,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  // The customer id is a query value, so an empty one is not refused and goes out as a bare
  // "customer=".
  return get<Receipt[]>(
    'getReceipts',
    companyAddress(slug, '/receipts?customer=', query(customerId)),
    token,
    options,
  );
}

/** Records a receipt on the backend; no screen or workflow sends one yet. */
export function addReceipt(
  slug: string,
  receipt: Receipt,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return post<unknown>('addReceipt', companyAddress(slug, '/receipts'), receipt, token, options);
}

/** The `context` is the address of the PDF file. */
export function getReceiptPDFUrl(
  slug: string,
  receiptId: string,
  body: ReceiptPdfBody,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  // Goes out as a PATCH with a body, although what the caller wants back is an address. The
  // receipt id is a path segment, so an empty one is refused.
  return patch<string>(
    'getReceiptPDFUrl',
    companyAddress(slug, '/receipts/file/', path(receiptId)),
    body,
    token,
    options,
  );
}

export function chargeCard(
  slug: string,
  order: PurchaseRequest,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return post<ChargeCardContext>(
    'chargeCard',
    companyAddress(slug, '/payform/charge_card'),
    order,
    token,
    options,
  );
}

export function addAndChargeCard(
  slug: string,
  order: PurchaseRequest,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  // Takes the same order as chargeCard but posts to another resource and answers with a different
  // context type, so the two results are not interchangeable.
  return post<AddAndChargeContext>(
    'addAndChargeCard',
    companyAddress(slug, '/payform/charge'),
    order,
    token,
    options,
  );
}

/** `payformToken` is the payment provider's token of this payment, `token` the login token. */
export function finishAddCardCharge(
  slug: string,
  payformToken: string,
  token: string | null | undefined,
  skipAddCard?: boolean,
  options?: RequestOptions,
) {
  // The payment token travels in the body under the name token, the login token as the request's
  // own; both are strings, so swapping them would compile.
  const body: PaymentStatusBody = { token: payformToken, skipAddCard };
  return post<PaidReceipts>(
    'finishAddCardCharge',
    companyAddress(slug, '/payform/status'),
    body,
    token,
    options,
  );
}
