/*
 * Reads a tenant's benefits under its slug, handing the optional login token on to the GET.
 */
import type { RequestOptions } from '../client';
import type { Benefit } from '../../core/types';
import { companyAddress } from './address';
import { get } from './request';

export function getBenefits(slug: string, token?: string | null, options?: RequestOptions) {
  return get<Benefit[]>('getBenefits', companyAddress(slug, '/benefits'), token, options);
}
