import type { RequestOptions } from '../client';
import type { Supplier } from '../../core/types';
import { companyAddress } from './address';
import { get } from './request';

export function getSuppliers(slug: string, token?: string | null, options?: RequestOptions) {
  return get<Supplier[]>('getSuppliers', companyAddress(slug, '/suppliers'), token, options);
}
