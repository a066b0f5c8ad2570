/*
 * Puts together the complete starting data of the backend from the separate builders. The
 * catalogue is built before the tenant, because benefits, discount codes, article stock and
 * receipts all derive from that one object. One tenant is filled, under the exported slug, while
 * codes, credentials and payment sessions start empty.
 */
import type { Dataset } from '../store/records';
import { buildReceipts, buildTickets, buildUsers, subscriptionId } from './accounts';
import { buildCatalogue } from './catalogue';
import {
  buildArticleStock,
  buildBenefits,
  buildDiscountCodes,
  buildNetworks,
  buildOrderPoints,
  buildSubscriptions,
  buildZtNumbers,
} from './commerce';
import { buildCompanies } from './company';
import { buildEvents } from './events';
import { Clock } from './util';

export { SEED_ACCOUNTS, SEED_TICKETS } from './accounts';
export { GIFT_EVENT_IDS } from './events';

/**
 * Key of the tenant below; its company is taken by position, companies[0], so the order in which
 * buildCompanies returns them matters.
 */
export const SEED_SLUG = 'brixholm';

/** The whole data set, dated relative to `now`; the same `now` and `scale` give the same data. */
export function buildDataset(now: number, scale = 1): Dataset {
  // Clock floors `now` to the minute: 12:34:56 counts from 12:34:00, so calls within one minute
  // give equal dates.
  const clock = new Clock(now);
  const companies = buildCompanies();
  const catalogue = buildCatalogue(scale);
  const { events, streams } = buildEvents(clock, scale);
  return {
    companies,
    tenants: {
      [SEED_SLUG]: {
        company: companies[0],
        events,
        categories: catalogue.categories,
        supplierCategories: catalogue.supplierCategories,
        products: catalogue.products,
        suppliers: catalogue.suppliers,
        subscriptions: buildSubscriptions(),
        benefits: buildBenefits(catalogue),
        discountCodes: buildDiscountCodes(clock, catalogue),
        orderPoints: buildOrderPoints(),
        streams,
        networks: buildNetworks(),
        ztMemberNumbers: buildZtNumbers(),
        ztSubscriptionId: subscriptionId('partner'),
        articleStock: buildArticleStock(catalogue),
      },
    },
    users: buildUsers(clock),
    tickets: buildTickets(clock),
    receipts: buildReceipts(clock, catalogue.articleOf),
    accountCodes: [],
    providerCredentials: [],
    paymentSessions: [],
  };
}
