import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildDataset, SEED_SLUG } from '../local-backend/seed';
import { eventId, seriesId } from '../local-backend/seed/events';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, backend, session } = appFixture({ backend: { admin: true }, reset: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
const C = '/api/v1/companies/brixholm';
/**
 * Built again in this process just to look things up; the product's _id must come out the same
 * here as in the running backend, since the rows are found by it.
 */
const { products } = buildDataset(Date.now()).tenants[SEED_SLUG];
const coffee = products.find((p) => p.names[0]?.value === 'Kahvi')!;
const concert = eventId('concert-soon');

/**
 * A test id can be in the page several times when more than one screen is mounted; this keeps the
 * ones that can be seen, and the caller picks with first() or last().
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Without a body this is a GET, as for the request log; with one it is a JSON POST, as for the
 * delay fault. Either way the answer's data.context is returned as unknown, so the caller names
 * its type.
 */
async function admin(path: string, body?: unknown) {
  const response = await fetch(`${backend.url}__admin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: { context: unknown } }).data.context;
}

/** The texts the product search was asked for, in the order the backend answered them. */
async function productSearches(): Promise<string[]> {
  const log = (await admin('requests')) as { method: string; url: string }[];
  // The question mark in the prefix keeps out paths below /products. The logged urls start at the
  // path, so URL needs a base to parse them. Listings asked for without a search text are dropped,
  // so an ordinary catalogue load does not count as a search.
  return log
    .filter((r) => r.method === 'GET' && r.url.startsWith(`${C}/products?`))
    .map((r) => new URL(r.url, backend.url).searchParams.get('search') ?? '')
    .filter((text) => text !== '');
}

test('search: from a tab header, two letters list products and events, one catch-up while slowed, details with the banner, back and close', async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  // A ticket in the cart, so the banner has something to show.
  await page.getByText('Kalle Kumpu & Yöjuna').first().click();
  const floor = seriesId('concert-soon', 'floor');
  await page.getByTestId(`series-${floor}`).waitFor(visible);
  await page.getByTestId(`series-${floor}`).click();
  await page.getByTestId('sheet-ok').last().click();
  // The sheet has to be closed before the header is used, or the next click could meet it on its
  // way out.
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
  await shown(page, 'header-back').last().click();

  await shown(page, 'header-search').first().click();
  const root = page.getByTestId('search-root');
  const field = root.getByTestId('search-field');
  await field.waitFor(visible);
  assert.ok(await root.getByText('Ei hakutuloksia').isVisible());

  // One letter sends nothing; two list products and events.
  await field.fill('k');
  // A request that should not happen cannot be waited for, so half a second is given for one to
  // turn up; checked at once, the empty list would prove little.
  await page.waitForTimeout(500);
  assert.deepEqual(await productSearches(), []);
  await field.fill('ka');
  await root.getByTestId(`p_${coffee._id}`).waitFor(visible);
  await root.getByTestId(`e_${concert}`).waitFor(visible);
  assert.ok((await root.locator('[data-testid^="e_"]').count()) > 1);
  // The cart already holds the ticket, but the results carry no banner. Looking inside root leaves
  // out banners on the screens beneath.
  assert.equal(await root.getByTestId('cart-banner').count(), 0);
  await page.screenshot({ path: 'dist/e2e-search-results.png' });

  // The product search slowed: what is typed meanwhile goes out once, when the slow one ends.
  await admin('faults', { path: `${C}/products`, kind: 'delay', delayMs: 2500, times: 1 });
  await field.fill('kah');
  // The spinner tells that 'kah' is on its way. Typing on before that could replace the text
  // before it was sent, and the delay would then hit another search.
  await root.getByTestId('search-spinner').waitFor(visible);
  await field.fill('kahv');
  await field.fill('kahvi');
  await page.waitForTimeout(300);
  // 'kah' has been sent but is not in the log yet: it is held for 2500 ms and logged when
  // answered. About 300 ms in, 'ka' stands alone, so neither later text has gone out beside it.
  assert.deepEqual(await productSearches(), ['ka']);
  await root.getByTestId(`p_${coffee._id}`).waitFor(visible);
  // The coffee matches 'ka', 'kah' and 'kahvi' alike, so its row does not tell which search has
  // ended; the spinner's going does. The undefined fills the place of the page function's
  // argument, as the options come third.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="search-spinner"]'),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(500);
  // Two texts were typed during the delay and one went out: 'kahv' was overtaken by 'kahvi' before
  // the slow search ended.
  assert.deepEqual(await productSearches(), ['ka', 'kah', 'kahvi']);

  // A product from the results: its details, with the banner.
  await root.getByTestId(`p_${coffee._id}`).click();
  await root.getByText(coffee.names[0].value).last().waitFor(visible);
  await shown(page, 'cart-banner').last().waitFor(visible);
  assert.equal(await root.getByTestId('cart-banner').count(), 1);
  await page.screenshot({ path: 'dist/e2e-search-product.png' });
  await shown(page, 'header-back').last().click();
  await root.getByTestId('cart-banner').waitFor({ state: 'detached', timeout: 5_000 });

  // An event from the results, with the banner.
  await field.fill('kalle');
  await root.getByTestId(`e_${concert}`).waitFor(visible);
  await root.getByTestId(`e_${concert}`).click();
  await root.getByTestId(`series-${floor}`).waitFor(visible);
  assert.equal(await root.getByTestId('cart-banner').count(), 1);
  await page.screenshot({ path: 'dist/e2e-search-event.png' });
  // The browser has no hardware back (its two-press rule is covered by the screen tests): the
  // details' own back closes only the details.
  await shown(page, 'header-back').last().click();
  await root.getByTestId(`series-${floor}`).waitFor({ state: 'detached', timeout: 5_000 });
  // Time for a second, unwanted close to show itself; the checks after it need the search and its
  // result row still in view.
  await page.waitForTimeout(800);
  assert.ok(await field.isVisible());
  assert.ok(await root.getByTestId(`e_${concert}`).isVisible());

  await page.screenshot({ path: 'dist/e2e-search-back.png' });

  // A later close leaves search; the results stay for the next opening.
  await root.getByTestId('header-close').click();
  await root.waitFor({ state: 'detached', timeout: 5_000 });
  await shown(page, 'header-search').first().click();
  await page.getByTestId('search-root').getByTestId(`e_${concert}`).waitFor(visible);

  // Comparing the messages with an empty list makes a failure print the errors themselves, which a
  // count would not.
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
