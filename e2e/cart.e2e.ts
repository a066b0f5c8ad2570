/*
 * Takes a logged-in visitor from choosing tickets and a drink through the cart and its edits to
 * the card screen, then checks that a visitor without an account is asked to log in. The seed's
 * data is built here as well, which gives the test the ids that appear in the page's test ids.
 * Prices are read from the screen instead of the seed, because membership can change them. Sums
 * are done in whole cents: `cents` parses what is shown and `money` formats what is expected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildDataset, SEED_SLUG } from '../local-backend/seed';
import { categoryId, productId } from '../local-backend/seed/catalogue';
import { seriesId } from '../local-backend/seed/events';
import { getCurrency } from '../src/core/utils/currency';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, session } = appFixture({ backend: { admin: true }, browser: 'each', reset: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
const { products } = buildDataset(Date.now()).tenants[SEED_SLUG];
const money = (amount: number) => getCurrency(amount / 100);
/** "12,50€" as 1250. */
const cents = (text: string) => Math.round(Number(text.replace('€', '').replace(',', '.')) * 100);

async function logInWithSeat(page: Page) {
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');
}

/** The cart's display lines on screen: the line's texts and its two prices. */
async function cartLines(page: Page) {
  // The prefix also matches the row and the controls inside a line, whose test ids begin the same
  // way. The loop skips those two, so each line is counted once.
  const rows = page.getByTestId('cart-list').locator('[data-testid^="cart-element-"]');
  const lines: { text: string; unit: string; line: string }[] = [];
  // The locator is evaluated anew on every pass, so the list should have settled before this is
  // called.
  for (let i = 0; i < (await rows.count()); i += 1) {
    const row = rows.nth(i);
    if ((await row.getAttribute('data-testid'))?.startsWith('cart-element-row')) continue;
    if ((await row.getAttribute('data-testid'))?.startsWith('cart-element-controls')) continue;
    lines.push({
      text: await row.getByTestId('cart-element-row').innerText(),
      unit: await row.getByTestId('cart-unit-price').innerText(),
      line: await row.getByTestId('cart-line-price').innerText(),
    });
  }
  return lines;
}

test('the cart road: tickets and a drink with a note, the banner, lines, amounts, the edit, the purchase', async () => {
  const { page, pageErrors } = session;
  await logInWithSeat(page);

  // Two tickets of the spring concert's floor.
  await page.getByText('Kalle Kumpu & Yöjuna').first().click();
  // The same id names the series in the event view and its line in the cart further down.
  const floor = seriesId('concert-soon', 'floor');
  await page.getByTestId(`series-${floor}`).waitFor(visible);
  await page.getByTestId(`series-${floor}`).click();
  // One press makes two tickets, as the sheet starts at one; the doubled line price checked below
  // depends on it.
  await page.getByTestId('article-sheet-plus').last().click();
  await page.getByTestId('sheet-ok').last().click();

  // A beer with a note.
  await page.getByRole('tab', { name: 'Katsomoravintola' }).click();
  await page
    .getByTestId(`category-${categoryId('beer')}`)
    .last()
    .click();
  const beer = products.find((p) => p._id === productId('beer:0'))!;
  // The first article is ordered now; the second is what the line is changed to later.
  const [article, other] = beer.articles;
  await page.getByTestId(`product-${beer._id}`).click();
  await page.getByTestId(`article-${article._id}`).click();
  await page.getByTestId('article-sheet-note').last().fill('ilman jäitä');
  await page.getByTestId('sheet-ok').last().click();

  const banner = page.getByTestId('cart-banner').last();
  await banner.waitFor(visible);
  // Read before the checkout, as the reference the cart's own total has to reach.
  const bannerTotal = await page.getByTestId('cart-banner-total').last().innerText();
  await page.getByTestId('cart-banner-checkout').last().click();

  await page.getByTestId('cart-screen').waitFor(visible);
  await page.getByTestId('cart-total').waitFor(visible);
  // The catalogue refresh the cart starts puts the products more than once (list prices first, then
  // the visitor's membership prices): the lines settle on the prices the banner was drawn with.
  await page.waitForFunction(
    (total) => document.querySelector('[data-testid="cart-total"]')?.textContent === total,
    `Yhteensä ${bannerTotal}`,
    { timeout: 10_000 },
  );
  const lines = await cartLines(page);
  // Two tickets of one series share a line, so three items make two lines.
  assert.equal(lines.length, 2);
  // Sorted by product or event name: the beer before the concert; each line its unit price times
  // its count, and the lines add up to the banner's total (the visitor's membership prices included).
  assert.match(lines[0].text, /ilman jäitä/);
  // A single beer, so its line price equals its unit price.
  assert.equal(lines[0].line, lines[0].unit);
  assert.match(lines[1].text, /Kalle Kumpu/);
  // `cents` rounds because a product like 1.15 * 100 comes out as 114.99999999999999 in floating
  // point.
  const ticket = cents(lines[1].unit);
  assert.equal(cents(lines[1].line), 2 * ticket);
  // With a beer at 8,00€ and tickets at 25,00€ this would be 800 + 5000 = 5800, matching a banner
  // of 58,00€.
  assert.equal(cents(lines[0].line) + 2 * ticket, cents(bannerTotal));
  await page.screenshot({ path: 'dist/e2e-cart.png' });

  // Unfold the tickets: plus and minus.
  const tickets = page.getByTestId(`cart-element-${floor}`);
  await tickets.getByTestId('cart-element-row').click();
  await tickets.getByTestId('cart-plus').click();
  // Waits for the new price instead of reading it once, since the line is redrawn after the click.
  // The match is exact so that 5,00€ is not found within 15,00€.
  await tickets
    .getByTestId('cart-line-price')
    .getByText(money(3 * ticket), { exact: true })
    .waitFor(visible);
  // Back to two tickets, which the total after the beer's edit relies on.
  await tickets.getByTestId('cart-minus').click();
  await tickets
    .getByTestId('cart-line-price')
    .getByText(money(2 * ticket), { exact: true })
    .waitFor(visible);

  // The beer's article and note through the sheet.
  const drink = page.getByTestId(`cart-element-${article._id}`);
  await drink.getByTestId('cart-element-row').click();
  await drink.getByTestId('cart-note').click();
  await page.getByTestId(`article-edit-${other._id}`).waitFor(visible);
  await page.getByTestId(`article-edit-${other._id}`).click();
  await page.getByTestId('article-edit-note').fill('lasissa');
  await page.screenshot({ path: 'dist/e2e-cart-edit.png' });
  await page.getByTestId('sheet-ok').last().click();
  // Choosing another article changes the id the line is found under, so the earlier `drink`
  // locator no longer fits.
  const edited = page.getByTestId(`cart-element-${other._id}`);
  await edited.waitFor(visible);
  assert.match(await edited.getByTestId('cart-element-row').innerText(), /lasissa/);
  // The other article may have its own price, so it is read again before the total is worked out.
  const otherUnit = cents(await edited.getByTestId('cart-unit-price').innerText());
  assert.equal(
    await page.getByTestId('cart-total').innerText(),
    `Yhteensä ${money(2 * ticket + otherUnit)}`,
  );

  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-settings-cart').waitFor(visible);
  await page.getByTestId('payment-pay').waitFor(visible);
  // The card screen slides in over the cart.
  await page.waitForFunction(
    `document.querySelector('[data-testid="payment-settings-cart"]')?.getBoundingClientRect().left === 0`,
  );
  await page.screenshot({ path: 'dist/e2e-cart-card-screen.png' });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('without an account the cart asks for a login', async () => {
  const { page } = session;
  await page.goto(app.url);
  await page.getByTestId('login-skip').waitFor(visible);
  await page.getByTestId('login-skip').click();
  await chooseSeat(page, 'B', '1', 'E2');
  await page.getByRole('tab', { name: 'Katsomoravintola' }).click();
  await page
    .getByTestId(`category-${categoryId('beer')}`)
    .last()
    .click();
  const beer = products.find((p) => p._id === productId('beer:0'))!;
  await page.getByTestId(`product-${beer._id}`).click();
  await page.getByTestId(`article-${beer.articles[0]._id}`).click();
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('cart-banner-checkout').last().click();
  await page.getByTestId('cart-screen').waitFor(visible);
  await page.getByTestId('login-required').last().waitFor(visible);
  // `count` answers at once, so the login request is awaited first; otherwise a cart not yet drawn
  // would pass as one without a purchase button.
  assert.equal(await page.getByTestId('cart-purchase').count(), 0);
  await page.screenshot({ path: 'dist/e2e-cart-login.png' });
});
