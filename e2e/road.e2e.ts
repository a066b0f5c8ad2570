/*
 * Walks the way into the app and out again: the terms page, a refused password, a full login with
 * a change of seat, and entry without logging in. The paths share the seat list, which stands
 * between the login screen and Home, so an answer about the password comes only after a seat is
 * confirmed. Arrival at Home is judged by the seat title in the header and the four tabs. The
 * longest test also reloads the page on both sides of the logout, to tell what the browser keeps
 * from what it drops.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appFixture } from './harness';
import { choose, toPasswordScreen } from './visitor';

const { app, backend, session } = appFixture({
  backend: { admin: true },
  browser: 'each',
  reset: true,
});

/**
 * Passed to waitFor, which rejects after 15 seconds; the const assertion keeps state a literal, as
 * its type requires.
 */
const visible = { state: 'visible', timeout: 15_000 } as const;

test('the terms link opens the terms page in the web view, and back returns', async () => {
  const { page, pageErrors } = session;
  await page.goto(app.url);
  await page.getByTestId('login-terms').waitFor(visible);
  await page.getByTestId('login-terms').click();
  await page.getByTestId('web-view').waitFor(visible);
  const frame = page.locator('iframe');
  // The terms address is built from the backend's own, which ends with a slash, so the frame must
  // point at the local server.
  assert.equal(await frame.getAttribute('src'), `${backend.url}terms`);
  await page.getByTestId('header-back').click();
  await page.getByTestId('web-view').waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await page.getByTestId('login-email').isVisible());
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('a wrong password raises the invalid-password alert', async () => {
  const { page } = session;
  await toPasswordScreen(page, app.url, 'veera@brixholm.test');
  // The field's type makes the browser mask what is typed.
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await page.getByTestId('login-password').fill('väärä');
  await page.getByTestId('login-ok').click();
  // The seat is asked first: the login itself runs once a seat is chosen.
  await page.getByTestId('seat-list').waitFor(visible);
  // Block, row and seat are picked in this order before OK is pressed.
  await choose(page, 'seat-block', 'A');
  await choose(page, 'seat-row', '1');
  await choose(page, 'seat-seat', '1');
  await page.getByTestId('seat-ok').click();
  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Väärä salasana');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  // After the alert the visitor is back at the password field and can try again without starting
  // over.
  assert.ok(await page.getByTestId('login-password').isVisible());
});

/** What the visitor sees of an element that may be drawn several times (one per tab stack). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Waits for the menu, so that an entry can be read or pressed directly afterwards.
 */
async function openMenu(page: Page) {
  await shown(page, 'header-menu').first().click();
  await page.getByTestId('side-menu').waitFor(visible);
}

/** Home: the seat title in the header and the tenant's tabs. */
async function atHome(page: Page, seatTitle: string) {
  // The pill is waited for first, because the text and tab checks after it look only once.
  await shown(page, 'seat-pill').first().waitFor(visible);
  assert.equal(await shown(page, 'seat-pill').first().textContent(), seatTitle);
  for (const label of ['Tapahtumat', 'Katsomoravintola', 'Burger', 'Tuotteet']) {
    assert.ok(await page.getByRole('tab', { name: label }).isVisible(), label);
  }
}

test('the road: log in through the seat list to Home, change the seat, reload, log out', async () => {
  const { page, pageErrors } = session;
  await toPasswordScreen(page, app.url, 'veera@brixholm.test');
  await page.getByTestId('login-password').fill('salasana1');
  await page.getByTestId('login-ok').click();
  // The overlay and the later loading screen are passing states. Each wait fails if its screen is
  // not seen, so the test also demands that they appear.
  await page.getByTestId('loading-overlay').waitFor(visible);
  await page.getByTestId('seat-list').waitFor(visible);
  await choose(page, 'seat-block', 'B');
  await choose(page, 'seat-row', '1');
  await choose(page, 'seat-seat', 'E2');
  await page.getByTestId('seat-ok').click();
  await page.getByTestId('loading').waitFor(visible);
  // The title is put together from the three choices: block B, row 1 and seat E2.
  await atHome(page, 'B rivi 1 paikka E2');
  await openMenu(page);
  assert.equal(await page.getByTestId('side-entry-logout').textContent(), 'Kirjaudu ulos');
  await page.keyboard.press('Escape');

  // The seat pill opens the seat list over the app; the new seat shows in the header.
  await page.mouse.click(5, 400);
  await shown(page, 'seat-pill').first().click();
  await shown(page, 'seat-list').first().waitFor(visible);
  // Only the seat is picked this time: block B and row 1 must still be selected from before, as
  // the title checked below confirms.
  await choose(page, 'seat-seat', '101');
  await shown(page, 'seat-ok').first().click();
  await atHome(page, 'B rivi 1 paikka 101');

  // The token and the seat are kept: a reload comes back to Home without typing.
  await page.reload();
  await atHome(page, 'B rivi 1 paikka 101');

  await openMenu(page);
  await page.getByTestId('side-entry-logout').click();
  await page.getByTestId('login-email').waitFor(visible);
  // The reload after logging out is the counterpart of the earlier one: if the token were still
  // kept, this would lead to Home instead of the login.
  await page.reload();
  await page.getByTestId('login-email').waitFor(visible);
  assert.equal(await shown(page, 'seat-pill').count(), 0);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('skip: the seat list, then Home, and the menu leads back to the login', async () => {
  const { page, pageErrors } = session;
  await page.goto(app.url);
  await page.getByTestId('login-skip').waitFor(visible);
  await page.getByTestId('login-skip').click();
  await page.getByTestId('seat-list').waitFor(visible);
  await choose(page, 'seat-block', 'A');
  await choose(page, 'seat-row', '3');
  await choose(page, 'seat-seat', '7');
  await page.getByTestId('seat-ok').click();
  await atHome(page, 'A rivi 3 paikka 7');
  await openMenu(page);
  // The same menu entry serves both cases. It reads 'Kirjaudu ulos' for someone logged in and
  // 'Kirjaudu sisään' for someone who skipped, and here too it leads to the login screen.
  assert.equal(await page.getByTestId('side-entry-logout').textContent(), 'Kirjaudu sisään');
  await page.getByTestId('side-entry-logout').click();
  await page.getByTestId('login-email').waitFor(visible);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
