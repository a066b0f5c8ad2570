import type {
  Benefit,
  Category,
  CodeDiscount,
  Company,
  Event,
  OndemandClip,
  OrderPoint,
  Product,
  Receipt,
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

export interface ReceiptRecord extends Receipt {
  customer: string;
}

export interface EventStream {
  streamId: string;
  eventId: string;
  clips: OndemandClip[];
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
}
