/*
 * Reads a tenant's categories as trees, without a token; the two calls differ only in the
 * suppliers flag of the query.
 */
import type { RequestOptions } from '../client';
import type { Category } from '../../core/types';
import { companyAddress } from './address';
import { get } from './request';

export function getCategories(slug: string, options?: RequestOptions) {
  return get<Category[]>(
    'getCategories',
    companyAddress(slug, '/categories?tree=true'),
    undefined,
    options,
  );
}

/**
 * The query is a fixed literal, so only the slug passes through encoding.
 */
export function getSupplierCategories(slug: string, options?: RequestOptions) {
  return get<Category[]>(
    'getSupplierCategories',
    companyAddress(slug, '/categories?tree=true&suppliers=true'),
    undefined,
    options,
  );
}
