/**
 * Test helpers for the purchase and card workflows, on top of the workflow harness: a logged-in
 * visitor with the catalogue loaded, orders of seeded lines, and the payment pages walked over
 * HTTP as the web view would. Only for tests: it loads undici and the backend's seed.
 */
import { request } from 'undici';

import * as actions from '../../core/actions';
import type {
  PaymentCard,
  PurchaseOrderLine,
  PurchaseRequest,
  ShoppingCart,
} from '../../core/types';
import { buildCatalogue } from '../../../local-backend/seed/catalogue';
import { seriesId } from '../../../local-backend/seed/events';
import type { SEED_ACCOUNTS } from '../../../local-backend/seed/accounts';
import type { WorkflowHarness } from './testing';

const catalogue = buildCatalogue(1);

export const ids = {
  lager: catalogue.articleOf('beer', 0, 1),
  cola: catalogue.articleOf('soda', 0, 0),
  burger: catalogue.articleOf('grill', 0, 0),
  tonightAdult: seriesId('tonight', 'adult'),
  tonightLive: seriesId('tonight', 'live'),
  iceFront: seriesId('ice-show', 'front'),
};

export const C = '/api/v1/companies/brixholm';
export const PAYFORM = `${C}/payform`;

/** A ticket line and an article line of the request. */
export const ticket = (series: string, count = 1): PurchaseOrderLine => ({
  ticketSeries: series,
  count,
});
export const article = (id: string, count = 1): PurchaseOrderLine => ({ article: id, count });

/** Logs the account in (token and profile in the store), with the events for the badges. */
export async function logInWithCatalogue(
  h: WorkflowHarness,
  account: keyof typeof SEED_ACCOUNTS = 'visitor',
): Promise<void> {
  h.dispatch(actions.setSlug('brixholm'));
  h.dispatch(actions.setUser({ token: await h.loginToken(account) }));
  await h.dispatchAndSettle(actions.updateProfile());
  await h.dispatchAndSettle(actions.updateEvents());
}

export function order(h: WorkflowHarness, orderLines: PurchaseOrderLine[]): PurchaseRequest {
  const customer = h.state().user.profile._id;
  if (typeof customer !== 'string') throw new Error('no profile');
  return { customer, language: 'fi', utcOffset: 120, orderLines };
}

/** A cart of one ticket line, so a test can tell whether a worker emptied it. */
export const cartOfOneTicket = (): ShoppingCart => ({
  customer: '',
  language: '',
  orderPoint: '',
  utcOffset: 0,
  orderLines: [{ ticketSeries: ids.tonightAdult, count: 2, ticketPrice: 2500 }],
  discountHandled: false,
});

export const cards = (h: WorkflowHarness): PaymentCard[] => h.state().user.profile.cards ?? [];

/** Makes the seeded card with these last digits the default, past the workflows. */
export async function makeDefaultCard(h: WorkflowHarness, lastDigits: string): Promise<void> {
  const list = cards(h).map((card) => ({ ...card, isDefault: card.partialPan === lastDigits }));
  const answer = await h.modules.api.sendProfile({ cards: list }, h.state().user.token);
  if (!h.modules.client.isSuccessAnswer(answer)) throw new Error('the default card was refused');
  await h.dispatchAndSettle(actions.updateProfile());
}

async function form(url: string, fields: Record<string, string>): Promise<string> {
  const response = await request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  await response.body.text();
  const location = response.headers.location;
  if (typeof location !== 'string') throw new Error(`the page answered ${response.statusCode}`);
  return new URL(location, url).toString();
}

export const APPROVED_CARD = '4000020000000000';

/** Types the card on the card page and presses a button; gives the address the page went to. */
export function submitCardPage(
  url: string,
  action: 'pay' | 'cancel',
  cardNumber = APPROVED_CARD,
): Promise<string> {
  return form(url, { action, cardNumber, expMonth: '12', expYear: '2030', cvc: '123' });
}

/** Presses Approve or Refuse on the authorisation page. */
export function submitAuthPage(url: string, action: 'approve' | 'refuse'): Promise<string> {
  return form(url, { action });
}

/** The payform requests the backend answered, as "<endpoint> <status>". */
export async function payformCalls(h: WorkflowHarness): Promise<string[]> {
  return (await h.requests())
    .filter((r) => r.url.startsWith(PAYFORM))
    .map((r) => `${r.url.slice(PAYFORM.length + 1)} ${r.status}`);
}
