/*
 * Drives the saved-card screen reached from the side menu: changing the default card, deleting a
 * legacy card, and adding a card while the cart holds a ticket. Each test logs in and picks a seat
 * through the page, acts on the card rows, waits for the loading overlay to go, and then compares
 * the screen with what `backendCards` reads over HTTP. The order matters, since the backend is
 * asked only once the page shows the change. Screenshots are taken on the way only when a
 * directory is configured.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { seriesId } from '../local-backend/seed/events';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, backend, session } = appFixture({
  backend: { admin: true },
  browser: 'each',
  reset: true,
});

const visible = { state: 'visible', timeout: 20_000 } as const;
/**
 * When the variable is unset or empty, `shot` returns before it touches the disk, so the tests run
 * the same with or without screenshots.
 */
const shotsDir = process.env.E2E_SCREENSHOTS;

async function shot(page: Page, name: string) {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

/**
 * `payformCard` is optional because a card may come without it; only the test that adds a card
 * compares it.
 */
interface StoredCard {
  partialPan: string;
  isDefault: boolean;
  payformCard?: boolean;
}

/** The account's cards as the backend holds them, asked with a login of its own. */
async function backendCards(email: string, password: string): Promise<StoredCard[]> {
  const headers = { 'content-type': 'application/json', version: '2.00' };
  // This login is separate from the page's, so the answer shows what the backend stored and not
  // what the app keeps in its own state.
  const login = await fetch(`${backend.url}auth/local`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password }),
  });
  // The login answer carries the token itself as `data.context`, a plain string, which goes into
  // the bearer header of the next call.
  const token = ((await login.json()) as { data: { context: string } }).data.context;
  const me = await fetch(`${backend.url}api/v1/users/me`, {
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  return ((await me.json()) as { data: { context: { cards: StoredCard[] } } }).data.context.cards;
}

/** What the visitor sees of an element that may be drawn several times (one per tab stack). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openPaymentSettings(page: Page) {
  // The header can be in the document once per tab stack, so the click goes to the first visible
  // copy; a bare test id could match several elements and fail as ambiguous.
  await shown(page, 'header-menu').first().click();
  await page.getByTestId('side-menu').waitFor(visible);
  await page.getByTestId('side-entry-Payment').click();
  await page.getByTestId('payment-settings').waitFor(visible);
  // The menu slides away; the screenshots want it gone.
  await page.waitForFunction(
    `(() => { const menu = document.querySelector('[data-testid="side-menu"]'); return !menu || menu.getBoundingClientRect().right <= 1; })()`,
  );
}

/**
 * Playwright's `hidden` state is also met when the element isn't in the document, so this passes
 * at once if no overlay is up. That is why callers first wait for a visible result of their
 * action.
 */
const loadingGone = (page: Page) =>
  page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 15_000 });
/**
 * `id` is the row's position in the list, counted from 0, and not an id from the backend. The tick
 * is looked up inside that row, so ticks of other rows can't satisfy a check.
 */
const tick = (page: Page, id: number) =>
  page.getByTestId(`card-item-${id}`).getByTestId('card-item-tick');

test('the main visitor lists her cards and makes another the default', async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');
  await openPaymentSettings(page);

  const settings = page.getByTestId('payment-settings');
  await settings.getByText('Oletuskortti', { exact: true }).waitFor(visible);
  // Each pair ties a row position to the last four digits expected there, so this checks the order
  // of the cards as well as their presence.
  for (const [id, digits] of [
    [0, '4242'],
    [1, '1881'],
    [2, '1709'],
  ] as const) {
    await page
      .getByTestId(`card-item-${id}`)
      .getByText(`**** **** **** ${digits}`, { exact: true })
      .waitFor(visible);
  }
  // `isVisible` and `count` read the page as it is and don't wait; the loop above has already
  // waited for all three rows to be drawn.
  assert.ok(await tick(page, 0).isVisible(), 'the default card is ticked');
  assert.equal(await tick(page, 1).count(), 0);
  assert.ok(await page.getByTestId('payment-add-card').isVisible());
  assert.equal(await page.getByTestId('payment-legacy-cards').count(), 0);
  await shot(page, 'payment-cards-veera');

  await page.getByTestId('card-item-1').getByTestId('card-item-select').click();
  // First the new tick, then the end of loading, then the backend: asking earlier could read the
  // cards before the change was stored.
  await tick(page, 1).waitFor(visible);
  await loadingGone(page);
  assert.equal(await tick(page, 0).count(), 0);
  const stored = await backendCards('veera@brixholm.test', 'salasana1');
  // Comparing the whole list shows that the old default was cleared, that exactly one card is the
  // default, and that the order stayed 4242, 1881, 1709.
  assert.deepEqual(
    stored.map((card) => [card.partialPan, card.isDefault]),
    [
      ['4242', false],
      ['1881', true],
      ['1709', false],
    ],
  );
  await shot(page, 'payment-cards-veera-default');

  // The close button leads back to the tabs.
  await shown(page, 'header-close').first().click();
  await shown(page, 'header-menu').first().waitFor(visible);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test("the second visitor's legacy card is listed apart and removed", async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'kalle@brixholm.test', 'salasana2');
  await chooseSeat(page, 'B', '1', 'E2');
  // The once-only notice about the earlier payment system.
  await page.getByTestId('alert-dialog').waitFor(visible);
  await page.getByTestId('alert-button-0').click();
  // The dialog has to leave the document before the menu is opened, or it could still take the
  // click meant for the header.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await openPaymentSettings(page);

  const legacy = page.getByTestId('payment-legacy-cards');
  await legacy.waitFor(visible);
  await legacy.getByText('**** **** **** 0005', { exact: true }).waitFor(visible);
  // The legacy card has a row at position 0 but no select control, so it can't be made the
  // default; the missing default-card heading on the next line fits that.
  assert.equal(await page.getByTestId('card-item-0').getByTestId('card-item-select').count(), 0);
  assert.equal(await page.getByText('Oletuskortti', { exact: true }).count(), 0);
  await shot(page, 'payment-cards-kalle');

  await page.getByTestId('card-item-0').getByTestId('card-item-delete').click();
  // The empty-list element appears once the only card is gone, which makes it the signal that the
  // deletion reached the screen.
  await page.getByTestId('payment-no-cards').waitFor(visible);
  await loadingGone(page);
  assert.deepEqual(await backendCards('kalle@brixholm.test', 'salasana2'), []);
  await shot(page, 'payment-cards-kalle-empty');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('a card added from the side menu is listed, and the cart is left as it was', async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  // One ticket in the cart first.
  await page.getByText('Kalle Kumpu & Yöjuna').first().click();
  // The series id is computed with the seed's own function, so the test id follows the seed data
  // instead of repeating a literal.
  const floor = seriesId('concert-soon', 'floor');
  await page.getByTestId(`series-${floor}`).waitFor(visible);
  await page.getByTestId(`series-${floor}`).click();
  await page.getByTestId('sheet-ok').last().click();
  await shown(page, 'cart-banner-units').first().waitFor(visible);
  // The banner texts are kept as shown, before the card is added, and compared as strings at the
  // end, so no amounts need parsing here.
  const units = await shown(page, 'cart-banner-units').first().textContent();
  const total = await shown(page, 'cart-banner-total').first().textContent();
  await page.getByTestId('header-back').last().click();
  await openPaymentSettings(page);

  await page.getByTestId('payment-add-card').click();
  // The card form sits in an iframe, which page-level locators don't reach into, so its fields go
  // through this frame locator.
  const card = page.frameLocator('[data-testid="add-card-view-page"] iframe');
  await card.locator('#cardNumber').waitFor(visible);
  await shot(page, 'payment-add-card-page');
  // The last four digits, 0008, are what the new row's mask and the stored `partialPan` are
  // checked against further down.
  await card.locator('#cardNumber').fill('5100000000000008');
  await card.locator('#expMonth').fill('12');
  await card.locator('#expYear').fill('30');
  await card.locator('#cvc').fill('123');
  await card.getByRole('button', { name: 'Tallenna / Save' }).click();

  // Back on the card screen, the refreshed profile lists the new card last among the provider ones.
  await page
    .getByTestId('card-item-3')
    .getByText('**** **** **** 0008', { exact: true })
    .waitFor(visible);
  await loadingGone(page);
  // Adding a card must not move the default: row 0 keeps its tick, and in the list below only 4242
  // is stored with `isDefault` true.
  assert.ok(await tick(page, 0).isVisible(), 'the default card stays the default');
  const stored = await backendCards('veera@brixholm.test', 'salasana1');
  assert.deepEqual(
    stored.map((c) => [c.partialPan, c.isDefault, c.payformCard]),
    [
      ['4242', true, true],
      ['1881', false, true],
      ['1709', false, true],
      ['0008', false, true],
    ],
  );
  await shot(page, 'payment-cards-added');
  // No purchase notice, and the cart keeps its ticket.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await shown(page, 'header-close').first().click();
  await shown(page, 'cart-banner-units').first().waitFor(visible);
  assert.equal(await shown(page, 'cart-banner-units').first().textContent(), units);
  assert.equal(await shown(page, 'cart-banner-total').first().textContent(), total);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
