import type { Category } from '../../core/types';
import { companyAddress } from './address';
import { get } from './request';

export function getCategories(slug: string) {
  return get<Category[]>('getCategories', companyAddress(slug, '/categories?tree=true'));
}

export function getSupplierCategories(slug: string) {
  return get<Category[]>(
    'getSupplierCategories',
    companyAddress(slug, '/categories?tree=true&suppliers=true'),
  );
}
