// Where the visitor's secrets go on web: a login, a purchase with a new card, a shared ticket and a
// logout, with every console line of the page and of the local backend and the browser's storage
// checked after each step. The token may sit in browser storage only under its own key (browsers
// have no secure store); the card number may be nowhere.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import { buildDataset, SEED_SLUG } from '../local-backend/seed';
import { categoryId, productId } from '../local-backend/seed/catalogue';
import { SEED_ACCOUNTS, SEED_TICKETS } from '../local-backend/seed/accounts';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

/**
 * Typed into the card form, and also the text that the checks search for.
 */
const CARD_NUMBER = '4000020000000000';
const TOKEN_KEY = 'authToken';

/**
 * Both lists only grow during the test, so each check also covers the lines of earlier steps.
 */
const backendLines: string[] = [];
const pageLines: string[] = [];

const { app, session } = appFixture({
  backend: {
    admin: true,
    settings: { logRequests: true },
    // Request logging is switched on above, and its lines are collected here to be searched.
    print: (line) => backendLines.push(line),
  },
  reset: true,
});

const visible = { state: 'visible', timeout: 20_000 } as const;
const gone = { state: 'detached', timeout: 20_000 } as const;
/**
 * Built separately from the running backend's data. The ids taken from it end up in test ids, so
 * they must come out the same in both.
 */
const dataset = buildDataset(Date.now());
const beer = dataset.tenants[SEED_SLUG].products.find((p) => p._id === productId('beer:0'))!;
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

interface BrowserStorage {
  local: [string, string][];
  session: [string, string][];
  cookies: string;
}

/**
 * Takes a copy of the storage at the moment of the call, so every check needs a fresh one. The
 * script is passed as text and calls itself; its value is what evaluate returns.
 */
async function browserStorage(page: Page): Promise<BrowserStorage> {
  return (await page.evaluate(`(() => {
    const entries = (store) => Object.keys(store).map((key) => [key, store.getItem(key)]);
    return { local: entries(localStorage), session: entries(sessionStorage), cookies: document.cookie };
  })()`)) as BrowserStorage;
}

/** The forms a leaked token could take: whole, and its signature alone. */
function tokenForms(token: string): string[] {
  const signature = token.split('.').pop() ?? '';
  // For 'aaa.bbb.ccc' the last part is 'ccc', which is too short and could match ordinary text, so
  // only the whole token is searched for. A last part of 16 characters or more is searched for as
  // well. A token without dots is its own last part and is listed once.
  return signature.length >= 16 && signature !== token ? [token, signature] : [token];
}

/** Fails with the step's name and the first place the secret showed up. */
async function checkSecrets(page: Page, step: string, token: string | undefined) {
  const storage = await browserStorage(page);
  const storageLines = [
    ...storage.local.map(([key, value]) => `local ${key}=${value}`),
    ...storage.session.map(([key, value]) => `session ${key}=${value}`),
    `cookies ${storage.cookies}`,
  ];
  // Each line is labelled with its source. Storage entries are joined as key=value, so a secret
  // used as a key is found too.
  const where = (needle: string) =>
    [
      ...pageLines.map((line) => `page console: ${line}`),
      ...backendLines.map((line) => `backend: ${line}`),
      ...storageLines.map((line) => `storage: ${line}`),
    ].find((line) => line.includes(needle));

  assert.equal(where(CARD_NUMBER), undefined, `${step}: the card number leaked`);
  // Searches for the first 12 of the 16 digits, which also catches a number whose ending was cut
  // or masked.
  assert.equal(where(CARD_NUMBER.slice(0, 12)), undefined, `${step}: card digits leaked`);
  // Without a token only the card checks apply.
  if (token === undefined) return;
  for (const form of tokenForms(token)) {
    const inLogs = [...pageLines, ...backendLines].find((line) => line.includes(form));
    assert.equal(inLogs, undefined, `${step}: the token is in a log line`);
    // The exception for the token's own key holds for local storage alone; in session storage the
    // token is refused under every key.
    const holders = [
      ...storage.local.filter(([key, value]) => key !== TOKEN_KEY && value.includes(form)),
      ...storage.session.filter(([, value]) => value.includes(form)),
    ];
    assert.deepEqual(holders, [], `${step}: the token is stored under another key`);
    assert.ok(!storage.cookies.includes(form), `${step}: the token is in a cookie`);
  }
}

async function openMenu(page: Page) {
  // Each tab stack draws its own header; the wallet's is the last one drawn.
  await shown(page, 'header-menu').last().click();
  await page.getByTestId('side-menu').waitFor(visible);
}

/**
 * Goes from tab to category, product and article, then confirms the sheet. It returns once the
 * sheet is out of sight, so that it cannot cover the cart banner.
 */
async function addBeer(page: Page) {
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

async function typeCard(frame: FrameLocator) {
  await frame.locator('#cardNumber').waitFor(visible);
  await frame.locator('#cardNumber').fill(CARD_NUMBER);
  await frame.locator('#expMonth').fill('12');
  // Two years ahead keeps the card from expiring as time passes: in 2030 the sum is 2032, and the
  // remainder by 100 gives 32.
  await frame.locator('#expYear').fill(String((new Date().getFullYear() + 2) % 100));
  await frame.locator('#cvc').fill('123');
}

test('the token only under its key and in no log line, the card number nowhere: login, purchase, share, logout', async () => {
  // Here rather than in a hook: Node 20 runs a file's top-level hooks without awaiting each other.
  session.page.on('console', (message) => pageLines.push(message.text()));
  // The stack is preferred because it holds more text in which a secret could turn up.
  session.page.on('pageerror', (error) => pageLines.push(String(error.stack ?? error.message)));
  const { page } = session;
  const { email, password } = SEED_ACCOUNTS.visitor;
  let token: string | undefined;
  // The token is picked from the login's answer, independently of what the app stores. The
  // listener has to be in place before logIn, or the answer would be missed.
  page.on('response', (response) => {
    // The method is compared as well, so a preflight OPTIONS request to the same address is
    // ignored.
    if (!response.url().endsWith('/auth/local') || response.request().method() !== 'POST') return;
    // Nothing awaits this promise. An answer that cannot be read leaves token undefined, and the
    // assertion after the login reports it.
    void response
      .json()
      .then((body: { data?: { context?: unknown } }) => {
        if (typeof body.data?.context === 'string') token = body.data.context;
      })
      .catch(() => undefined);
  });

  // Log in.
  await logIn(page, app.url, email, password);
  await chooseSeat(page, 'B', '1', 'E2');
  await page.getByText('Lompakko', { exact: true }).last().waitFor(visible);
  assert.ok(token, 'the login answered a token');
  const stored = (await browserStorage(page)).local.find(([key]) => key === TOKEN_KEY);
  // The stored value is the JSON form, with quotes around it: a token abc is kept as "abc".
  assert.equal(stored?.[1], JSON.stringify(token), 'the token is kept under its own key');
  await checkSecrets(page, 'login', token);

  // Buy a beer with a new card on the card page.
  await addBeer(page);
  await page.getByTestId('cart-banner-checkout').last().click();
  await page.getByTestId('cart-screen').waitFor(visible);
  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-settings-cart').waitFor(visible);
  await page.getByTestId('payment-new-card').click();
  await page.getByTestId('payment-new-card-tick').waitFor(visible);
  await page.getByTestId('payment-pay').click();
  const card = page.frameLocator('[data-testid="add-card-view-page"] iframe');
  await typeCard(card);
  // Checked while the number stands in the form, before paying, so a leak caused by typing is told
  // apart from one caused by the purchase.
  await checkSecrets(page, 'card typed', token);
  await card.getByRole('button', { name: /Maksa/ }).click();
  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Osto onnistui');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor(gone);
  await page.getByTestId('wallet-page').waitFor(visible);
  await checkSecrets(page, 'purchase', token);

  // Share a ticket as a gift.
  const tonight = dataset.tickets.find((t) => t.number === SEED_TICKETS.visitorTonight)!;
  await page.getByText('Lompakko', { exact: true }).last().click();
  await page.getByTestId('orders-listing').waitFor(visible);
  await page.getByText('Liput', { exact: true }).first().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);
  await page.getByTestId(`ticket-gift-${tonight._id}`).click();
  await page.getByTestId('share-sheet').waitFor(visible);
  await page.getByTestId('share-close').click();
  // The copy button taking its place on the ticket is the sign that the sharing has gone through.
  await page.getByTestId(`ticket-copy-${tonight._id}`).waitFor(visible);
  await page.screenshot({ path: 'dist/e2e-secrets-shared.png' });
  await checkSecrets(page, 'share', token);

  // Log out: the token leaves the browser's storage too.
  await openMenu(page);
  await page.getByTestId('side-entry-logout').click();
  await page.getByTestId('login-email').waitFor(visible);
  // The variable still holds the token after logout, so this check goes on looking for it in logs
  // and storage.
  await checkSecrets(page, 'logout', token);
  const left = (await browserStorage(page)).local.find(([key]) => key === TOKEN_KEY);
  // Passes if the key was removed, and also if it remains with a value that no longer contains the
  // token.
  assert.ok(left === undefined || !left[1].includes(token), 'the token is gone after logout');

  // Guards against an empty pass: had no backend lines been collected, the searches through them
  // would have found nothing whatever was logged.
  assert.ok(
    backendLines.some((line) => line.startsWith('POST /auth/local ')),
    'backend lines seen',
  );
});
