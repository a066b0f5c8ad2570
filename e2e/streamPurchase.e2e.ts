/*
 * Buys a stream ticket through the app with a new card, then checks what the wallet offers for
 * three tickets: one playable now, one whose stream starts later and one whose recording has
 * closed. The browser acts as the visitor, while backendTickets asks the backend separately over
 * HTTP. The ids it returns lead to the matching wallet rows, so the purchase must have reached the
 * backend before the wallet is examined.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriesId } from '../local-backend/seed/events';
import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, backend, session } = appFixture({ backend: { admin: true }, reset: true });

const visible = { state: 'visible', timeout: 20_000 } as const;
/**
 * Without E2E_SHOTS this yields null and takes no picture, so the calls can stay in the test.
 */
const shot = (page: Page, name: string) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : null;

// The seeded events (the backend's ids are fixed across runs).
const AURORA = '8f9a5c7340ed46a3017fc03f';
const FOXES = '9a0bc3aac3246e64bf9674c1';
const AUTUMN_FINAL = '5e388b46ea2dd89d24361bee';

interface BackendTicket {
  _id: string;
  ticketTypes?: string[];
  isDeleted?: boolean;
  event?: { _id?: string };
}

/** Veera's tickets as the backend holds them, asked with a login of its own. */
async function backendTickets(): Promise<BackendTicket[]> {
  const headers = { 'content-type': 'application/json', version: '2.00' };
  const login = await fetch(`${backend.url}auth/local`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: 'veera@brixholm.test', password: 'salasana1' }),
  });
  // The login answer carries the token itself as data.context; the later answers carry an object
  // or a list there.
  const token = ((await login.json()) as { data: { context: string } }).data.context;
  const auth = { ...headers, authorization: `Bearer ${token}` };
  const me = await fetch(`${backend.url}api/v1/users/me`, { headers: auth });
  const user = ((await me.json()) as { data: { context: { _id: string } } }).data.context._id;
  const list = await fetch(`${backend.url}api/v1/companies/brixholm/tickets?user=${user}`, {
    headers: auth,
  });
  return ((await list.json()) as { data: { context: BackendTicket[] } }).data.context;
}

/**
 * A ticket without ticketTypes counts as not a stream ticket, and deleted ones are left out.
 */
const streamTicketsOf = (tickets: BackendTicket[], eventId: string) =>
  tickets.filter(
    (t) => t.event?._id === eventId && !t.isDeleted && (t.ticketTypes ?? []).includes('stream'),
  );

/** Waits until the video has played past `from`, then for it to move on again. */
async function assertPlaying(page: Page, from = 0): Promise<void> {
  // One reading past the start could come from a video that then froze, so a second advance is
  // required: if the first reading is 0.3, the position must next exceed 0.8.
  await page.locator('video').waitFor(visible);
  // The expression is text evaluated in the page, so the limit is written into it. A missing video
  // reads as -1, which is never past a limit of 0.
  const past = (time: number) =>
    page.waitForFunction(
      `(document.querySelector("video")?.currentTime ?? -1) > ${time}`,
      undefined,
      { timeout: 20_000 },
    );
  await past(from);
  const first = (await page.evaluate('document.querySelector("video").currentTime')) as number;
  await past(first + 0.5);
}

async function openEvent(page: Page, name: string) {
  const list = page.getByTestId('events-list');
  await list.waitFor(visible);
  // The list draws only the rows near the screen: it is scrolled until the event's card is drawn.
  const card = page.getByText(name, { exact: true }).first();
  // At most 40 turns of 500 pixels, 20,000 in all; if the card is still not drawn, the click below
  // waits for it and then fails.
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer must be over the list.
    await list.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await card.click();
  await page.getByTestId('event-details').last().waitFor(visible);
}

test('a stream ticket bought with a new card plays from the wallet; one not yet open tells when', async () => {
  const { page, pageErrors } = session;
  // Starting from none lets the later count of one prove the purchase.
  assert.equal(streamTicketsOf(await backendTickets(), AURORA).length, 0, 'none held before');
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  await openEvent(page, 'Aurora Kivi: Talvikiertue');
  const live = seriesId('concert-live', 'live');
  await page.getByTestId(`series-${live}`).click();
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('cart-banner-checkout').last().click();
  await page.getByTestId('cart-screen').waitFor(visible);
  await page.getByTestId('cart-purchase').click();
  await page.getByTestId('payment-settings-cart').waitFor(visible);
  await page.getByTestId('payment-new-card').click();
  await page.getByTestId('payment-new-card-tick').waitFor(visible);
  await page.getByTestId('payment-pay').click();

  // The card form is in an iframe, whose fields a plain page locator would not find.
  const card = page.frameLocator('[data-testid="add-card-view-page"] iframe').last();
  await card.locator('#cardNumber').waitFor(visible);
  await card.locator('#cardNumber').fill('5100000000000008');
  await card.locator('#expMonth').fill('12');
  await card.locator('#expYear').fill('30');
  await card.locator('#cvc').fill('123');
  await shot(page, 'stream-purchase-card');
  await card.getByRole('button', { name: 'Maksa / Pay' }).click();

  // Paid: the backend holds one stream ticket of the concert.
  let bought: BackendTicket[] = [];
  // Asks every half second, for about 20 seconds of waiting, and stops at the first ticket found.
  // The assertion after the loop then also catches a double purchase.
  for (let i = 0; i < 40 && bought.length === 0; i += 1) {
    await page.waitForTimeout(500);
    bought = streamTicketsOf(await backendTickets(), AURORA);
  }
  assert.equal(bought.length, 1, 'one stream ticket bought');
  await page.getByTestId('alert-dialog').waitFor(visible);
  await shot(page, 'stream-purchase-done');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(1000);
  await shot(page, 'stream-purchase-after');
  await page.getByText('Lompakko', { exact: true }).last().click();
  await page.getByTestId('tickets-listing-stream').waitFor(visible);
  await shot(page, 'stream-listing');

  // Live now: Play opens the player and the video plays; back returns to the listing.
  const row = page.getByTestId(`ticket-${bought[0]._id}`);
  await row.waitFor(visible);
  await row.getByTestId(`ticket-play-${bought[0]._id}`).click();
  await assertPlaying(page);
  await shot(page, 'stream-purchase-player');
  await page.getByTestId('video-stream-ios').getByTestId('header-back').click();
  // The player must be gone here, or the later check that no player opens would count this one.
  await page.getByTestId('video-stream-ios').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('tickets-listing-stream').waitFor(visible);
  assert.equal(await row.getByTestId('livestream-bar-text').count(), 0, 'no bar once it played');

  // Weeks before its window: Play starts nothing and the row tells when the stream starts.
  const [foxes] = streamTicketsOf(await backendTickets(), FOXES);
  assert.ok(foxes, 'the future stream-only ticket is seeded');
  const future = page.getByTestId(`ticket-${foxes._id}`);
  await future.scrollIntoViewIfNeeded();
  await future.getByTestId(`ticket-play-${foxes._id}`).click();
  const bar = future.getByTestId('livestream-bar-text');
  await bar.waitFor(visible);
  // Only the form of the date and time is checked, as in 05.11.2030 19:00, not the moment itself.
  assert.match(
    (await bar.textContent()) ?? '',
    /^Keikan livestriimi alkaa \d\d\.\d\d\.\d{4} \d\d:\d\d$/,
  );
  assert.equal(await future.getByTestId('livestream-play').count(), 0);
  // count() answers at once, so the pause gives a wrongly started player time to appear.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('video-stream-ios').count(), 0, 'no player opens');
  await shot(page, 'stream-listing-starts');

  // The closed recording is listed among the past rows, which offer no Play.
  const closed = (await backendTickets()).find((t) => t.event?._id === AUTUMN_FINAL);
  assert.ok(closed, 'the closed recording is seeded');
  const past = page.getByTestId(`ticket-${closed._id}`);
  await past.scrollIntoViewIfNeeded();
  await past.waitFor(visible);
  // Meaningful only because the row is already visible; a row not yet drawn would also have no
  // Play.
  assert.equal(await past.getByTestId(`ticket-play-${closed._id}`).count(), 0);
  await shot(page, 'stream-listing-past');

  assert.deepEqual(pageErrors.map(String), []);
});
