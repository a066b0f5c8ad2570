/*
 * Walks through the shop without logging in: categories, product tiles, articles, an add to the
 * cart, and then a seat where alcohol isn't served. It is one long test whose steps build on each
 * other, as the beer added first is what must be gone from the cart after the seat change.
 * Expected prices and ids come from a dataset built in this process, while category names are
 * written out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildDataset, SEED_SLUG } from '../local-backend/seed';
import { categoryId, productId } from '../local-backend/seed/catalogue';
import { getCurrency } from '../src/core/utils/currency';
import { appFixture } from './harness';
import { chooseSeat } from './visitor';

const { app, session } = appFixture({ backend: { admin: true }, reset: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
const { products } = buildDataset(Date.now()).tenants[SEED_SLUG];

/** The buttons of the category column on screen, top to bottom. */
async function columnNames(page: Page): Promise<string[]> {
  const column = page.getByTestId('category-column').last();
  // `allInnerTexts` returns whatever is there at once, even an empty list, so the column has to be
  // visible first.
  await column.waitFor(visible);
  return column.getByRole('button').allInnerTexts();
}

/** Clicks the one element of the test id that no other screen covers. */
async function clickUncovered(page: Page, testId: string) {
  const all = page.getByTestId(testId);
  // Screens further down the stack stay in the document, so one test id can match several
  // elements. Playwright's click waits until the element would really receive it, so a covered one
  // times out after a second and counts as false. The loop stops at the first click that lands.
  for (let i = 0; i < (await all.count()); i += 1) {
    if (
      await all
        .nth(i)
        .click({ timeout: 1_000 })
        .then(
          () => true,
          () => false,
        )
    )
      return;
  }
  assert.fail(`no uncovered ${testId}`);
}

async function openTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
}

test('the drinks road: column, tiles, articles, the add with a note, then a seat without alcohol', async () => {
  const { page, pageErrors } = session;
  await page.goto(app.url);
  await page.getByTestId('login-skip').waitFor(visible);
  await page.getByTestId('login-skip').click();
  await chooseSeat(page, 'A', '1', '1');

  await openTab(page, 'Katsomoravintola');
  // The comparison includes the order, so a category moved within the column fails as well.
  assert.deepEqual(await columnNames(page), [
    'Alkoholittomat',
    'Viinit',
    'Oluet',
    'Siiderit ja lonkerot',
  ]);
  await page.screenshot({ path: 'dist/e2e-drinks.png' });

  await page.getByTestId(`category-${categoryId('beer')}`).click();
  // The second beer sells under its list price: the selling price, the list price struck.
  const discounted = products.find((p) => p._id === productId('beer:1'))!;
  // Prices are held in hundredths, hence the division by 100 before formatting. The tile is
  // expected to show the first article's prices.
  const [first] = discounted.articles;
  const tile = page.getByTestId(`product-${discounted._id}`);
  await tile.waitFor(visible);
  await tile.getByText(getCurrency(first.discountPrice / 100), { exact: true }).waitFor(visible);
  const struck = tile.getByText(getCurrency(first.price / 100), { exact: true });
  // The computed style is read in the browser, so the check holds whichever way the line-through
  // was applied.
  assert.match(
    await struck.evaluate((el) => getComputedStyle(el).textDecorationLine),
    /line-through/,
  );
  // Two tiles a row.
  const boxes = await Promise.all(
    [productId('beer:0'), productId('beer:1')].map((id) =>
      page.getByTestId(`product-${id}`).boundingBox(),
    ),
  );
  // Equal tops, rounded to whole pixels, put both tiles in one row; the next line requires the
  // second to start beyond the middle of the first.
  assert.equal(Math.round(boxes[0]!.y), Math.round(boxes[1]!.y));
  assert.ok(boxes[1]!.x > boxes[0]!.x + boxes[0]!.width / 2);
  await page.screenshot({ path: 'dist/e2e-products.png' });

  await tile.click();
  await page.getByTestId(`article-${first._id}`).waitFor(visible);
  assert.equal((await page.locator('[data-testid^="article-"][role="button"]').count()) > 0, true);
  await page.screenshot({ path: 'dist/e2e-articles.png' });
  await page.getByTestId(`article-${first._id}`).click();
  await page.getByTestId('article-sheet-plus').waitFor(visible);
  // One press on top of the starting unit makes 2. With a `discountPrice` of 850, for example, the
  // total would be 1700 / 100, so 17 in currency.
  await page.getByTestId('article-sheet-plus').click();
  await page.getByTestId('article-sheet-note').fill('ilman jäitä');
  await page.screenshot({ path: 'dist/e2e-sheet.png' });
  await page.getByTestId('sheet-ok').click();
  const banner = page.getByTestId('cart-banner').last();
  await banner.waitFor(visible);
  assert.equal(await page.getByTestId('cart-banner-units').last().innerText(), '2');
  assert.equal(
    await page.getByTestId('cart-banner-total').last().innerText(),
    getCurrency((2 * first.discountPrice) / 100),
  );
  await page.screenshot({ path: 'dist/e2e-banner.png' });

  await openTab(page, 'Burger');
  assert.deepEqual(await columnNames(page), ['Pizzat', 'Makeiset', 'Grilli', 'Välipalat']);
  await openTab(page, 'Tuotteet');
  assert.deepEqual(await columnNames(page), ['Lippikset', 'Paidat', 'Muut fanituotteet', 'Huivit']);

  // The drinks stack shows the product's name in its header: the pill of the merchandise page.
  await clickUncovered(page, 'seat-pill');
  await chooseSeat(page, 'C Perhekatsomo', '1', '1');
  await openTab(page, 'Katsomoravintola');
  // This wait must come before the two counts below, which don't wait and would otherwise read the
  // page before the seat change took effect.
  await page.getByText('Alkoholijuomia ei tarjoilla', { exact: false }).last().waitFor(visible);
  assert.equal(await page.getByTestId('article-details').count(), 0);
  // The banner showed 2 units before the change of seat, so its absence means that the beer was
  // dropped from the cart.
  assert.equal(await page.getByTestId('cart-banner').count(), 0);
  await page.screenshot({ path: 'dist/e2e-no-alcohol.png' });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
