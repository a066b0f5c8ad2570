import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { startServer } from '../local-backend/server';
import { backendPort, openBrowser, serveDist, type BrowserSession } from './harness';
import { chooseSeat, logIn } from './visitor';

let app: Awaited<ReturnType<typeof serveDist>>;
let backend: Awaited<ReturnType<typeof startServer>>;
let session: BrowserSession;

before(async () => {
  backend = await startServer({ port: backendPort, admin: true });
  app = await serveDist();
  session = await openBrowser();
  await fetch(`${backend.url}__admin/reset`, { method: 'POST' });
});

after(async () => {
  await session?.close();
  await app?.close();
  await backend?.close();
});

const visible = { state: 'visible', timeout: 20_000 } as const;

async function logInWithSeat(page: Page, email: string, password: string) {
  await logIn(page, app.url, email, password);
  await chooseSeat(page, 'B', '1', 'E2');
  await page.getByText('Lompakko', { exact: true }).last().waitFor(visible);
}

/** The receipts' ids in the order the listing shows them. */
async function receiptOrder(page: Page): Promise<string[]> {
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
  await first.getByText(/€$/).nth(1).waitFor(visible);
  assert.match((await first.textContent()) ?? '', /TILATTU|VASTAANOTETTU|MAKSETTU|MATKALLA/);

  // The paid history receipt's icon opens its PDF inside the app.
  const icon = page.locator('[data-testid^="receipt-pdf-"]').first();
  await icon.click();
  await page.getByTestId('pdf-share').waitFor(visible);
  const frameSource = await page.locator('iframe').first().getAttribute('src');
  assert.match(frameSource ?? '', /^blob:/);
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
  await page.waitForTimeout(600);
  const number = ((await page.getByTestId('ticket-qr-number').textContent()) ?? '').trim();
  assert.ok(number.length > 0);
  const shot = PNG.sync.read(await page.getByTestId('ticket-qr').screenshot());
  const decoded = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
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
