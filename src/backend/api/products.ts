/*
 * Reads and searches a tenant's own products and those of its suppliers. Search texts go through
 * query, while fixed parameters are literal parts; only the two calls for the tenant's own
 * products take the alcohol filter.
 */
import type { RequestOptions } from '../client';
import type { Product } from '../../core/types';
import { companyAddress, query } from './address';
import { get } from './request';

// Only the value true asks for the filter; a missing or truthy non-boolean flag does not.
const alcoholFilter = (flag: unknown, separator: '?' | '&') =>
  flag === true ? `${separator}useAlcoholFilter=true` : '';

export function getProducts(
  slug: string,
  token?: string | null,
  useAlcoholFilter?: boolean,
  options?: RequestOptions,
) {
  // The filter opens the query here, hence "?": with true the address ends in
  // /products?useAlcoholFilter=true, otherwise the part is an empty text that adds nothing.
  return get<Product[]>(
    'getProducts',
    companyAddress(slug, '/products', alcoholFilter(useAlcoholFilter, '?')),
    token,
    options,
  );
}

export function getSupplierProducts(slug: string, token?: string | null, options?: RequestOptions) {
  return get<Product[]>(
    'getSupplierProducts',
    companyAddress(slug, '/products?suppliers=true'),
    token,
    options,
  );
}

export function searchProducts(
  search: string,
  slug: string,
  token?: string | null,
  useAlcoholFilter?: boolean,
  options?: RequestOptions,
) {
  // The query is already open, so the filter joins with "&": searching "gin" with true gives
  // /products?search=gin&useAlcoholFilter=true. A "?" here would become part of the search value.
  return get<Product[]>(
    'searchProducts',
    companyAddress(slug, '/products?search=', query(search), alcoholFilter(useAlcoholFilter, '&')),
    token,
    options,
  );
}

/** Searches the suppliers' products; nothing calls it yet. */
export function searchSupplierProducts(
  search: string,
  slug: string,
  token?: string | null,
  options?: RequestOptions,
) {
  return get<Product[]>(
    'searchSupplierProducts',
    companyAddress(slug, '/products?suppliers=true&search=', query(search)),
    token,
    options,
  );
}
