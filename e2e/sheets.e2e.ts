// Every bottom sheet's buttons lie wholly inside the window, on a tall phone and on a small one.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { seriesId } from '../local-backend/seed/events';
import { appFixture } from './harness';
import { logIn } from './visitor';

const { app, session } = appFixture({ browser: 'each', reset: true });

const visible = { state: 'visible', timeout: 20_000 } as const;

/** Where a sheet's button lies once the sheet has stopped rising. */
async function settledBox(target: Locator) {
  await target.waitFor(visible);
  let last = await target.boundingBox();
  // A sheet counts as visible while it still slides, so two readings 100 ms apart must agree in x
  // and y. After 40 rounds, about four seconds, the last reading is returned without an error, and
  // it may be null.
  for (let tries = 0; tries < 40; tries += 1) {
    await target.page().waitForTimeout(100);
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  return last;
}

interface Outside {
  sheet: string;
  button: string;
  box: { x: number; y: number; width: number; height: number } | null;
}

/** The buttons of the open sheet (the topmost) that do not lie wholly inside the window. */
async function outside(page: Page, sheet: string, buttons: Locator[]): Promise<Outside[]> {
  // Playwright returns null when no fixed viewport is set; the test sets one before any sheet is
  // measured.
  const { width, height } = page.viewportSize()!;
  const found: Outside[] = [];
  for (const button of buttons) {
    const box = await settledBox(button);
    // Touching the edge counts as inside: in a window 844 high, a button at y 800 and 44 high ends
    // at 844 and passes, while one 45 high fails. A button without a box counts as outside.
    const inside =
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= width &&
      box.y + box.height <= height;
    if (!inside) found.push({ sheet, button: String(button), box });
  }
  return found;
}

/**
 * Looked up afresh at each use, so it follows whichever sheet-ok comes last in the document.
 */
const ok = (page: Page) => page.getByTestId('sheet-ok').last();

async function closeWithOk(page: Page) {
  await ok(page).click();
  // Without this wait the next step could find the closing sheet's button instead of the new
  // one's.
  await ok(page).waitFor({ state: 'hidden', timeout: 5_000 });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`every sheet's buttons lie inside a ${viewport.width}×${viewport.height} window`, async () => {
    const { page, pageErrors } = session;
    await page.setViewportSize(viewport);
    // Misses are gathered and asserted at the end, so one run reports each sheet that fails, not
    // just the first.
    const misses: Outside[] = [];
    await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');

    // The seat pickers: blocks, rows and the longest list, the seats.
    await page.getByTestId('seat-list').last().waitFor(visible);
    // The exact name keeps row 1 from also matching a name such as 10.
    for (const [picker, choice] of [
      ['seat-block', 'B'],
      ['seat-row', '1'],
      ['seat-seat', 'E2'],
    ]) {
      await page.getByTestId(picker).last().click();
      await page.getByRole('radio', { name: choice, exact: true }).click();
      // Measured while the sheet is open, since OK closes it.
      misses.push(...(await outside(page, picker, [ok(page)])));
      await closeWithOk(page);
    }
    await page.getByTestId('seat-ok').last().click();

    // The add-to-cart sheet of a ticket series.
    await page.getByText('Kalle Kumpu & Yöjuna').first().click();
    const floor = seriesId('concert-soon', 'floor');
    await page.getByTestId(`series-${floor}`).waitFor(visible);
    await page.getByTestId(`series-${floor}`).click();
    misses.push(
      ...(await outside(page, 'add to cart', [
        page.getByTestId('article-sheet-minus').last(),
        page.getByTestId('article-sheet-plus').last(),
        ok(page),
      ])),
    );
    await closeWithOk(page);

    // The cart's discount-code sheet.
    await page.getByTestId('cart-banner-checkout').last().click();
    await page.getByTestId('cart-discount-button').waitFor(visible);
    await page.getByTestId('cart-discount-button').click();
    misses.push(...(await outside(page, 'discount code', [ok(page)])));
    await closeWithOk(page);
    await page.getByTestId('header-close').last().click();

    // The wallet's claim sheet and a ticket's code sheet.
    await page.getByText('Lompakko', { exact: true }).last().click();
    await page.getByText('Liput', { exact: true }).first().click();
    await page.getByTestId('tickets-listing-basic').waitFor(visible);
    await page.getByTestId('ticket-claim-button').click();
    misses.push(...(await outside(page, 'claim code', [ok(page)])));
    await closeWithOk(page);
    await page.locator('[data-testid^="ticket-use-"]').first().click();
    await page.getByTestId('ticket-qr').waitFor(visible);
    // The selector accepts either button, and last() takes whichever comes later in the document.
    const ticketButton = page.locator('[data-testid="sheet-ok"], [data-testid="sheet-cancel"]');
    misses.push(...(await outside(page, 'ticket code', [ticketButton.last()])));

    // Taken before the assertions, so the picture exists even when they fail.
    await page.screenshot({ path: `dist/e2e-sheet-${viewport.width}x${viewport.height}.png` });
    assert.deepEqual(misses, []);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });
}
