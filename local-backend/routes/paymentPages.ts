/*
 * Shows the card and authorisation forms of a payment session and records how the holder's visit
 * ended. The GET routes draw a form, the POST routes read it, and both find the session by its
 * page id and first check that it is still open. A card either decides the outcome at once or
 * leads on to the authorisation page, where the holder approves or refuses. `end` writes the
 * outcome on the session and redirects to the return page. Nothing is settled here: the API's
 * `status` route later reads the recorded outcome and makes the receipt.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../context';
import { checkCardForm } from '../payments/cards';
import { isOpen, randomId, sessionOfPage } from '../payments/sessions';
import type { PaymentOutcome, PaymentSession } from '../store/records';
import { PAGES } from './payments';

// The app's own origins only, the same list the CORS rule lets through.
const FRAME_POLICY = "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*";

/**
 * Done in a single pass, so the "&" of an entity just written is not escaped again. Quotes are
 * covered too, which makes the result fit for quoted attributes as well as text.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * 1250 cents give "12,50 €" and 5 cents give "0,05 €". There is no thousands separator, so the one
 * dot is the decimal one.
 */
const euros = (cents: number): string => `${(cents / 100).toFixed(2).replace('.', ',')} €`;

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:26em;margin:1em auto;padding:0 1em;line-height:1.4}
label{display:block;margin:.8em 0 .2em}input{font-size:1.1em;padding:.4em;width:100%;box-sizing:border-box}
.row{display:flex;gap:.6em;align-items:flex-end}.row>div{flex:1}button{font-size:1.1em;padding:.6em 1.2em;margin:1em .6em 0 0}
.error{color:#b00020}.amount{font-size:1.4em;font-weight:bold}</style></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

/**
 * An add-card session has an amount of 0, so it gets a sentence about saving the card and not a
 * price.
 */
function amountLine(session: PaymentSession): string {
  return session.kind === 'addCard'
    ? '<p>Kortti tallennetaan maksamista varten. / The card is saved for payments.</p>'
    : `<p>Maksettava / Amount: <span class="amount" id="amount">${escapeHtml(euros(session.amount))}</span></p>`;
}

// The fields are never filled in again: a refused number or CVC is not echoed back.
function cardPage(session: PaymentSession, errors: string[] = []): string {
  // The form names no target, so it posts back to the address it was opened at, page id included.
  // The button pressed supplies `action`, which the POST route branches on.
  const title =
    session.kind === 'addCard' ? 'Lisää kortti / Add a card' : 'Korttimaksu / Card payment';
  const errorList = errors.map((e) => `<p class="error">${escapeHtml(e)}</p>`).join('\n');
  return page(
    title,
    `${amountLine(session)}
${errorList}
<form method="post" autocomplete="off">
<label for="cardNumber">Kortin numero / Card number</label>
<input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" maxlength="23">
<div class="row">
<div><label for="expMonth">Kuukausi / Month</label><input id="expMonth" name="expMonth" inputmode="numeric" maxlength="2" placeholder="MM"></div>
<div><label for="expYear">Vuosi / Year</label><input id="expYear" name="expYear" inputmode="numeric" maxlength="4" placeholder="VV"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="4"></div>
</div>
<button type="submit" name="action" value="pay">${session.kind === 'addCard' ? 'Tallenna / Save' : 'Maksa / Pay'}</button>
<button type="submit" name="action" value="cancel">Peruuta / Cancel</button>
</form>`,
  );
}

/**
 * Without known digits the card line is left out and the page still works.
 */
function authPage(session: PaymentSession, lastDigits: string | undefined): string {
  const card = lastDigits ? `<p>Kortti / Card: **** ${escapeHtml(lastDigits)}</p>` : '';
  return page(
    'Vahvista maksu / Authorise the payment',
    `${amountLine(session)}
${card}
<p>Korttisi myöntäjä pyytää vahvistamaan maksun. / Your card issuer asks you to authorise the payment.</p>
<form method="post">
<button type="submit" name="action" value="approve">Hyväksy / Approve</button>
<button type="submit" name="action" value="refuse">Hylkää / Refuse</button>
</form>`,
  );
}

const RETURN_PAGE = page(
  'Maksu / Payment',
  `<p>Palataan sovellukseen… / Returning to the app…</p>
<script>parent.postMessage(location.href, '*');</script>`,
);

const MISSING_PAGE = page(
  'Maksusivua ei löydy / Payment page not found',
  '<p>Aloita maksu uudelleen sovelluksessa. / Start the payment again in the app.</p>',
);

/**
 * A missing or odd body becomes an empty record, so `action` is undefined and the POST routes show
 * the form again.
 */
const formFields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/**
 * The card-payment pages, outside the API: the card page and the holder's authorisation page,
 * each under a random page id of its own (the payment token never appears in an address), and
 * the return page they all end on, whose query carries only `RETURN_CODE`.
 */
export function registerPaymentPages(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // Unless set, on this backend's own public address: the port it really listens on.
  const configured = ctx.settings.paymentReturnUrl;
  // The return route at the end is registered under this same path, so a configured return address
  // is answered here by its path. With none set it is "/payment/return".
  const returnPath = configured ? new URL(configured).pathname : `${PAGES}/return`;
  // The origin is asked for at each redirect and not at registration, when the server is not
  // listening yet. `set` replaces a `RETURN_CODE` already in the configured address and leaves
  // other parameters alone.
  const returnTo = (code: PaymentOutcome): string => {
    const url = new URL(configured || `${app.publicOrigin()}${returnPath}`);
    url.searchParams.set('RETURN_CODE', String(code));
    return url.toString();
  };
  const html = (reply: FastifyReply, status: number, content: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(content);
  // Storing the outcome closes the session, so a repeated post ends in `closed` and cannot change
  // it. The codes used here are 0 for success, 1 for cancel, 4 for a declined card and 10 for a
  // refused authorisation. Status 303 makes the browser fetch the return page with GET after the
  // form post.
  const end = (reply: FastifyReply, session: PaymentSession, outcome: PaymentOutcome) => {
    session.outcome = outcome;
    return reply.redirect(returnTo(outcome), 303);
  };
  // A card typed in during this session comes first. A charge on a saved card has none, so its
  // digits are looked up by token among the user's cards; the result is undefined if that card is
  // gone.
  const lastDigits = (session: PaymentSession): string | undefined =>
    session.card?.last4 ??
    store.userById(session.userId)?.profile.cards.find((c) => c.token === session.cardToken)
      ?.partialPan;
  /** A page of an ended or expired session goes straight to the return address. */
  const closed = (reply: FastifyReply) => reply.redirect(returnTo(10), 303);

  // Form posts are read here only: the API stays JSON only.
  app.register(async (pages) => {
    // Awaited so that the form parser is in place before the routes below. Bodies above 4096 bytes
    // are refused.
    await pages.register(formbody, { bodyLimit: 4096 });
    // The hook covers redirects and error pages of this scope as well as the forms. `no-referrer`
    // matters because the address contains the page id.
    pages.addHook('onSend', async (_request, reply, payload) => {
      reply.header('content-security-policy', FRAME_POLICY);
      reply.header('cache-control', 'no-store');
      reply.header('referrer-policy', 'no-referrer');
      reply.header('x-content-type-options', 'nosniff');
      return payload;
    });

    type PageParams = { Params: { pageId: string } };

    pages.get<PageParams>(`${PAGES}/card/:pageId`, async (request, reply) => {
      const session = sessionOfPage(store.data, 'card', request.params.pageId);
      if (!session) return html(reply, 404, MISSING_PAGE);
      if (!isOpen(session, ctx.now())) return closed(reply);
      // Once a card has asked for authorisation, going back to the card page leads on to the
      // authorisation page, so a second card cannot replace the first.
      if (session.authPageId) return reply.redirect(`${PAGES}/auth/${session.authPageId}`, 303);
      return html(reply, 200, cardPage(session));
    });

    pages.post<PageParams>(`${PAGES}/card/:pageId`, async (request, reply) => {
      const session = sessionOfPage(store.data, 'card', request.params.pageId);
      if (!session) return html(reply, 404, MISSING_PAGE);
      // Checked again on the post, because the session may have expired or ended while the form
      // was on screen.
      if (!isOpen(session, ctx.now())) return closed(reply);
      if (session.authPageId) return reply.redirect(`${PAGES}/auth/${session.authPageId}`, 303);
      const fields = formFields(request.body);
      // Looked at before the card fields, so cancelling works with an empty form.
      if (fields.action === 'cancel') return end(reply, session, 1);
      if (fields.action !== 'pay') return html(reply, 422, cardPage(session));
      const checked = checkCardForm(fields, ctx.now());
      // Field errors leave the session open, and the holder can try again until it expires. A
      // declined card, by contrast, ends the session with code 4 and needs a new payment.
      if (!checked.ok) return html(reply, 422, cardPage(session, checked.errors));
      if (checked.result === 'declined') return end(reply, session, 4);
      // Stored before the branch because both ways need it: the authorisation page shows its last
      // digits, and `status` may save the card after success.
      session.card = checked.card;
      if (checked.result === 'authorise') {
        session.authPageId = randomId();
        return reply.redirect(`${PAGES}/auth/${session.authPageId}`, 303);
      }
      return end(reply, session, 0);
    });

    // Reached in two ways: from the card page, or directly when a charge on a saved card opened
    // the session with this page id already set.
    pages.get<PageParams>(`${PAGES}/auth/:pageId`, async (request, reply) => {
      const session = sessionOfPage(store.data, 'auth', request.params.pageId);
      if (!session) return html(reply, 404, MISSING_PAGE);
      if (!isOpen(session, ctx.now())) return closed(reply);
      return html(reply, 200, authPage(session, lastDigits(session)));
    });

    pages.post<PageParams>(`${PAGES}/auth/:pageId`, async (request, reply) => {
      const session = sessionOfPage(store.data, 'auth', request.params.pageId);
      if (!session) return html(reply, 404, MISSING_PAGE);
      if (!isOpen(session, ctx.now())) return closed(reply);
      const { action } = formFields(request.body);
      // Only these two actions decide the payment. Anything else shows the page again with 422 and
      // leaves the session open.
      if (action === 'approve') return end(reply, session, 0);
      if (action === 'refuse') return end(reply, session, 10);
      return html(reply, 422, authPage(session, lastDigits(session)));
    });

    // The app's web view follows this page: it posts its own address to the frame's parent.
    pages.get(returnPath, async (_request, reply) => html(reply, 200, RETURN_PAGE));
  });
}
