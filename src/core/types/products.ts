import type { Cents, IdRef, LocalizedText } from './common';

export interface Category {
  _id: string;
  names: LocalizedText;
  /** Absent or empty at a leaf. */
  children?: Category[];
  /** Effective visibility is the AND along the path from the root. */
  isVisible: boolean;
  /** Sort key among siblings, ascending. */
  customOrder: number;
  /** Picture path; empty means the tile takes the highlight colour. */
  imageUrl: string;
  /** Null at a root. */
  parent: string | null;
  /** Supplier tree only: the owning supplier. */
  company?: IdRef;
}

export interface Article {
  _id: string;
  names: LocalizedText;
  /** List price; membership discounts never change it. */
  price: Cents;
  /** Selling price; lowered by membership discounts. */
  discountPrice: Cents;
  /** Client-side: selling price before the first membership discount. */
  originalPrice?: Cents;
  /** Opaque: carried unchanged into the cart unit and the order line. */
  discountTicket?: unknown;
}

export interface Product {
  _id: string;
  names: LocalizedText;
  descriptions: LocalizedText;
  /** A product without a category passes the category visibility test. */
  category?: IdRef;
  imageUrl: string;
  isVisible: boolean;
  isDeleted: boolean;
  articles: Article[];
  /** Client-side: the variant chosen on the product list; the reducers set 0 where absent. */
  selectedArticleIndex?: number;
}

export interface Supplier {
  _id: string;
  name: string;
  logoUrl: string;
}

export type PrimaryCategoryContext = 'drink' | 'food' | 'merchandise';

export interface PrimaryCategory {
  /** The tab it serves. */
  context: PrimaryCategoryContext;
  /** Root node of the tab's category tree. */
  categoryId: string;
}

/** A table or delivery point. */
export interface OrderPoint {
  _id: string;
  names: LocalizedText;
}
