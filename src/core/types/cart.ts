import type { Cents, IsoDateTime, Language } from './common';
import type { SeatInfo } from './company';
import type { CodeDiscount } from './orders';

/** One product unit of a cart line. */
export interface ArticleSpecifics {
  articleId: string;
  /** The article's name when added. */
  articleName: string;
  /** The article's selling price when added. */
  articlePrice: Cents;
  /** Kept, read by no screen. */
  isDiscounted: boolean;
  /** The visitor's special request, "" for none. */
  notes: string;
  /** Opaque: as the article gives it, carried into the order line. */
  discountTicket?: unknown;
  /** Kept, read by no screen; 0 when not given. */
  origPrice: Cents;
}

/** Marks left by a code-discount distribution that reached the line. */
export interface CodeDiscountMarks {
  appliedCodeDiscount?: CodeDiscount;
  /** How many units sell at the code's price: a ticket line's first ones, a product line's most expensive ones. */
  codeDiscountedCount?: number;
}

export interface TicketCartLine extends CodeDiscountMarks {
  ticketSeries: string;
  count: number;
  /** The series' selling price when last added. */
  ticketPrice: Cents;
  /** Below the series' price before membership discounts; absent when the sender did not tell. */
  isTicketDiscounted?: boolean;
  product?: never;
  specifics?: never;
}

/** How many units of one article a code grants on a product line. */
export interface ArticleCodeGrant {
  articleId: string;
  count: number;
}

export interface ProductCartLine extends CodeDiscountMarks {
  product: string;
  /** One entry per unit; the line's count is their number. */
  specifics: ArticleSpecifics[];
  /**
   * The code's grants per article (their sum is `codeDiscountedCount`): the count alone cannot tell
   * which units were granted when a dearer unit the code does not reach shares the line.
   */
  codeDiscountedArticles?: ArticleCodeGrant[];
  ticketSeries?: never;
  count?: never;
}

/** At most one line per ticket series and one per product. */
export type CartOrderLine = TicketCartLine | ProductCartLine;

export interface ShoppingCart {
  /** Profile `_id`, written when an order is placed. */
  customer: string;
  language: Language | '';
  /** `_id` of the chosen `OrderPoint`, "" for none. */
  orderPoint: string;
  /** Minutes, positive east of UTC. */
  utcOffset: number;
  orderLines: CartOrderLine[];
  /** A code discount has been distributed over the present lines. */
  discountHandled: boolean;
  /** Written at ordering; no cart operation reads these. */
  seatInfo?: SeatInfo;
  preorderEvent?: string;
  preorderGroupSize?: number;
}

/** One display line of the cart screen; one cart line can give several. */
export interface CartObject {
  /** Article id or ticket series id. */
  id: string;
  /** The product that holds the article, or the event that holds the series. */
  parentId: string;
  title: string;
  articleTitle: string;
  /** The unit price in the current catalogue. */
  price: Cents;
  notes: string;
  count: number;
  isTicket: boolean;
  isDiscounted?: boolean;
  /** Product lines only: the article's list price. */
  origPrice?: Cents;
  errorMsg?: string;
  /** Set when the units sell at the code price. */
  discountCode?: CodeDiscount;
  discountTicket?: unknown;
}

export type PreorderOrderType = 'onsite';

export interface FilledPreorderInfo {
  eventId: string;
  /** The event's show start, "" when it has none. */
  targetDate: IsoDateTime;
  orderType: PreorderOrderType[];
  groupAmount: number;
}

/** Empty when the pre-order event is no longer listed. */
export type PreorderInfo = FilledPreorderInfo | Record<string, never>;

export interface PurchaseLineNote {
  note: string;
  /** The line's count. */
  amount: number;
}

/** Present only on a code-discounted line, and `discountTicket` when the line has one. */
export interface PurchaseLineExtras {
  /** The `code` text of the `CodeDiscount`. */
  discountCode?: string;
  /** Equal to `count`. */
  discountItemCount?: number;
  discountTicket?: unknown;
}

export interface TicketPurchaseLine extends PurchaseLineExtras {
  ticketSeries: string;
  count: number;
  article?: never;
}

export interface ArticlePurchaseLine extends PurchaseLineExtras {
  article: string;
  count: number;
  /** Absent when the note is empty. */
  notes?: PurchaseLineNote[];
  ticketSeries?: never;
}

export type PurchaseOrderLine = TicketPurchaseLine | ArticlePurchaseLine;

/** The order the cart builds; sent unchanged as the charge body. */
export interface PurchaseRequest {
  customer: string;
  language: Language;
  /** Only for a pre-order with a product line. */
  preorderInfo?: PreorderInfo;
  /** Only without `preorderInfo`, with a product line and a chosen order point. */
  orderPoint?: string;
  /** Minutes, positive east of UTC. */
  utcOffset: number;
  /** Absent when no seat has been chosen. */
  seatInfo?: SeatInfo;
  /** One per display line, in display order. */
  orderLines: PurchaseOrderLine[];
}
