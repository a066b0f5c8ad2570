/*
 * Follows one member from the event list through an event's ticket sheet to the cart banner and
 * back, with page and backend set to the same noon so that date-dependent cards are predictable.
 * The shared fixture serves only the app and the backend; the browser is launched here because the
 * page needs its own time zone. The member price read on the details page later becomes the
 * expected banner total.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

// Local midday in the page's zone, on the backend's clock too: "today" holds whenever the test runs.
const ZONE = 'Europe/Helsinki';
/**
 * The +02:00 offset is Helsinki's winter time, so this is 12:00 in the page and 10:00 UTC.
 */
const NOON = Date.parse('2026-12-30T12:00:00+02:00');

// One browser with a context per test, for the page's time zone.
const { app } = appFixture({ backend: { admin: true, now: () => NOON }, browser: 'none' });
/**
 * Set in the before hook, so it can be used only inside tests and later hooks.
 */
let browser: Browser;

before(async () => {
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs(),
    headless: true,
  });
});

after(async () => {
  // The hook also runs when the launch failed, and then there is no browser to close.
  await browser?.close();
});

const visible = { state: 'visible', timeout: 20_000 } as const;
/**
 * Names the target folder; when unset, `shot` does nothing.
 */
const shots = process.env.E2E_SCREENSHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('the member sees the events in order, buys two tickets for tonight and goes back', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: ZONE,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are caught too.
  page.on('pageerror', (error) => pageErrors.push(error));
  // The clock starts at noon and then runs: the app's animations need time to pass.
  if (!process.env.E2E_NO_CLOCK) await page.clock.install({ time: NOON });

  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  // Announcements first, then the first gift card of the backend's list, then the events.
  await page.getByTestId('events-list').waitFor(visible);
  await page.getByText('Lahjakortti 20 €').first().waitFor(visible);
  // `evaluateAll` does not wait for elements, so the waits above must come first. Only the first
  // four cards are compared.
  const order = await page
    .getByTestId('event-card')
    .evaluateAll((cards) => cards.slice(0, 4).map((card) => card.textContent ?? ''));
  assert.match(order[0], /Tervetuloa Brixholm Centeriin!/);
  assert.match(order[1], /Areenan aukioloajat muuttuvat/);
  assert.match(order[2], /Lahjakortti 20 €/);
  assert.match(order[3], /Brixholm Bears – Kalliola Falcons/);
  if (!process.env.E2E_NO_CLOCK)
    assert.ok((await page.getByTestId('event-card-today').count()) >= 1);
  assert.ok((await page.getByTestId('event-card-soldout').count()) >= 1);
  assert.ok((await page.getByText('Livestriimi katsottavissa').count()) >= 1);
  // Succeeds at once when no loader is present. A loader that stays is tolerated, as the wait and
  // the pause after it only let the page come to rest for the picture.
  await page
    .getByTestId('loading')
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => {});
  await page.waitForTimeout(1500);
  await shot(page, 'events');

  await page.getByText('Brixholm Bears – Kalliola Falcons').first().click();
  await page.getByTestId('event-details').waitFor(visible);
  const adult = page
    .getByTestId('event-series')
    .getByText(/^Aikuinen/)
    .first();
  await adult.waitFor(visible);
  // The member's price in bold, the list price struck through.
  const struck = page.getByTestId('event-series').getByText('25,00€', { exact: true });
  // The computed style is what the browser applies, however the line-through was set.
  assert.equal(
    await struck.evaluate((el) => getComputedStyle(el).textDecorationLine),
    'line-through',
  );
  const memberPrice = (await adult.textContent())!.replace('Aikuinen', '').trim();
  assert.notEqual(memberPrice, '25,00€');
  await shot(page, 'details');

  await adult.click();
  await page.getByTestId('article-sheet-plus').waitFor(visible);
  await page.getByTestId('article-sheet-plus').click();
  await shot(page, 'sheet');
  await page.getByTestId('sheet-ok').click();
  await page.getByTestId('cart-banner').waitFor(visible);
  assert.equal(await page.getByTestId('cart-banner-units').textContent(), '2');
  // Doubling is done in whole cents to avoid floating-point drift: "21,25€" becomes 2125, then
  // 4250, and is written back as "42,50€".
  const cents = Math.round(Number(memberPrice.replace('€', '').replace(',', '.')) * 100) * 2;
  const total = `${(cents / 100).toFixed(2).replace('.', ',')}€`;
  assert.equal(await page.getByTestId('cart-banner-total').textContent(), total);
  await shot(page, 'banner');

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('event-details').waitFor({ state: 'detached', timeout: 5_000 });
  // `isVisible` answers immediately, so the details must be detached first.
  assert.ok(await page.getByTestId('events-list').isVisible());
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
  await context.close();
});
