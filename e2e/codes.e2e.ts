/*
 * Drives one signed-in visitor through a single cart in a real browser and checks every discount
 * code against the figures on screen, the backend's request log and, at the end, its receipts. All
 * steps share one page and one backend, so their order matters: the first cart total is the
 * baseline for later ones, and the list of lookups grows with each code typed. Prices are read
 * from the page as text and compared as whole cents, after a wait that lets the total stop moving.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildDataset, SEED_SLUG } from '../local-backend/seed';
import { categoryId, productId } from '../local-backend/seed/catalogue';
import { seriesId } from '../local-backend/seed/events';
import { getDiscountPrice } from '../src/core/pricing';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

/**
 * The reset gives the run the backend's seeded data, and the browser stays open for the whole
 * file.
 */
const { app, backend, session } = appFixture({ backend: { admin: true }, reset: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
/**
 * Built in the test's own process, apart from the running backend. The ids and discounts read from
 * it must match what the backend serves, or selectors and expected totals miss.
 */
const { products, discountCodes: codes } = buildDataset(Date.now()).tenants[SEED_SLUG];
/** "12,50€" as 1250. */
const beer = (index: number) => products.find((p) => p._id === productId(`beer:${index}`))!;
/**
 * Everything but digits, commas and minus signs is dropped, so "1 234,50 €" becomes 1234.50 and
 * then 123450. A dot is dropped too: "12.50" would give 125000. Rounding is needed because 1.15 *
 * 100 is slightly under 115 in floating point.
 */
const cents = (text: string) =>
  Math.round(Number(text.replace(/[^\d,-]/g, '').replace(',', '.')) * 100);

async function cartTotal(page: Page): Promise<number> {
  return cents(await page.getByTestId('cart-total').innerText());
}

/** The cart's lines as the screen shows them: texts and the line price. */
async function cartLines(page: Page) {
  // The callback runs inside the page, so it can use only what it defines itself and must return
  // plain data. The id prefix also matches the rows and controls nested in a line; the filter
  // removes them, leaving one entry per cart line, keyed by the article or series id.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="cart-list"] [data-testid^="cart-element-"]')]
      .filter(
        (node) => !/^cart-element-(row|controls)/.test(node.getAttribute('data-testid') ?? ''),
      )
      .map((node) => ({
        id: (node.getAttribute('data-testid') ?? '').replace('cart-element-', ''),
        text: (node.querySelector('[data-testid="cart-element-row"]') as HTMLElement)?.innerText,
        unit: (node.querySelector('[data-testid="cart-unit-price"]') as HTMLElement)?.innerText,
        line: (node.querySelector('[data-testid="cart-line-price"]') as HTMLElement)?.innerText,
      })),
  );
}

/** Waits until the cart's total has stood still for a moment. */
async function settled(page: Page) {
  await page.getByTestId('cart-total').waitFor(visible);
  let last = '';
  // Counts equal readings in a row, 300 ms apart, and any change starts again at zero. Readings of
  // 40, 36, 36, 36, 36 end the wait at the fifth.
  for (let same = 0; same < 3;) {
    await page.waitForTimeout(300);
    const now = await page.getByTestId('cart-total').innerText();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** The discount codes the backend was asked for, in order. */
async function lookups(): Promise<string[]> {
  const answer = (await (await fetch(`${backend.url}__admin/requests`)).json()) as {
    data: { context: { method: string; url: string }[] };
  };
  // The log is not cleared between steps, so each call returns all codes since the reset. Decoding
  // undoes the URL escaping, so a blank left in a code would show up as a blank.
  return answer.data.context
    .filter((r) => r.method === 'GET' && r.url.includes('/discountcodes/'))
    .map((r) => decodeURIComponent(r.url.split('/discountcodes/')[1]));
}

/** The visitor's newest receipt as the backend holds it. */
async function newestReceipt() {
  const headers = { 'content-type': 'application/json', version: '2.00' };
  // A body makes the call a POST, its absence a GET; either way the payload is unwrapped from
  // `data.context`.
  const call = async <T>(path: string, token?: string, body?: unknown) => {
    const response = await fetch(`${backend.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: token ? { ...headers, authorization: `Bearer ${token}` } : headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: { context: T } }).data.context;
  };
  // Logs in separately from the page, so the receipt is read without touching the browser's
  // session.
  const token = await call<string>('auth/local', undefined, {
    email: 'veera@brixholm.test',
    password: 'salasana1',
  });
  const me = await call<{ _id: string }>('api/v1/users/me', token);
  type Line = { discounts?: unknown[] };
  const receipts = await call<{ _id: string; dateCreated: string; orderLines: Line[] }[]>(
    `api/v1/companies/brixholm/receipts?customer=${me._id}`,
    token,
  );
  // Comparing b with a puts the latest date first, which holds while the date strings share one
  // sortable format. With no receipts the result is undefined.
  return [...receipts].sort((a, b) => b.dateCreated.localeCompare(a.dateCreated))[0];
}

/**
 * Needs a cart with no active code, since it starts from the add button. It returns once the sheet
 * is hidden, not once the code is accepted, so callers wait for the active discount or the alert
 * themselves.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('cart-discount-button').click();
  await page.getByTestId('discount-sheet-code').waitFor(visible);
  await page.getByTestId('discount-sheet-code').fill(code);
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('discount-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
}

test('discount codes in the cart: the percent code, the beer code, a code that fits nothing, an expired one, paying with a code', async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  // Two tickets of the spring concert's floor.
  await page.getByText('Kalle Kumpu & Yöjuna').first().click();
  const floor = seriesId('concert-soon', 'floor');
  await page.getByTestId(`series-${floor}`).waitFor(visible);
  await page.getByTestId(`series-${floor}`).click();
  await page.getByTestId('article-sheet-plus').last().click();
  await page.getByTestId('sheet-ok').last().click();

  // Beers: two of one listed article, one of another listed, one unlisted.
  await page.getByRole('tab', { name: 'Katsomoravintola' }).click();
  await page
    .getByTestId(`category-${categoryId('beer')}`)
    .last()
    .click();
  const addBeer = async (index: number, variant: number, count: number) => {
    const product = beer(index);
    await page.getByTestId(`product-${product._id}`).click();
    await page.getByTestId(`article-${product.articles[variant]._id}`).click();
    // The sheet opens with one unit chosen, so counting starts at 1: two beers take one click, one
    // beer takes none.
    for (let i = 1; i < count; i += 1) await page.getByTestId('article-sheet-plus').last().click();
    await page.getByTestId('sheet-ok').last().click();
    // The sheet has to be gone before going back to the category, where the next product is
    // picked.
    await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
    await page.getByTestId('header-back').last().click();
  };
  await addBeer(0, 1, 2);
  await addBeer(2, 1, 1);
  await addBeer(1, 0, 1);

  await page.getByTestId('cart-banner-checkout').last().click();
  await page.getByTestId('cart-screen').waitFor(visible);
  // The catalogue refresh the cart starts re-prices the lines at the visitor's membership prices.
  await settled(page);
  const before = await cartLines(page);
  const totalBefore = await cartTotal(page);
  // Units of one article share a line: the ticket line plus three beer lines, though the cart
  // holds six units.
  assert.equal(before.length, 4);

  // The 10 % code typed with blanks and a dash: looked up with letters and digits only, and every
  // line drops to the code price by the backend's rule.
  await typeCode(page, ' ke-vat 10 ');
  await page.getByTestId('cart-active-discount').waitFor(visible);
  await settled(page);
  const percent = await cartLines(page);
  // The reduction is worked out per unit, so any rounding happens before the price is multiplied
  // by the quantity.
  const codePrice = (unit: string) => getDiscountPrice(cents(unit), 'percent', 10);
  for (const line of before) {
    const now = percent.find((l) => l.id === line.id)!;
    assert.equal(cents(now.unit), codePrice(line.unit), line.text);
    assert.match(now.text, /10% alennus/);
  }
  // The quantity comes from dividing line price by unit price: 2500 / 1250 gives 2 units, each
  // then counted at the code price.
  const percentTotal = before.reduce(
    (sum, line) => sum + (cents(line.line) / cents(line.unit)) * codePrice(line.unit),
    0,
  );
  // Guards the next check: without a real drop, equal totals would prove nothing.
  assert.ok(percentTotal < totalBefore);
  assert.equal(await cartTotal(page), percentTotal);
  assert.deepEqual(await lookups(), ['kevat10']);
  await page.screenshot({ path: 'dist/e2e-codes-percent.png' });

  // Removed, the lines are back at their prices; the beer code reaches only two listed beers.
  await page.getByTestId('cart-discount-remove').click();
  await page.getByTestId('cart-discount-button').waitFor(visible);
  await settled(page);
  assert.equal(await cartTotal(page), totalBefore);
  await typeCode(page, 'OLUT2');
  await page.getByTestId('cart-active-discount').waitFor(visible);
  await settled(page);
  const beerCode = codes.find((c) => c.code === 'OLUT2')!;
  // The discount is an amount in cents per unit. At 100, two beers would lower the total by 200.
  assert.equal(await cartTotal(page), totalBefore - 2 * beerCode.discount);
  const reduced = (await cartLines(page)).filter((line) => /alennus/.test(line.text));
  // Both reduced units sit on the line of `beer(0)`, so two discounts mark one line and the other
  // beers stay unmarked.
  assert.equal(reduced.length, 1);
  assert.equal(reduced[0].id, beer(0).articles[1]._id);
  assert.ok(beerCode.articles!.ids.includes(reduced[0].id));
  await page.screenshot({ path: 'dist/e2e-codes-beer.png' });

  // Only beers left: the ticket code fits nothing, so it is removed with the alert.
  await page.getByTestId('cart-discount-remove').click();
  await page.getByTestId('cart-discount-button').waitFor(visible);
  const tickets = page.getByTestId(`cart-element-${floor}`);
  await tickets.getByTestId('cart-element-row').click();
  // Two tickets take two clicks; reaching zero removes the line, which the detached wait confirms
  // before the next code is tried.
  await tickets.getByTestId('cart-minus').click();
  await tickets.getByTestId('cart-minus').click();
  await tickets.waitFor({ state: 'detached', timeout: 5_000 });
  await typeCode(page, 'LIPPU5');
  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Alennuskoodi ei käytössä');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('cart-discount-button').waitFor(visible);
  assert.equal((await cartLines(page)).filter((line) => /alennus/.test(line.text)).length, 0);

  // The expired code gives its note, and no code is active.
  await typeCode(page, 'VANHA');
  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Virhe alennuskoodissa');
  assert.equal(await page.getByTestId('alert-message').innerText(), 'Ei tarjousta saatavilla');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('cart-discount-button').waitFor(visible);
  // Refused codes were looked up as well, and each code exactly once, so neither re-pricing nor
  // removal asks again.
  assert.deepEqual(await lookups(), ['kevat10', 'OLUT2', 'LIPPU5', 'VANHA']);

  // Paid with the code: the new order's receipt in the wallet shows the total the cart showed.
  await typeCode(page, 'KEVAT10');
  await page.getByTestId('cart-active-discount').waitFor(visible);
  await settled(page);
  // Read before the purchase, because the cart is left behind once payment goes through.
  const shownTotal = await cartTotal(page);
  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-pay').waitFor(visible);
  await page.getByTestId('payment-pay').click();
  await page.getByTestId('alert-dialog').waitFor(visible);
  await page.screenshot({ path: 'dist/e2e-codes-paid.png' });
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('orders-listing').waitFor(visible);
  const receipt = await newestReceipt();
  const row = page.getByTestId(`receipt-toggle-${receipt._id}`);
  await row.waitFor(visible);
  // Only the first line of the row holds the total; digits from the other lines would run into the
  // number.
  assert.equal(cents((await row.innerText()).split('\n')[0]), shownTotal);
  // Exactly one discount per order line: a missing list fails here just as a doubled discount
  // does.
  assert.ok(receipt.orderLines.every((line) => line.discounts?.length === 1));
  await page.screenshot({ path: 'dist/e2e-codes-receipt.png' });

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
