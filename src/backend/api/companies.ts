import type { Company, WifiRecord } from '../../core/types';
import { companiesAddress, companyAddress } from './address';
import { get } from './request';

export function getCompanies() {
  return get<Company[]>('getCompanies', companiesAddress());
}

/** The venue's network list; nothing calls it yet. */
export function getWifiList(slug: string) {
  return get<WifiRecord[]>('getWifiList', companyAddress(slug, '/wifi'));
}
