/*
 * Builds minimal catalogue objects whose display texts derive from their ids or slug, so a test
 * can find an item by the id it chose.
 */
import type { Article, Category, Company, Product } from '../../core/types';

/** Fixtures of the product screens' tests. */
export const fi = (value: string) => [{ language: 'fi' as const, value }];

/**
 * The `children` key is left out altogether when none are passed, rather than being set to
 * undefined.
 */
export const categoryOf = (
  _id: string,
  customOrder: number,
  children?: Category[],
  isVisible = true,
): Category => ({
  _id,
  names: fi(_id),
  customOrder,
  isVisible,
  imageUrl: '',
  parent: null,
  ...(children ? { children } : {}),
});

export const articleOf = (_id: string, price: number, discountPrice: number = price): Article => ({
  _id,
  names: fi(_id),
  price,
  discountPrice,
});

/**
 * `extra` is spread last, so it overrides any default, including `articles`; `productOf('p', 'c')`
 * gets one article, `p-a`, priced 500 with no discount.
 */
export const productOf = (
  _id: string,
  category: string,
  articles: Article[] = [articleOf(`${_id}-a`, 500)],
  extra: Partial<Product> = {},
): Product => ({
  _id,
  names: fi(_id),
  descriptions: fi(`${_id} description`),
  category: { _id: category },
  imageUrl: `${_id}.jpg`,
  isVisible: true,
  isDeleted: false,
  articles,
  ...extra,
});

/**
 * The cast goes through `unknown`, so the compiler does not check this object against `Company`.
 */
export const companyOf = (slug: string, roots: Record<'drink' | 'food' | 'merchandise', string>) =>
  ({
    slug,
    name: slug,
    city: '',
    streetAddress: '',
    postalCode: '',
    active: true,
    settings: {
      primaryCategories: [
        { context: 'drink', categoryId: roots.drink },
        { context: 'food', categoryId: roots.food },
        { context: 'merchandise', categoryId: roots.merchandise },
      ],
    },
  }) as unknown as Company;
