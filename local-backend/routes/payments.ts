import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CardEntryPage, PaymentAuthInfo, PaymentCard, Receipt } from '../../src/core/types';
import { requireUser } from '../auth/guard';
import { COMPANY, originOf, type BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError, notFound, ok, refusalWithContext } from '../http/envelope';
import { bodyRecord, optionalBoolean, requiredString } from '../http/input';
import { approvedOf, checkOrder } from '../orders/check';
import { heldBy } from '../orders/holds';
import { progressReceipt, receiptAnswer, settleOrder } from '../orders/settle';
import { openSession, ownSession, randomId } from '../payments/sessions';
import type {
  ApprovedOrder,
  EnteredCard,
  PaymentSession,
  TenantData,
  UserRecord,
} from '../store/records';
import { slugOf } from './companies';

type SlugParams = { Params: { slug: string } };

/**
 * Shared with the payment pages, which register their routes under it, so the addresses built by
 * `pageUrl` lead there.
 */
export const PAGES = '/payment';

/**
 * Card payments: a charge on a new card opens a payment session whose card page the app shows;
 * a charge on the saved default card pays at once or, for a card that needs it, opens the
 * holder's authorisation page. A session holds its order's stock and code uses from the moment
 * it opens, so `status` settles a session whose page ended in success, once, exactly as approved.
 */
export function registerPaymentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  const caller = (request: FastifyRequest<SlugParams>) => {
    const user = requireUser(ctx, request);
    const slug = slugOf(request.params);
    return { user, slug, tenant: store.tenant(slug) };
  };

  const pageUrl = (request: FastifyRequest, page: 'card' | 'auth', id: string): string =>
    `${originOf(request)}${PAGES}/${page}/${id}`;

  const pay = (tenant: TenantData, user: UserRecord, order: ApprovedOrder): Receipt =>
    receiptAnswer(settleOrder(store.data, tenant, user, order, ctx.now()));

  /** The caller's order, checked against what is left once every open payment's hold is out. */
  const check = (tenant: TenantData, user: UserRecord, slug: string, body: unknown) =>
    approvedOf(
      checkOrder(
        tenant,
        user,
        body,
        ctx.now(),
        heldBy(store.data.paymentSessions, slug, ctx.now()),
      ),
    );

  const answerOf = (session: PaymentSession): Receipt[] =>
    (session.receiptIds ?? []).flatMap((id) => {
      const record = store.data.receipts.find((r) => r._id === id);
      if (!record) return [];
      progressReceipt(record, ctx.now(), ctx.settings.orderStepSeconds * 1000);
      return [receiptAnswer(record)];
    });

  app.post<SlugParams>(`${COMPANY}/payform/charge`, async (request) => {
    const { user, slug, tenant } = caller(request);
    const order = check(tenant, user, slug, request.body);
    if (order.total === 0) return ok(pay(tenant, user, order));
    const session = openSession(
      store.data,
      {
        userId: user.profile._id,
        slug,
        kind: 'charge',
        order,
        amount: order.total,
        cardPageId: randomId(),
      },
      ctx.now(),
    );
    return ok<CardEntryPage>({
      token: session.token,
      url: pageUrl(request, 'card', session.cardPageId as string),
    });
  });

  app.post<SlugParams>(`${COMPANY}/payform/charge_card`, async (request) => {
    const { user, slug, tenant } = caller(request);
    const order = check(tenant, user, slug, request.body);
    const card = user.profile.cards.find((c) => c.isDefault && c.payformCard === true);
    if (!card) throw new ApiError(409, Codes.noDefaultCard, 'No default card');
    if (order.total > 0 && (user.authCardTokens ?? []).includes(card.token)) {
      const session = openSession(
        store.data,
        {
          userId: user.profile._id,
          slug,
          kind: 'chargeCard',
          order,
          amount: order.total,
          authPageId: randomId(),
          cardToken: card.token,
        },
        ctx.now(),
      );
      const info: PaymentAuthInfo = {
        auth_url: pageUrl(request, 'auth', session.authPageId as string),
        token: session.token,
      };
      throw refusalWithContext(
        402,
        Codes.cardAuthorisationNeeded,
        'The card holder must authorise the payment',
        info,
      );
    }
    return ok(pay(tenant, user, order));
  });

  app.post<SlugParams>(`${COMPANY}/payform/add_card`, async (request) => {
    const { user, slug } = caller(request);
    bodyRecord(request.body);
    const session = openSession(
      store.data,
      { userId: user.profile._id, slug, kind: 'addCard', amount: 0, cardPageId: randomId() },
      ctx.now(),
    );
    return ok<CardEntryPage>({
      token: session.token,
      url: pageUrl(request, 'card', session.cardPageId as string),
    });
  });

  // Only what the server recorded counts: the page's outcome and the order as it was approved,
  // whose stock and code uses the session has held since (a price change since is not charged).
  // A paid session settles however late; an unpaid one is gone once it expires.
  app.post<SlugParams>(`${COMPANY}/payform/status`, async (request) => {
    const { user, slug, tenant } = caller(request);
    const body = bodyRecord(request.body);
    const token = requiredString(body, 'token', { max: 100 });
    const skipAddCard = optionalBoolean(body, 'skipAddCard') ?? false;
    const session = ownSession(store.data, token, user.profile._id, slug);
    if (!session) throw notFound('No such payment');
    if (session.receiptIds) return ok(answerOf(session));
    if (session.outcome !== 0) {
      if (session.expires <= ctx.now()) throw notFound('No such payment');
      throw new ApiError(409, Codes.paymentNotCompleted, 'The payment was not completed');
    }
    if (session.order) {
      session.receiptIds = [settleOrder(store.data, tenant, user, session.order, ctx.now())._id];
    } else {
      session.receiptIds = [];
    }
    if (session.card && !skipAddCard) saveCard(user, session.card);
    return ok(answerOf(session));
  });

  app.post<SlugParams>(`${COMPANY}/payform/delete_card`, async (request) => {
    const { user } = caller(request);
    const token = requiredString(bodyRecord(request.body), 'token', { max: 100 });
    const card = user.profile.cards.find((c) => c.token === token);
    if (!card) throw notFound('No such card');
    if (user.unpaidCardTokens.includes(token)) {
      throw new ApiError(409, Codes.unpaidOrders, 'There are unpaid orders on the card');
    }
    user.profile = { ...user.profile, cards: user.profile.cards.filter((c) => c !== card) };
    user.authCardTokens = (user.authCardTokens ?? []).filter((t) => t !== token);
    return ok(user.profile.cards);
  });

  // A receipt is only ever the outcome of a payment.
  app.post<SlugParams>(`${COMPANY}/receipts`, async (request) => {
    caller(request);
    throw new ApiError(403, Codes.receiptNeedsPayment, 'Receipts are made by payments only');
  });
}

/** Keeps what may be kept of an entered card; it becomes the default when no card is. */
function saveCard(user: UserRecord, card: EnteredCard): void {
  const saved: PaymentCard = {
    token: `card-${randomId()}`,
    partialPan: card.last4,
    type: card.brand,
    expireMonth: card.expireMonth,
    expireYear: card.expireYear,
    isDefault: !user.profile.cards.some((c) => c.isDefault),
    payformCard: true,
  };
  user.profile = { ...user.profile, cards: [...user.profile.cards, saved] };
  // The mark is kept on the user record, outside the profile's card, and `charge_card` reads it to
  // choose between paying at once and asking for authorisation.
  if (card.needsAuthorisation) user.authCardTokens = [...(user.authCardTokens ?? []), saved.token];
}
