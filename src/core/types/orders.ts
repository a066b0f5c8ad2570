import type { OrderLineFailure } from './app';
import type { Cents, DiscountType, IsoDateTime } from './common';

export type OrderState =
  | 'ordered'
  | 'accepted'
  | 'delivered'
  | 'paid'
  | 'deliveredToCustomer'
  | 'reverted'
  | 'cancelled'
  | 'creditLoss'
  | 'loss';

export interface ReceiptDiscount {
  /** "percent" of the line total, or "currency" in cents off each unit. */
  type: DiscountType;
  amount: number;
}

export interface ReceiptOrderLine {
  _id: string;
  /** Unit price; negative for a refund. */
  price: Cents;
  /** Units. */
  totalAmount: number;
  /** Applied in order. */
  discounts: ReceiptDiscount[];
  /** The line's text as the backend wrote it. */
  description: string;
  status: { state: OrderState };
  /** Series `_id` of a ticket line. */
  ticketSeries?: string;
  /** Article `_id` of a product line. */
  article?: string;
}

export interface Receipt {
  _id: string;
  dateCreated: IsoDateTime;
  orderLines: ReceiptOrderLine[];
}

/** The payment answers carry the paid order as one receipt or as a list. */
export type PaidReceipts = Receipt | Receipt[];

/**
 * A null list means "all"; a null `ticketSeries` / `articles` next to an
 * `events` / `products` list means all series / articles of those. A missing
 * list is not null: such a discount reaches nothing.
 */
export interface BenefitDiscount {
  events?: string[] | null;
  ticketSeries?: string[] | null;
  products?: string[] | null;
  articles?: string[] | null;
  discountType: DiscountType;
  /** Cents off each unit, or percent. */
  discount: number;
}

export interface Benefit {
  /** The `Subscription` whose active members receive it. */
  subscription: string;
  discounts?: BenefitDiscount[];
}

export interface CodeDiscountScope {
  /** Empty means any series / article. */
  ids: string[];
  /** Most units of this kind; 0 means no limit. */
  maxCount?: number;
}

export interface CodeDiscount {
  _id: string;
  /** Sent as `discountCode` on discounted order lines. */
  code: string;
  discountType: DiscountType;
  /** Cents off each unit, or percent. */
  discount: number;
  /** Most units in all; 0 means no limit, and a missing value grants nothing. */
  maxCount?: number;
  ticketSeries?: CodeDiscountScope;
  articles?: CodeDiscountScope;
}

/** Card entry page the web view shows. */
export interface CardEntryPage {
  token: string;
  url: string;
}

/** Answer of a saved-card charge that needs the card holder's authorisation (code 1709). */
export interface PaymentAuthInfo {
  auth_url: string;
  token: string;
}

/** `context` of the add-card answer. */
export type AddCardContext = CardEntryPage | OrderLineFailure[];

/** `context` of the saved-card charge: any present value on success means paid. */
export type ChargeCardContext = PaidReceipts | PaymentAuthInfo | OrderLineFailure[];

/** `context` of the add-and-charge answer: a card entry page when a card must be entered, else the paid order. */
export type AddAndChargeContext = CardEntryPage | PaidReceipts | OrderLineFailure[];
