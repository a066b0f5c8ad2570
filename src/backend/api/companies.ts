import type { Company, WifiRecord } from '../../core/types';
import { companiesAddress, companyAddress } from './address';
import { get } from './request';

export function getCompanies() {
  return get<Company[]>('getCompanies', companiesAddress());
}

/** Part of the API, though no current flow calls it. */
export function getWifiList(slug: string) {
  return get<WifiRecord[]>('getWifiList', companyAddress(slug, '/wifi'));
}
