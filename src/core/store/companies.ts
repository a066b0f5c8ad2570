/*
 * Keeps the received companies that are active and whose slug is among the listed ones, in the
 * order received.
 */
import { COMPANIES_RECEIVED } from '../actions';
import { getListedCompanySlugs } from '../tenant';
import type { Company } from '../types';
import { isList, isRecord, readAction } from './guards';

export function companies(state: Company[] = [], action: unknown): Company[] {
  const a = readAction(action);
  if (a?.type !== COMPANIES_RECEIVED || !isList(a.companies)) return state;
  const listed: readonly unknown[] = getListedCompanySlugs();
  // When no company passes, the state becomes empty rather than keeping the earlier list.
  return a.companies.filter(
    (company): company is Company =>
      isRecord(company) && listed.includes(company.slug) && Boolean(company.active),
  );
}
