import type { Article, ArticleSpecifics, Event, Product, TicketSeries } from '../types';

/** Freezes a fixture all the way down, so a rule that changes its input in place throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** One product unit of a cart line. */
export const unitOf = (articleId: string, articlePrice: number, notes = ''): ArticleSpecifics => ({
  articleId,
  articleName: articleId,
  articlePrice,
  isDiscounted: false,
  notes,
  origPrice: 0,
});

/** A visible event in the future with the given ticket series. */
export const eventOf = (_id: string, ticketSeries: TicketSeries[]): Event => ({
  _id,
  names: [],
  descriptions: [],
  longDescriptions: [],
  urls: [],
  startDate: '2030-01-01T18:00:00+02:00',
  endDate: '2030-01-01T23:00:00+02:00',
  isVisible: true,
  isDeleted: false,
  ticketSeries,
});

/** An article listed at 10,00 € with the given discount price. */
export const articleOf = (_id: string, discountPrice: number): Article => ({
  _id,
  names: [],
  price: 1000,
  discountPrice,
});

/** A visible product with the given articles. */
export const productOf = (_id: string, ...articles: Article[]): Product => ({
  _id,
  names: [],
  descriptions: [],
  imageUrl: '',
  isVisible: true,
  isDeleted: false,
  articles,
});
