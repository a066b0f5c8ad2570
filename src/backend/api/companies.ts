/*
 * Reads the list of operators and one operator's network list, both without a token.
 */
import type { RequestOptions } from '../client';
import type { Company, WifiRecord } from '../../core/types';
import { companiesAddress, companyAddress } from './address';
import { get } from './request';

export function getCompanies(options?: RequestOptions) {
  return get<Company[]>('getCompanies', companiesAddress(), undefined, options);
}

/** The venue's network list; nothing calls it yet. */
export function getWifiList(slug: string, options?: RequestOptions) {
  // An empty slug is refused by companyAddress, and get returns that failure instead of sending.
  return get<WifiRecord[]>('getWifiList', companyAddress(slug, '/wifi'), undefined, options);
}
