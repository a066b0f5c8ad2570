import type {
  Benefit,
  Category,
  CodeDiscount,
  Company,
  Event,
  OrderPoint,
  Product,
  PurchaseLineNote,
  PurchaseRequest,
  Receipt,
  ReceiptOrderLine,
  Subscription,
  Supplier,
  TicketType,
  UserProfile,
  WifiRecord,
} from '../../src/core/types';

/** Internal records: what the app sees plus the state the backend keeps to itself. */

export type AccountState = 'active' | 'unconfirmed' | 'mustSetPassword';

export interface UserRecord {
  profile: UserProfile;
  /** Absent until a password is set (registration not confirmed, migrated account). */
  passwordHash?: string;
  state: AccountState;
  /** Saved cards that still have unpaid orders: removing one is refused. */
  unpaidCardTokens: string[];
  /** Saved cards whose charges the holder must authorise on the payment page. */
  authCardTokens?: string[];
  /** Raised by every password reset or change; a login token of an older one is refused. */
  credentialVersion?: number;
}

export interface TicketRecord {
  _id: string;
  number: string;
  ticketSeries: string;
  eventId: string;
  ticketTypes: TicketType[];
  dateCreated: string;
  isDeleted: boolean;
  isActivated: boolean;
  activatedDate?: string;
  sharedDate?: string;
  buyerId: string;
  ownerId: string;
}

export interface ProductRecord extends Product {
  /** Left out when the alcohol filter is asked for. */
  isAlcohol: boolean;
  /** Set on supplier products, which the supplier queries return instead. */
  supplier?: string;
}

export interface CodeDiscountRecord extends CodeDiscount {
  validFrom: string;
  validUntil: string;
  /** How many more times the code may be looked up for a purchase; undefined: no limit. */
  usesLeft?: number;
}

export interface ReceiptLineRecord extends ReceiptOrderLine {
  notes?: PurchaseLineNote[];
}

export interface ReceiptRecord extends Receipt {
  customer: string;
  orderLines: ReceiptLineRecord[];
  /** Where the order goes, as the purchase request told it. */
  delivery?: Pick<PurchaseRequest, 'seatInfo' | 'orderPoint' | 'preorderInfo' | 'utcOffset'>;
  /** Set on orders paid here: their product lines move on by the clock, plus admin steps. */
  progress?: { startedAt: number; extraSteps: number };
}

/** What a payment session is for; `status` settles each kind differently. */
export type PaymentKind = 'charge' | 'chargeCard' | 'addCard';

/** The page outcome, as the return address carries it: 0 success, 1 cancelled, 4 declined, 10 refused or ended. */
export type PaymentOutcome = 0 | 1 | 4 | 10;

/** The entered card as kept: never the full number or the CVC. */
export interface EnteredCard {
  brand: string;
  last4: string;
  expireMonth: string;
  expireYear: string;
  needsAuthorisation: boolean;
}

/** One order line as the visitor approved it: what `status` settles, whatever changed since. */
export interface ApprovedLine {
  kind: 'ticket' | 'article';
  /** The series or article `_id`. */
  id: string;
  count: number;
  notes?: PurchaseLineNote[];
  /** The unit price after the caller's membership benefits. */
  unitPrice: number;
  /** Units sold at the code price, and that price. */
  codeUnits: number;
  codePrice: number;
  description: string;
}

export interface ApprovedOrder {
  request: PurchaseRequest;
  lines: ApprovedLine[];
  /** Cents charged. */
  total: number;
  /** `_id`s of the codes the order uses, each once. */
  codeIds: string[];
}

export interface PaymentSession {
  /** 128-bit random token the app holds; it never appears in an address. */
  token: string;
  userId: string;
  slug: string;
  kind: PaymentKind;
  /** The order as checked and priced when the session opened; its stock and code uses are held. */
  order?: ApprovedOrder;
  /** Cents shown on the pages. */
  amount: number;
  expires: number;
  /** Page ids of their own, so the token stays out of addresses. */
  cardPageId?: string;
  authPageId?: string;
  /** The saved card a charge runs on. */
  cardToken?: string;
  card?: EnteredCard;
  outcome?: PaymentOutcome;
  /** Receipts made when it settled; present once settled. */
  receiptIds?: string[];
}

/** A recording of a stream; its address is made per answer, `name` being its last segment. */
export interface StreamClip {
  name: string;
  startDate: string;
  endDate: string;
}

export interface EventStream {
  streamId: string;
  eventId: string;
  clips: StreamClip[];
}

export interface ZtMemberNumber {
  number: string;
  /** User who activated it, if any. */
  activatedBy?: string;
}

export interface AccountCode {
  email: string;
  code: string;
  purpose: 'confirm' | 'reset';
  expires: number;
  used: boolean;
  /** Wrong codes tried for this address while this code was live. */
  wrongGuesses: number;
}

/** A login that the admin interface granted to Facebook or Apple for one account. */
export interface ProviderCredential {
  provider: 'facebook' | 'apple';
  /** Facebook's access token or Apple's authorisation code. */
  credential: string;
  /** Facebook only: the user id the access token belongs to. */
  facebookId?: string;
  /** The account it logs in; created at the first login when missing. */
  email: string;
}

export interface TenantData {
  company: Company;
  events: Event[];
  categories: Category[];
  supplierCategories: Category[];
  products: ProductRecord[];
  suppliers: Supplier[];
  subscriptions: Subscription[];
  benefits: Benefit[];
  discountCodes: CodeDiscountRecord[];
  orderPoints: OrderPoint[];
  streams: EventStream[];
  networks: WifiRecord[];
  ztMemberNumbers: ZtMemberNumber[];
  /** The subscription a member-number activation grants. */
  ztSubscriptionId: string;
  /** Units left of the articles whose stock is counted; an article without an entry never runs out. */
  articleStock: Record<string, number>;
}

export interface Dataset {
  /** Listed companies; only brixholm carries data. */
  companies: Company[];
  tenants: Record<string, TenantData>;
  users: UserRecord[];
  tickets: TicketRecord[];
  receipts: ReceiptRecord[];
  accountCodes: AccountCode[];
  providerCredentials: ProviderCredential[];
  paymentSessions: PaymentSession[];
}
