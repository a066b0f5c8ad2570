/*
 * Buys tickets and drinks through the page and checks each outcome against the backend: a new
 * card, a saved card that needs authorisation, a refused quantity and a cancelled card page. A
 * test usually takes a snapshot with `held`, fills the cart, notes the log position with
 * `lastRequest`, acts, and then compares a second snapshot and the `paymentCalls` made since. The
 * HTTP helpers log in as the same visitor as the page but with a token of their own. Expected
 * values are mostly differences from the first snapshot, so they don't depend on how much the
 * visitor already owns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import { buildDataset, SEED_SLUG } from '../local-backend/seed';
import { categoryId, productId } from '../local-backend/seed/catalogue';
import { seriesId } from '../local-backend/seed/events';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, backend, session } = appFixture({
  backend: { admin: true },
  browser: 'each',
  reset: true,
});

const visible = { state: 'visible', timeout: 20_000 } as const;
const gone = { state: 'detached', timeout: 20_000 } as const;
/**
 * The dataset is built again in this process just to look up ids; the elements clicked by those
 * ids exist only if the backend serves the same ones.
 */
const { products } = buildDataset(Date.now()).tenants[SEED_SLUG];
const beer = products.find((p) => p._id === productId('beer:0'))!;
const FLOOR = seriesId('concert-soon', 'floor');
const FRONT_ROW = seriesId('ice-show', 'front');

// ---- The backend, over HTTP, as the visitor ----

const HEADERS = { 'content-type': 'application/json', version: '2.00' };

/**
 * `token` authorises the calls, while `id` goes into the query strings that select this visitor's
 * receipts and tickets.
 */
interface Visitor {
  token: string;
  id: string;
}

async function answer(path: string, token: string): Promise<unknown> {
  const response = await fetch(`${backend.url}${path}`, {
    headers: { ...HEADERS, authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { error: number; data: { context: unknown } };
  // A non-zero `error` in the body fails the test here, with the path and the whole answer in the
  // message, rather than later as a puzzling missing field.
  assert.equal(body.error, 0, `${path} answered ${JSON.stringify(body)}`);
  return body.data.context;
}

async function veera(): Promise<Visitor> {
  const response = await fetch(`${backend.url}auth/local`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify({ email: 'veera@brixholm.test', password: 'salasana1' }),
  });
  const token = ((await response.json()) as { data: { context: string } }).data.context;
  const me = (await answer('api/v1/users/me', token)) as { _id: string };
  return { token, id: me._id };
}

/**
 * Only the fields the tests read are typed. An order line can name a ticket series or an article,
 * so both are optional.
 */
interface Held {
  receipts: { _id: string; orderLines: { ticketSeries?: string; article?: string }[] }[];
  tickets: { ticketSeries: string }[];
  cards: { partialPan: string; isDefault: boolean }[];
}

/** What the backend holds for the visitor: receipts, tickets and saved cards. */
async function held(visitor: Visitor): Promise<Held> {
  const company = `api/v1/companies/${SEED_SLUG}`;
  // The three reads don't depend on one another and run together; if one fails, `held` rejects as
  // a whole.
  const [receipts, tickets, me] = await Promise.all([
    answer(`${company}/receipts?customer=${visitor.id}`, visitor.token),
    answer(`${company}/tickets?user=${visitor.id}`, visitor.token),
    answer('api/v1/users/me', visitor.token),
  ]);
  return {
    receipts: receipts as Held['receipts'],
    tickets: tickets as Held['tickets'],
    cards: (me as { cards: Held['cards'] }).cards,
  };
}

/** The payment calls the backend answered since `since`: "charge 0", "charge_card 1709", ... */
async function paymentCalls(since: number): Promise<string[]> {
  const response = await fetch(`${backend.url}__admin/requests?since=${since}`);
  const log = ((await response.json()) as { data: { context: unknown } }).data.context as {
    url: string;
    error?: number;
    code?: number;
  }[];
  // An entry whose URL ends in `/payform/charge` with error 0 and no code becomes "charge 0". When
  // a code is present it wins over `error`. The number therefore comes from the backend's answer,
  // not from the card, even where it looks like a card's last digits.
  return log
    .filter((entry) => entry.url.includes('/payform/'))
    .map((entry) => `${entry.url.split('/payform/')[1]} ${entry.code ?? entry.error}`);
}

async function lastRequest(): Promise<number> {
  const response = await fetch(`${backend.url}__admin/requests`);
  const log = ((await response.json()) as { data: { context: { seq: number }[] } }).data.context;
  // The last entry's `seq` marks the present end of the log; an empty log gives 0. Take it
  // directly before the step under test, so that earlier payment calls stay out of the comparison.
  return log.length > 0 ? log[log.length - 1].seq : 0;
}

// ---- The visitor's steps ----

async function logInWithSeat(page: Page) {
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');
}

/** Opens an event from the list, scrolling down to it when needed. */
async function openEvent(page: Page, name: string) {
  const card = page.getByText(name).first();
  // Up to 30 turns of 500 pixels, 15,000 in all, with a short pause for the list to draw more
  // rows. The pointer is moved first because wheel events go to whatever lies under it.
  for (let i = 0; i < 30 && !(await card.isVisible()); i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await card.click();
}

async function addTickets(page: Page, event: string, series: string, count: number) {
  await openEvent(page, event);
  await page.getByTestId(`series-${series}`).waitFor(visible);
  await page.getByTestId(`series-${series}`).click();
  // The loop starts at 1 because the sheet opens with one ticket: a `count` of 2 presses plus
  // once, and a `count` of 1 not at all.
  for (let i = 1; i < count; i += 1) await page.getByTestId('article-sheet-plus').last().click();
  await page.getByTestId('sheet-ok').last().click();
  // Waiting for the sheet to close keeps it from covering the next element a test clicks.
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
}

async function addBeer(page: Page) {
  // Goes through tab, category, product and article in turn, since each click opens the view that
  // holds the next element. It takes the first article and adds a single unit.
  await page.getByRole('tab', { name: 'Katsomoravintola' }).click();
  await page
    .getByTestId(`category-${categoryId('beer')}`)
    .last()
    .click();
  await page.getByTestId(`product-${beer._id}`).click();
  await page.getByTestId(`article-${beer.articles[0]._id}`).click();
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
}

async function openCart(page: Page) {
  await page.getByTestId('cart-banner-checkout').last().click();
  await page.getByTestId('cart-screen').waitFor(visible);
  await page.getByTestId('cart-total').waitFor(visible);
}

/** From the cart to the card screen. */
async function toCardScreen(page: Page) {
  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-settings-cart').waitFor(visible);
}

function payPage(page: Page, view: 'add-card-view' | 'payment-auth-view'): FrameLocator {
  // Both payment views wrap an iframe and differ only in the test id, so `add-card-view` becomes
  // `add-card-view-page`. The locator is lazy and may be made before the frame exists.
  return page.frameLocator(`[data-testid="${view}-page"] iframe`);
}

async function typeCard(frame: FrameLocator, number: string) {
  await frame.locator('#cardNumber').waitFor(visible);
  await frame.locator('#cardNumber').fill(number);
  await frame.locator('#expMonth').fill('12');
  // Two years ahead in two digits, so the card doesn't expire as time passes: in 2025 this gives
  // 2027, typed as 27.
  await frame.locator('#expYear').fill(String((new Date().getFullYear() + 2) % 100));
  await frame.locator('#cvc').fill('123');
}

/** Lets a screen transition end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(800);

async function alertSays(page: Page, title: string) {
  await page.getByTestId('alert-dialog').waitFor(visible);
  // `textContent` is compared in full, so an unexpected error dialog fails here and shows its own
  // title in the message.
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
}

async function acknowledge(page: Page) {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor(gone);
}

// ---- The roads ----

test('a new card: tickets and a drink paid on the card page, then the wallet; the backend holds the receipt, the tickets and the card', async () => {
  const { page, pageErrors } = session;
  const visitor = await veera();
  // Taken before anything is bought; the receipts, tickets and cards at the end are all measured
  // against it.
  const before = await held(visitor);
  await logInWithSeat(page);
  await addTickets(page, 'Kalle Kumpu & Yöjuna', FLOOR, 2);
  await addBeer(page);
  await openCart(page);
  await toCardScreen(page);

  // The default saved card is ticked; the new-card row takes the tick.
  assert.equal(await page.getByTestId('payment-new-card-tick').count(), 0);
  await page.getByTestId('payment-new-card').click();
  await page.getByTestId('payment-new-card-tick').waitFor(visible);
  await settled(page);
  await page.screenshot({ path: 'dist/e2e-payment-cards.png' });
  const since = await lastRequest();
  await page.getByTestId('payment-pay').click();

  const card = payPage(page, 'add-card-view');
  await typeCard(card, '4000020000000000');
  // The card form is on screen by now, so the session call has been answered; `status` must not
  // appear until the form is sent.
  assert.deepEqual(await paymentCalls(since), ['charge 0'], 'a payment session, nothing more');
  await settled(page);
  await page.screenshot({ path: 'dist/e2e-payment-card-page.png' });
  assert.equal(
    (await held(visitor)).receipts.length,
    before.receipts.length,
    'nothing is paid before the card page is sent',
  );
  await card.getByRole('button', { name: /Maksa/ }).click();

  await alertSays(page, 'Osto onnistui');
  await settled(page);
  await page.screenshot({ path: 'dist/e2e-payment-success.png' });
  await acknowledge(page);
  await page.getByTestId('wallet-page').waitFor(visible);
  await page.getByTestId('orders-listing').waitFor(visible);
  await settled(page);
  await page.screenshot({ path: 'dist/e2e-payment-wallet.png' });
  assert.equal(await page.getByTestId('cart-banner').count(), 0, 'the cart is empty');
  assert.deepEqual(await paymentCalls(since), ['charge 0', 'status 0']);

  const after = await held(visitor);
  assert.equal(after.receipts.length, before.receipts.length + 1);
  // The new receipt is found as the one whose id wasn't there before, which doesn't rely on the
  // order the backend lists them in.
  const known = new Set(before.receipts.map((r) => r._id));
  const receipt = after.receipts.find((r) => !known.has(r._id))!;
  // Each line is reduced to its series or article id and both sides are sorted, so the order of
  // the lines doesn't matter.
  assert.deepEqual(
    receipt.orderLines.map((line) => line.ticketSeries ?? line.article).sort(),
    [FLOOR, beer.articles[0]._id].sort(),
  );
  const floorTickets = (held: Held) => held.tickets.filter((t) => t.ticketSeries === FLOOR).length;
  assert.equal(floorTickets(after), floorTickets(before) + 2);
  // The typed number ends in 0000, so exactly that entry must follow the earlier cards, which keep
  // their order.
  assert.deepEqual(
    after.cards.map((c) => c.partialPan),
    [...before.cards.map((c) => c.partialPan), '0000'],
  );
  assert.deepEqual(pageErrors, []);
});

test('the saved card ending 1709: its authorisation page, approved: paid', async () => {
  const { page, pageErrors } = session;
  const visitor = await veera();
  const before = await held(visitor);
  await logInWithSeat(page);
  await addTickets(page, 'Kalle Kumpu & Yöjuna', FLOOR, 1);
  await openCart(page);
  await toCardScreen(page);

  // Numbered provider cards first, in profile order: 4242, 1881, 1709.
  const row = page.getByTestId('card-item-2');
  assert.match(await row.innerText(), /\*{4} \*{4} \*{4} 1709/);
  await row.getByTestId('card-item-select').click();
  // The choice is stored at the backend before the charge, and its tick shows.
  await row.getByTestId('card-item-tick').waitFor(visible);
  // The page may show the tick before the backend has stored the choice, so the stored default is
  // polled. Paying earlier could charge the card that was the default until then.
  await waitUntil(
    async () => (await held(visitor)).cards.find((c) => c.isDefault)?.partialPan,
    '1709',
  );
  const since = await lastRequest();
  await page.getByTestId('payment-pay').click();

  const auth = payPage(page, 'payment-auth-view');
  await auth.getByRole('button', { name: /Hyväksy/ }).waitFor(visible);
  assert.match((await auth.locator('body').textContent()) ?? '', /1709/);
  await settled(page);
  await page.screenshot({ path: 'dist/e2e-payment-auth.png' });
  // Checked before approval: the charge has been answered but no status call made. After approval
  // the same window also holds "status 0".
  assert.deepEqual(await paymentCalls(since), ['charge_card 1709']);
  await auth.getByRole('button', { name: /Hyväksy/ }).click();

  await alertSays(page, 'Osto onnistui');
  await acknowledge(page);
  await page.getByTestId('wallet-page').waitFor(visible);
  const after = await held(visitor);
  assert.equal(after.receipts.length, before.receipts.length + 1);
  assert.equal(after.cards.length, before.cards.length, 'no card is added by an authorisation');
  assert.deepEqual(await paymentCalls(since), ['charge_card 1709', 'status 0']);
  assert.deepEqual(pageErrors, []);
});

test('two tickets of the series with one left: the line shows the refusal and purchase waits for its minus', async () => {
  const { page } = session;
  const visitor = await veera();
  const before = await held(visitor);
  await logInWithSeat(page);
  // Asks for two tickets; adding them to the cart succeeds, and the refusal comes only when
  // payment is tried.
  await addTickets(page, 'Jääshow: Lumikuningatar', FRONT_ROW, 2);
  await openCart(page);
  await toCardScreen(page);
  const since = await lastRequest();
  await page.getByTestId('payment-pay').click();

  await alertSays(page, 'Osto epäonnistui!');
  // No card is picked here, so the preselected one is charged. The refusal is an answer to
  // `charge_card` itself, and no status call follows.
  assert.deepEqual(await paymentCalls(since), ['charge_card 1122']);
  await acknowledge(page);
  const line = page.getByTestId(`cart-element-${FRONT_ROW}`);
  await line.getByTestId('cart-error').waitFor(visible);
  assert.equal(
    await line.getByTestId('cart-error').innerText(),
    'Haluttu määrä lippuja ei saatavilla',
  );
  await settled(page);
  await page.screenshot({ path: 'dist/e2e-payment-1114.png' });
  const purchase = page.getByTestId('cart-purchase');
  assert.equal(await purchase.getAttribute('aria-disabled'), 'true');

  // The row is clicked first to bring up its quantity controls; one minus then takes the line from
  // 2 to 1.
  await line.getByTestId('cart-element-row').click();
  await line.getByTestId('cart-minus').click();
  // The error has to be gone before the button is read, because `getAttribute` returns the present
  // value without waiting for the cart to update.
  await line.getByTestId('cart-error').waitFor(gone);
  assert.notEqual(await purchase.getAttribute('aria-disabled'), 'true');
  assert.equal((await held(visitor)).receipts.length, before.receipts.length, 'nothing charged');
});

test('cancel on the card page: the add-card error, back in the cart with the lines kept, nothing charged', async () => {
  const { page, pageErrors } = session;
  const visitor = await veera();
  const before = await held(visitor);
  await logInWithSeat(page);
  await addTickets(page, 'Kalle Kumpu & Yöjuna', FLOOR, 2);
  await addBeer(page);
  await openCart(page);
  // Counts elements by test id prefix, before payment starts, to be compared after the cancel.
  const lines = await page.locator('[data-testid^="cart-element-"]').count();
  await toCardScreen(page);
  await page.getByTestId('payment-new-card').click();
  await page.getByTestId('payment-pay').click();

  const card = payPage(page, 'add-card-view');
  await card.getByRole('button', { name: /Peruuta/ }).waitFor(visible);
  // Read only once the card page is up, so the call that opened it falls outside the window and an
  // empty list means that cancelling caused no payment call.
  const since = await lastRequest();
  await card.getByRole('button', { name: /Peruuta/ }).click();

  await alertSays(page, 'Virhe korttia lisätessä');
  assert.equal(
    await page.getByTestId('alert-message').textContent(),
    'Ole hyvä ja tarkasta tiedot',
  );
  await acknowledge(page);
  await page.getByTestId('cart-screen').waitFor(visible);
  // The card screen must be gone as well, since the cart screen alone could be present underneath
  // it.
  await page.getByTestId('payment-settings-cart').waitFor(gone);
  assert.equal(await page.locator('[data-testid^="cart-element-"]').count(), lines);
  assert.notEqual(await page.getByTestId('cart-purchase').getAttribute('aria-disabled'), 'true');

  const now = await held(visitor);
  assert.equal(now.receipts.length, before.receipts.length, 'nothing charged');
  assert.equal(now.cards.length, before.cards.length, 'no card saved');
  assert.deepEqual(await paymentCalls(since), [], 'no completion was asked for');
  assert.deepEqual(pageErrors, []);
});

/**
 * Reads at least once, then again after 200 ms pauses until the value matches or the time is up.
 * The final assertion reports the last value read. Values are compared with `===`, so `T` should
 * be a primitive; a fresh object or array would never match. The limit is checked between reads
 * and doesn't cut a slow one short.
 */
async function waitUntil<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let last: T = await read();
  while (last !== expected && Date.now() < end) {
    await new Promise((ok) => setTimeout(ok, 200));
    last = await read();
  }
  assert.equal(last, expected);
}
