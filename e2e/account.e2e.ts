/*
 * Drives the app in a browser through registration, the terms dialog, a lost password and a
 * migrated account, using a local backend. The tests act on the page by test id and read the
 * backend's `__admin/` routes for what the screen cannot tell them: the mailed codes and the
 * logged profile change. Because mail and requests arrive some time after a click, those reads
 * poll until the result is there or about ten seconds have passed. Each test takes its page from
 * the shared `session` and ends by checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appFixture } from './harness';
import { chooseSeat, logIn, toPasswordScreen } from './visitor';

const { app, backend, session } = appFixture({
  backend: { admin: true },
  browser: 'each',
  reset: true,
});

/**
 * `as const` keeps `state` as the literal 'visible'; widened to `string` it would not fit the
 * options of `waitFor`. The timeout is an upper bound, so a quick screen costs no extra time.
 */
const visible = { state: 'visible', timeout: 20_000 } as const;

interface LoggedRequest {
  method: string;
  url: string;
  /**
   * Zero stands for success in `patchedProfile`. An entry without this field therefore does not
   * count as a finished change.
   */
  error?: number;
}

interface Mail {
  subject: string;
  text: string;
  code?: string;
}

async function mails(to: string): Promise<Mail[]> {
  // The address is encoded because a `+` or `&` in it would otherwise change the query.
  // `backend.url` already ends in a slash, so paths are appended without one.
  const response = await fetch(`${backend.url}__admin/outbox?to=${encodeURIComponent(to)}`);
  return ((await response.json()) as { data: { context: Mail[] } }).data.context;
}

/** The newest code mailed to the address, once it has arrived. */
async function mailedCode(to: string): Promise<string> {
  for (let round = 0; round < 100; round += 1) {
    // An empty outbox gives undefined here and leads to another round. If the newest mail has no
    // code, the loop keeps waiting instead of falling back to an older mail's code.
    const code = (await mails(to)).at(-1)?.code;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was mailed to ${to}`);
}

/** Waits until the app has patched the profile at the backend. */
async function patchedProfile() {
  // A hundred rounds with pauses of 100 ms give at least ten seconds, plus the time of the
  // requests themselves.
  for (let round = 0; round < 100; round += 1) {
    const response = await fetch(`${backend.url}__admin/requests`);
    const log = ((await response.json()) as { data: { context: LoggedRequest[] } }).data.context;
    // Searches the whole log, so a matching change made before the call counts too. The URL must
    // match exactly, without a query.
    if (log.some((r) => r.method === 'PATCH' && r.url === '/api/v1/users/me' && r.error === 0)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the profile was not patched');
}

/** Screenshots for a look by eye, when a folder is given. */
async function snap(page: Page, name: string) {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Narrows the matches to those on screen, so that `first()` cannot pick a hidden copy of the same
 * element.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * `isVisible` answers at once without waiting, so the seat pill is awaited first as the sign that
 * the screen has been drawn.
 */
async function atHome(page: Page) {
  await shown(page, 'seat-pill').first().waitFor(visible);
  assert.ok(await page.getByRole('tab', { name: 'Tapahtumat' }).isVisible());
}

async function alertSays(page: Page, title: string) {
  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').textContent(), title);
}

/**
 * Compares the messages with an empty list rather than testing a length, so that a failure prints
 * what went wrong. It sees the errors raised so far and therefore belongs at the end of a test.
 */
function noPageErrors() {
  assert.deepEqual(
    session.pageErrors.map((e) => e.message),
    [],
  );
}

test('a new address: the form, its terms page, the mailed code typed with spaces, Home', async () => {
  const { page } = session;
  const email = 'uusi.kavija@brixholm.test';
  await page.goto(app.url);
  await page.getByTestId('login-email').waitFor(visible);
  await page.getByTestId('login-email').fill(` ${email} `);
  await page.getByTestId('login-next').click();
  await page.getByTestId('register').waitFor(visible);
  // The address was typed with a space on either side; the form must show it trimmed.
  assert.equal(await page.getByTestId('register-email').inputValue(), email);
  await snap(page, 'register');

  await page.getByTestId('register-terms-link').click();
  await page.getByTestId('web-view').waitFor(visible);
  assert.equal(await page.locator('iframe').getAttribute('src'), `${backend.url}terms`);
  await page.getByTestId('header-back').last().click();
  // The terms page has to be gone before the form beneath it is filled in.
  await page.getByTestId('web-view').waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId('register-first-name').fill('Ulla');
  await page.getByTestId('register-last-name').fill('Uusi');
  await page.getByTestId('register-password').fill('ulla salasana');
  await page.getByTestId('register-repassword').fill('ulla salasana');
  await page.getByTestId('register-accept').click();
  // The terms box is not ticked yet.
  await alertSays(page, 'Virhe rekisteröityessä');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('register-terms-box').click();
  await snap(page, 'register-filled');
  await page.getByTestId('register-accept').click();

  await page.getByTestId('register-code').waitFor(visible);
  // Looks for the part of the password after the space, because an address would write the space
  // itself as `%20` or `+` and hide a search for the full text.
  assert.ok(!page.url().includes('salasana'), 'the password reached the address bar');
  const code = await mailedCode(email);
  // This takes the first mail while `mailedCode` read the last, so the link check holds when both
  // are the same mail or carry the same code.
  const [mail] = await mails(email);
  assert.ok(mail.text.includes(`velmora://register/${code}`), mail.text);
  await snap(page, 'register-code');
  // A code such as 123456 is typed as " 123 456 ", so the app has to drop inner spaces as well as
  // outer ones.
  await page.getByTestId('register-code-field').fill(` ${code.slice(0, 3)} ${code.slice(3)} `);
  await page.getByTestId('register-code-ok').click();
  await chooseSeat(page, 'A', '1', '1');
  await atHome(page);
  noPageErrors();
});

test('terms not accepted: cancel logs out; the next time accept keeps the app', async () => {
  const { page } = session;
  const email = 'uusi@brixholm.test';
  await logIn(page, app.url, email, 'salasana3');
  await chooseSeat(page, 'A', '1', '1');
  await page.getByTestId('terms-modal').waitFor(visible);
  assert.equal(await page.getByTestId('modal-accept').textContent(), 'Hyväksyn');
  await snap(page, 'terms-dialog');
  // A tap beside the dialog does nothing.
  await page.mouse.click(5, 5);
  assert.ok(await page.getByTestId('terms-modal').isVisible());
  await page.getByTestId('modal-cancel').click();
  await page.getByTestId('login-email').waitFor(visible);

  // The second login is typed into the screen that cancel led back to, without loading the page
  // again.
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').last().waitFor(visible);
  await page.getByTestId('login-password').last().fill('salasana3');
  await page.getByTestId('login-ok').last().click();
  await chooseSeat(page, 'A', '1', '1');
  // The dialog must come back: cancelling may not count as acceptance.
  await page.getByTestId('terms-modal').waitFor(visible);
  await page.getByTestId('modal-accept').click();
  await page.getByTestId('terms-modal').waitFor({ state: 'detached', timeout: 5_000 });
  await atHome(page);
  // Has to come before the reload, which could cut off a change still on its way and bring the
  // dialog back.
  await patchedProfile();
  assert.equal(await page.getByTestId('login-email').locator('visible=true').count(), 0);
  // Accepted for good: the next start goes straight in.
  await page.reload();
  await atHome(page);
  // `count` does not wait, so it is asked after `atHome` has seen the finished screen.
  assert.equal(await page.getByTestId('terms-modal').count(), 0);
  noPageErrors();
});

test('lost password: the request, the mailed code, a new password; the alert OK logs in', async () => {
  const { page } = session;
  const email = 'veera@brixholm.test';
  await toPasswordScreen(page, app.url, email);
  await page.getByTestId('login-lost-password').click();
  await page.getByTestId('request-reset').waitFor(visible);
  // The address typed at login must be carried over to the reset request.
  assert.equal(await page.getByTestId('request-reset-email').inputValue(), email);
  await snap(page, 'request-reset');
  await page.getByTestId('request-reset-ok').click();
  await page.getByTestId('reset-password').waitFor(visible);
  const code = await mailedCode(email);
  await page.getByTestId('reset-code').fill(` ${code} `);
  await page.getByTestId('reset-new-password').fill('uusi salasana');
  await page.getByTestId('reset-confirm-password').fill('uusi salasana');
  await snap(page, 'reset-password');
  await page.getByTestId('reset-ok').click();
  await chooseSeat(page, 'B', '1', '101');
  await alertSays(page, 'Salasanan vaihto onnistui');
  await page.getByTestId('alert-button-0').click();
  await atHome(page);

  // The new password is the one that works now.
  const answer = await fetch(`${backend.url}auth/local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', version: '2.00' },
    body: JSON.stringify({ email, password: 'uusi salasana' }),
  });
  // Asks the backend directly, since the page is already logged in and would not show whether the
  // new password was stored.
  assert.equal(((await answer.json()) as { error: number }).error, 0);
  noPageErrors();
});

test('a migrated account: the probe leads to the reset screen with a code waiting', async () => {
  const { page } = session;
  const email = 'siirretty@brixholm.test';
  await page.goto(app.url);
  await page.getByTestId('login-email').waitFor(visible);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-next').click();
  // Entering the address is enough here: no password is asked for and no reset is requested by
  // hand.
  await page.getByTestId('reset-password').waitFor(visible);
  // No step of this test asked for a code, so one arriving shows that the address step had it
  // mailed.
  const code = await mailedCode(email);
  await page.getByTestId('reset-code').fill(code);
  await page.getByTestId('reset-new-password').fill('siirretty1');
  await page.getByTestId('reset-confirm-password').fill('siirretty1');
  await page.getByTestId('reset-ok').click();
  await chooseSeat(page, 'A', '1', '1');
  await alertSays(page, 'Salasanan vaihto onnistui');
  await page.getByTestId('alert-button-0').click();
  await atHome(page);
  noPageErrors();
});
