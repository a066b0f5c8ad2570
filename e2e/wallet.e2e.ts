/*
 * Drives the wallet in the browser: orders and receipts, ticket codes and PDFs, gifts between two
 * visitors, and the badges after a purchase. Alongside the browser, api and admin speak to the
 * backend over HTTP to place an order, step it on and read back what was stored. A locally built
 * dataset supplies the ids, names and numbers that lead to the right rows. The second and third
 * tests reset the backend first and then open a fresh session; within them each step relies on the
 * state the previous one left.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { buildDataset } from '../local-backend/seed';
import { SEED_ACCOUNTS, SEED_TICKETS } from '../local-backend/seed/accounts';
import { categoryId, productId } from '../local-backend/seed/catalogue';
import { seriesId } from '../local-backend/seed/events';
import { appFixture, type BrowserSession } from './harness';
import { chooseSeat, logIn } from './visitor';

// Orders move on only when the admin steps them, not with the clock during the test.
const fixture = appFixture({
  backend: { admin: true, settings: { orderStepSeconds: 24 * 3600 } },
  reset: true,
});
/**
 * The fixture itself is kept as well, because freshSession calls its reopen.
 */
const { app, backend, session } = fixture;

const visible = { state: 'visible', timeout: 20_000 } as const;

/**
 * The wallet tab's label shows that the seat step is over and the tabs can be used.
 */
async function logInWithSeat(page: Page, email: string, password: string) {
  await logIn(page, app.url, email, password);
  await chooseSeat(page, 'B', '1', 'E2');
  await page.getByText('Lompakko', { exact: true }).last().waitFor(visible);
}

/** The receipts' ids in the order the listing shows them. */
async function receiptOrder(page: Page): Promise<string[]> {
  // querySelectorAll returns nodes in document order, so the array follows the listing; removing
  // the prefix leaves the bare receipt id.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="receipt-toggle-"]')].map((node) =>
      (node.getAttribute('data-testid') ?? '').replace('receipt-toggle-', ''),
    ),
  );
}

test('the wallet: orders by state newest first, a receipt unfolds, tickets with the QR code and the PDF', async () => {
  const { page, pageErrors } = session;
  await logInWithSeat(page, 'veera@brixholm.test', 'salasana1');
  await page.getByText('Lompakko', { exact: true }).last().click();
  await page.getByTestId('orders-listing').waitFor(visible);

  for (const heading of ['Käsittelyssä', 'Toimitetut', 'Historia']) {
    assert.ok(await page.getByText(heading, { exact: true }).isVisible(), heading);
  }
  const order = await receiptOrder(page);
  assert.ok(order.length >= 3, 'the seeded receipts are listed');

  // The first receipt unfolds into its lines with prices, amounts and states.
  await page.getByTestId(`receipt-toggle-${order[0]}`).click();
  const first = page.getByTestId(`receipt-${order[0]}`);
  // Waits for a second text ending in the euro sign, so the states are not read before the receipt
  // has drawn its prices.
  await first.getByText(/€$/).nth(1).waitFor(visible);
  assert.match((await first.textContent()) ?? '', /TILATTU|VASTAANOTETTU|MAKSETTU|MATKALLA/);

  // The paid history receipt's icon opens its PDF inside the app.
  const icon = page.locator('[data-testid^="receipt-pdf-"]').first();
  await icon.click();
  await page.getByTestId('pdf-share').waitFor(visible);
  const frameSource = await page.locator('iframe').first().getAttribute('src');
  assert.match(frameSource ?? '', /^blob:/);
  // A blob address can be read only within the browser, so the page fetches it and hands back the
  // first five bytes as text: 37, 80, 68, 70, 45 become %PDF-.
  const head = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return String.fromCharCode(...bytes.slice(0, 5));
  }, frameSource as string);
  assert.equal(head, '%PDF-');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('orders-listing').waitFor(visible);

  // Tickets: Open shows the code as a QR code and as text.
  await page.getByText('Liput', { exact: true }).first().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);
  await page.locator('[data-testid^="ticket-use-"]').first().click();
  await page.getByTestId('ticket-qr').waitFor(visible);
  // The code is visible before its sheet is sure to be at rest, so a short pause precedes the
  // picture.
  await page.waitForTimeout(600);
  const number = ((await page.getByTestId('ticket-qr-number').textContent()) ?? '').trim();
  assert.ok(number.length > 0);
  // pngjs decodes to four bytes per pixel, the layout jsQR expects together with the width and
  // height.
  const shot = PNG.sync.read(await page.getByTestId('ticket-qr').screenshot());
  const decoded = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  // jsQR gives null when it finds no code; the optional access turns that into undefined, which
  // cannot equal the number.
  assert.equal(decoded?.data, number);
  await page.getByTestId('sheet-ok').last().click();

  // Gift: the share text names the visitor, the event and the code.
  await page.locator('[data-testid^="ticket-gift-"]').first().click();
  await page.getByTestId('share-sheet').waitFor(visible);
  const message = (await page.getByTestId('share-message').textContent()) ?? '';
  assert.match(message, /^Veera Virtanen lähetti sinulle lipun lahjaksi tapahtumaan /);
  await page.getByTestId('share-close').click();

  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});

/**
 * Built in this process with its own clock reading, apart from the backend's data. The tests take
 * ids, names and ticket numbers from it, which must agree with the backend's, and compare none of
 * its times.
 */
const dataset = buildDataset(Date.now());
/**
 * Also compared with the logged request address in the claim check, so it holds the path alone,
 * without a host.
 */
const C = '/api/v1/companies/brixholm';
const headers = { 'content-type': 'application/json', version: '2.00' };

async function api<T>(
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
) {
  // The paths given here start with a slash, so the base address loses its closing one; otherwise
  // the two would be doubled.
  const response = await fetch(`${backend.url.replace(/\/$/, '')}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { ...headers, ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The HTTP status is not looked at: an answer without data throws here, and other refusals show
  // only in what the caller does with the result.
  return ((await response.json()) as { data: { context: T } }).data.context;
}

async function admin<T>(path: string, method = 'GET'): Promise<T> {
  // Unlike api, this relies on the closing slash of backend.url and takes paths without a leading
  // one.
  const response = await fetch(`${backend.url}__admin/${path}`, { method });
  return ((await response.json()) as { data: { context: T } }).data.context;
}

/** A coffee ordered and paid with the visitor's default card, over HTTP; its receipt's id. */
async function orderCoffee(): Promise<string> {
  const token = await api<string>('/auth/local', { body: SEED_ACCOUNTS.visitor });
  const me = await api<{ _id: string }>('/api/v1/users/me', { token });
  // Looks at each product's first name only; the order below uses that product's first article.
  const coffee = dataset.tenants.brixholm.products.find((p) => p.names[0]?.value === 'Kahvi')!;
  const receipt = await api<{ _id: string }>(`${C}/payform/charge_card`, {
    token,
    body: {
      customer: me._id,
      language: 'fi',
      utcOffset: 120,
      orderLines: [{ article: coffee.articles[0]._id, count: 1 }],
    },
  });
  // Stops at once if the charge gave no receipt, before the browser waits for a row that cannot
  // come.
  assert.equal(typeof receipt._id, 'string');
  return receipt._id;
}

/** The heading of the group the listing shows a receipt under. */
async function groupOf(page: Page, receiptId: string): Promise<string | null> {
  // The callback runs in the page and cannot see this module's variables, so the receipt id is
  // passed in as an argument.
  return page.evaluate((id) => {
    const headings = ['Käsittelyssä', 'Toimitetut', 'Historia'];
    let current: string | null = null;
    // Walks the listing in document order and remembers the latest heading; the one in force when
    // the receipt's toggle is met is its group. With Käsittelyssä, receipt A, Toimitetut, receipt
    // B, asking for B gives Toimitetut. A receipt that is not listed gives null.
    for (const node of document.querySelectorAll('[data-testid="orders-listing"] *')) {
      // Only nodes without child elements count as headings, because a container's text also
      // includes that of its descendants.
      const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
      if (headings.includes(text)) current = text;
      if (node.getAttribute('data-testid') === `receipt-toggle-${id}`) return current;
    }
    return null;
  }, receiptId);
}

/**
 * The web's RefreshControl draws nothing and has no pull gesture: the control's own onRefresh,
 * which the pull calls on phones, is called through React's record of the listing.
 */
async function pullToRefresh(page: Page, testId: string) {
  const called = await page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`) as Record<string, unknown> | null;
    // React DOM stores its record on the node under a key with a random ending, so it is found by
    // its beginning. This is React's internal detail and may change with a React upgrade.
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return?: Fiber };
    let fiber = (key ? node[key] : undefined) as Fiber | undefined;
    // Climbs from the node through its parents until one has an onRefresh function in its props;
    // running out of parents means there is no refresh control.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) return false;
    // The refresh is started but not awaited, so the caller must wait for its effect on the
    // screen.
    (fiber.memoizedProps!.onRefresh as () => void)();
    return true;
  }, testId);
  assert.ok(called, `${testId} has a refresh control`);
}

async function freshSession(): Promise<BrowserSession> {
  // Callers must take page and pageErrors from the returned session again, as those from before
  // the reopening belong to the old one.
  await fixture.reopen();
  // Permissions belong to the browser context, so they are granted again after each reopening; the
  // clipboard checks depend on them.
  await session.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.url,
  });
  return session;
}

async function toTickets(page: Page) {
  await page.getByText('Lompakko', { exact: true }).last().click();
  await page.getByTestId('orders-listing').waitFor(visible);
  await page.getByText('Liput', { exact: true }).first().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);
}

/**
 * Reads within the page, which needs the clipboard-read permission that freshSession grants.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the wallet road: an order regroups on refresh; gift, copy, cancel and PDF; a claim by the second visitor', async () => {
  // The reset comes before the order, which it would otherwise wipe out, and the order before the
  // login, so the listing has it from its first load.
  await fetch(`${backend.url}__admin/reset`, { method: 'POST' });
  const receiptId = await orderCoffee();
  // Found by its number; the ticket's _id then names its row and buttons in both visitors'
  // wallets.
  const tonight = dataset.tickets.find((t) => t.number === SEED_TICKETS.visitorTonight)!;
  const event = dataset.tenants.brixholm.events.find((e) => e._id === tonight.eventId)!;
  const eventName = event.names.find((n) => n.language === 'fi')!.value;

  // Declared with let because the test changes visitor twice and takes a new page and error list
  // each time.
  let { page, pageErrors } = await freshSession();
  await logInWithSeat(page, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
  await page.getByText('Lompakko', { exact: true }).last().click();
  await page.getByTestId('orders-listing').waitFor(visible);

  // The new order waits under pending; stepped on to the visitor by the admin, a refresh moves it.
  await page.getByTestId(`receipt-toggle-${receiptId}`).waitFor(visible);
  assert.equal(await groupOf(page, receiptId), 'Käsittelyssä');
  // The steps are awaited one by one, so each starts from the state the last one left. The
  // fixture's step time of 24 * 3600 seconds, a full day, keeps the clock from adding its own.
  for (let step = 0; step < 3; step += 1) {
    await admin(`receipts/${receiptId}/advance`, 'POST');
  }
  await pullToRefresh(page, 'orders-listing');
  // Repeats the walk of groupOf, since code running in the page cannot call a helper of this
  // module. It is polled for up to 10 seconds because the refresh finishes later; while the
  // receipt is absent or under another heading the answer is false.
  await page.waitForFunction(
    (id) => {
      const headings = ['Käsittelyssä', 'Toimitetut', 'Historia'];
      let current: string | null = null;
      for (const node of document.querySelectorAll('[data-testid="orders-listing"] *')) {
        const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
        if (headings.includes(text)) current = text;
        if (node.getAttribute('data-testid') === `receipt-toggle-${id}`)
          return current === 'Toimitetut';
      }
      return false;
    },
    receiptId,
    { timeout: 10_000 },
  );
  await page.getByTestId(`receipt-toggle-${receiptId}`).click();
  assert.match(
    (await page.getByTestId(`receipt-${receiptId}`).innerText()) ?? '',
    /TOIMITETTU ASIAKKAALLE|TOIMITETTU/,
  );
  await page.screenshot({ path: 'dist/e2e-wallet-regrouped.png' });

  // Gift: the share text names the visitor, the event and the code; its Copy puts the text on the
  // clipboard with the toast.
  await page.getByText('Liput', { exact: true }).first().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);
  await page.getByTestId(`ticket-gift-${tonight._id}`).click();
  await page.getByTestId('share-sheet').waitFor(visible);
  // Trimmed here and at the clipboard check below, so that blanks at the ends do not count as a
  // difference.
  const message = (await page.getByTestId('share-message').innerText()).trim();
  assert.ok(message.startsWith('Veera Virtanen lähetti sinulle lipun lahjaksi tapahtumaan '));
  assert.ok(message.includes(eventName), message);
  assert.ok(message.includes(tonight.number), message);
  await page.getByTestId('share-copy').click();
  await page.getByTestId('toast').waitFor(visible);
  assert.equal(
    (await page.getByTestId('toast').innerText()).trim(),
    'Koodi kopioitu leikepöydälle',
  );
  assert.equal((await clipboardText(page)).trim(), message);
  await page.getByTestId('share-close').click();

  // Now shared: the row's Copy puts the code there.
  await page.getByTestId(`ticket-copy-${tonight._id}`).waitFor(visible);
  assert.match(await page.getByTestId(`ticket-${tonight._id}`).innerText(), /Jaettu/);
  await page.getByTestId(`ticket-copy-${tonight._id}`).click();
  await page.getByTestId('toast').waitFor(visible);
  // The row's button copies the bare code, whereas the share sheet's copied the whole message.
  assert.equal(await clipboardText(page), tonight.number);
  await page.screenshot({ path: 'dist/e2e-wallet-shared.png' });

  // Cancel asks first; OK stops sharing, at the backend too.
  await page.getByTestId(`ticket-cancel-${tonight._id}`).click();
  await page.getByTestId('alert-dialog').waitFor(visible);
  await page.getByTestId('alert-button-1').click();
  // The gift button's return shows that the row has left its shared state; only then is the
  // backend asked.
  await page.getByTestId(`ticket-gift-${tonight._id}`).waitFor(visible);
  const token = await api<string>('/auth/local', { body: SEED_ACCOUNTS.visitor });
  const me = await api<{ _id: string }>('/api/v1/users/me', { token });
  const held = await api<{ _id: string; sharedDate?: string }[]>(`${C}/tickets?user=${me._id}`, {
    token,
  });
  // A missing sharedDate and a null one both mean not shared.
  assert.equal(held.find((t) => t._id === tonight._id)?.sharedDate ?? null, null);

  // PDF: the ticket's file in the app's frame.
  await page.getByTestId(`ticket-pdf-${tonight._id}`).click();
  await page.getByTestId('pdf-share').waitFor(visible);
  const frameSource = await page.locator('iframe').first().getAttribute('src');
  assert.match(frameSource ?? '', /^blob:/);
  const head = await page.evaluate(async (address) => {
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return String.fromCharCode(...bytes.slice(0, 5));
  }, frameSource as string);
  assert.equal(head, '%PDF-');
  // Share: this browser has no file share, so the file is downloaded.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 10_000 }),
    page.getByTestId('pdf-share').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'ticket.pdf');
  // path() waits until the download has finished, so the whole file is there to read.
  const saved = await readFile(await download.path());
  // latin1 turns each byte into exactly one character, so the comparison is byte for byte.
  assert.equal(saved.subarray(0, 5).toString('latin1'), '%PDF-');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);

  // Shared again, for the second visitor to claim.
  await page.getByTestId(`ticket-gift-${tonight._id}`).click();
  await page.getByTestId('share-sheet').waitFor(visible);
  await page.getByTestId('share-close').click();
  // The row's cancel button confirms the sharing; without this wait the session could be replaced
  // before it took effect.
  await page.getByTestId(`ticket-cancel-${tonight._id}`).waitFor(visible);
  // Checked before the session is replaced, since the next one brings its own error list.
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );

  // The second visitor claims the code, typed with a blank and a dash: a gift from the first.
  ({ page, pageErrors } = await freshSession());
  await logInWithSeat(page, SEED_ACCOUNTS.friend.email, SEED_ACCOUNTS.friend.password);
  // His legacy card brings the one-time payment notice.
  await page.getByTestId('alert-dialog').waitFor(visible);
  // The notice must be closed first, or it would lie over the tabs that toTickets presses.
  await page.getByTestId('alert-button-0').click();
  await toTickets(page);
  await page.getByTestId('ticket-claim-button').click();
  await page.getByTestId('ticket-claim-code').waitFor(visible);
  // The leading blank, the dash and the inner blank must all go: the request looked for below ends
  // in veeragame1.
  await page.getByTestId('ticket-claim-code').fill(' veera-game 1');
  await page.getByTestId('sheet-ok').last().click();
  const claimed = page.getByTestId(`ticket-${tonight._id}`);
  await claimed.waitFor(visible);
  assert.match(await claimed.innerText(), /Lahja henkilöltä Veera Virtanen/);
  // The backend's request log shows the code as the app sent it, which the claimed row alone could
  // not tell.
  const log = await admin<{ method: string; url: string }[]>('requests');
  assert.ok(log.some((r) => r.url === `${C}/tickets/transfer/veeragame1`));
  await page.screenshot({ path: 'dist/e2e-wallet-claimed.png' });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );

  // Back as the first: shared to the second, by name.
  ({ page, pageErrors } = await freshSession());
  await logInWithSeat(page, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
  await toTickets(page);
  const gifted = page.getByTestId(`ticket-${tonight._id}`);
  await gifted.waitFor(visible);
  assert.match(await gifted.innerText(), /Jaettu henkilölle Kalle Korhonen/);
  await page.screenshot({ path: 'dist/e2e-wallet-gifted.png' });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('after a purchase the wallet opens its listing; the badges go as the listings are viewed', async () => {
  // The previous test gave a ticket away and placed an order, so the badge counts need a newly
  // seeded backend.
  await fetch(`${backend.url}__admin/reset`, { method: 'POST' });
  const { page, pageErrors } = await freshSession();
  await logInWithSeat(page, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
  // The wallet left on the tickets listing.
  await toTickets(page);

  // Two tickets and a beer.
  await page.getByText('Tapahtumat', { exact: true }).last().click();
  await page.getByText('Kalle Kumpu & Yöjuna').first().click();
  const floor = seriesId('concert-soon', 'floor');
  await page.getByTestId(`series-${floor}`).waitFor(visible);
  await page.getByTestId(`series-${floor}`).click();
  // One press raises the amount from one to two, the number the ticket badges must show later.
  await page.getByTestId('article-sheet-plus').last().click();
  await page.getByTestId('sheet-ok').last().click();
  // The next sheet has a button with the same test id, so this one must be gone before last() is
  // used again.
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
  await page.getByRole('tab', { name: 'Katsomoravintola' }).click();
  await page
    .getByTestId(`category-${categoryId('beer')}`)
    .last()
    .click();
  // productId derives the id from the seed's own key, so the product is found without relying on
  // its name.
  const beer = dataset.tenants.brixholm.products.find((p) => p._id === productId('beer:0'))!;
  await page.getByTestId(`product-${beer._id}`).click();
  await page.getByTestId(`article-${beer.articles[0]._id}`).click();
  await page.getByTestId('sheet-ok').last().click();
  // Each mounted tab draws its banner at the same place; a click there reaches the one in view.
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
  const checkout = await page.getByTestId('cart-banner-checkout').first().boundingBox();
  // Clicks the centre of the banner by coordinates: at x 20 and width 350 that is 195. A mouse
  // click goes to whatever is on top there, while a locator's click would insist on its own
  // element.
  await page.mouse.click(checkout!.x + checkout!.width / 2, checkout!.y + checkout!.height / 2);

  // Paid with the default card.
  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-pay').waitFor(visible);
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('alert-dialog').waitFor(visible);
  await page.getByTestId('alert-button-0').click();

  // The order held products: the orders listing, whose badge goes at once; the tickets' stays.
  await page.getByTestId('orders-listing').waitFor(visible);
  await page.getByTestId('wallet-badge-tickets').waitFor(visible);
  // Two for the two tickets; the beer is not counted here.
  assert.equal((await page.getByTestId('wallet-badge-tickets').innerText()).trim(), '2');
  // count() does not wait, so this comes after the tickets badge has appeared, when the badges are
  // known to be drawn.
  assert.equal(await page.getByTestId('wallet-badge-orders').count(), 0);
  // The tab bar draws its icon twice (focused and not).
  const tabBadge = page.getByTestId('wallet-tab-badge').first();
  await tabBadge.waitFor(visible);
  assert.equal((await tabBadge.innerText()).trim(), '2');
  // The cart leaves the document after the payment, so the picture shows the wallet alone.
  await page.getByTestId('cart-screen').waitFor({ state: 'detached', timeout: 5_000 });
  await page.screenshot({ path: 'dist/e2e-wallet-bought.png' });

  await page.getByText('Liput', { exact: true }).first().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);
  await page.getByTestId('wallet-badge-tickets').waitFor({ state: 'detached', timeout: 5_000 });
  // first() finds nothing only when no badge is left, so this covers both drawings of the icon.
  await tabBadge.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
