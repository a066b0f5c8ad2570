// The provider's card page and the issuer's authorisation page on an origin of their own: the
// backend hands out its page addresses through a pass-through server on a second loopback port,
// while the return address stays on the backend's own origin.
import assert from 'node:assert/strict';
import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, test } from 'node:test';

import { seriesId } from '../local-backend/seed/events';
import { appFixture, backendPort } from './harness';
import { chooseSeat, logIn } from './visitor';

let provider: { url: string; paths: string[]; close(): Promise<void> };

/** Passes every request on to the backend unchanged and records the paths it served. */
async function passThrough(): Promise<typeof provider> {
  const paths: string[] = [];
  const server: Server = createServer((req, res) => {
    paths.push(`${req.method} ${req.url}`);
    const onward = forward(
      {
        host: '127.0.0.1',
        port: backendPort,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.writeHead(502).end());
    req.pipe(onward);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    paths,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

const { app, session } = appFixture({
  backend: async () => {
    provider = await passThrough();
    return {
      // The return address the app was built with (see run.ts), on the backend's own origin.
      settings: {
        publicUrl: provider.url,
        paymentReturnUrl: `http://127.0.0.1:${backendPort}/payment/return`,
      },
    };
  },
});

after(async () => {
  await provider?.close();
});

const visible = { state: 'visible', timeout: 20_000 } as const;
const FLOOR = seriesId('concert-soon', 'floor');

test("a new card on the provider's own origin, then the issuer's authorisation page there: paid", async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  const event = page.getByText('Kalle Kumpu & Yöjuna').first();
  for (let i = 0; i < 30 && !(await event.isVisible()); i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await event.click();
  await page.getByTestId(`series-${FLOOR}`).click();
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
  await page.getByTestId('cart-banner-checkout').last().click();
  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-settings-cart').waitFor(visible);
  await page.getByTestId('payment-new-card').click();
  await page.getByTestId('payment-pay').click();

  // The card page is the provider's, on its own origin.
  const frame = page.frameLocator('[data-testid="add-card-view-page"] iframe');
  await frame.locator('#cardNumber').waitFor(visible);
  const src = await page.locator('[data-testid="add-card-view-page"] iframe').getAttribute('src');
  assert.ok(src?.startsWith(`${provider.url}/payment/card/`), `card page at ${src}`);
  await frame.locator('#cardNumber').fill('4000040000001709');
  await frame.locator('#expMonth').fill('12');
  await frame.locator('#expYear').fill(String((new Date().getFullYear() + 2) % 100));
  await frame.locator('#cvc').fill('123');
  await frame.getByRole('button', { name: /Maksa/ }).click();

  // The issuer's step follows on that origin too; the return page is the backend's.
  await frame.getByRole('button', { name: /Hyväksy/ }).waitFor(visible);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'dist/e2e-payment-provider-auth.png' });
  await frame.getByRole('button', { name: /Hyväksy/ }).click();

  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Osto onnistui');
  const served = provider.paths.map((line) => line.replace(/\/[A-Za-z0-9_-]{12,}$/, '/…'));
  assert.deepEqual(served, [
    'GET /payment/card/…',
    'POST /payment/card/…',
    'GET /payment/auth/…',
    'POST /payment/auth/…',
  ]);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('wallet-page').waitFor(visible);
  assert.deepEqual(pageErrors, []);
});
