/*
 * Drives the app in a browser through four side-menu screens: the profile with its password
 * change, contact, about, and the doorman's code entry. Each test logs in, picks a seat, opens its
 * screen from the menu, and finishes by checking that the page raised no errors. What the screens
 * cannot show, such as the mailed code and the requests that arrived, is asked of the local
 * backend over its admin addresses. Alerts are handled in two steps, first read and then
 * dismissed, and the order matters because the next alert uses the same test ids.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

/**
 * The second test logs in with the password that the first one replaces, so the tests rely on the
 * account's data being put back between them.
 */
const { app, backend, session } = appFixture({
  backend: { admin: true },
  browser: 'each',
  reset: true,
});

const shotDir = join(process.env.TMPDIR ?? '/tmp', 'profile-shots');
// With recursive set, a folder left by an earlier run is no error; pictures of the same name are
// overwritten.
mkdirSync(shotDir, { recursive: true });
/** A screenshot for a person to look at, once the side menu has slid away. */
async function shot(page: Page, name: string) {
  // Runs inside the page and is polled until true. A menu that is not in the document counts as
  // gone; one that is still drawn counts as gone once its right edge is at or left of the window's
  // edge.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    const box = menu?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

/**
 * The const assertion keeps state as the literal 'visible', which waitFor's option type asks for;
 * a plain string would not compile.
 */
const visible = { state: 'visible', timeout: 15_000 } as const;

/**
 * The path is joined straight onto the address, so backend.url must end with a slash. An answer
 * without data gives undefined instead of throwing, and callers cast the result to the shape they
 * expect.
 */
async function admin(method: string, path: string): Promise<unknown> {
  const response = await fetch(`${backend.url}__admin/${path}`, { method });
  return ((await response.json()) as { data?: { context?: unknown } }).data?.context;
}

/**
 * Polls because the mail may arrive after the screen is already up. A hundred rounds with 100 ms
 * pauses give it at least ten seconds before the error names the address.
 */
async function mailedCode(to: string): Promise<string> {
  for (let round = 0; round < 100; round += 1) {
    const mails = (await admin('GET', `outbox?to=${encodeURIComponent(to)}`)) as {
      code?: string;
    }[];
    // Takes the last mail in the list. With an empty list the index is -1, which reads as
    // undefined, so the loop goes on to another round.
    const code = mails[mails.length - 1]?.code;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was mailed to ${to}`);
}

/** What the visitor sees of an element that may be drawn several times (one per tab stack). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Returns only when the seat pill is visible, so callers can use the header straight away. It
 * needs the login screen to be what app.url brings up, which is why it also works after a logout.
 */
async function toHome(page: Page, email: string, password: string) {
  await logIn(page, app.url, email, password);
  await chooseSeat(page, 'A', '1', '1');
  await shown(page, 'seat-pill').first().waitFor(visible);
}

/**
 * The entry is the ending of a test id and is case-sensitive: 'Profile' presses
 * side-entry-Profile.
 */
async function openSide(page: Page, entry: string) {
  await shown(page, 'header-menu').first().click();
  await page.getByTestId('side-menu').waitFor(visible);
  await page.getByTestId(`side-entry-${entry}`).click();
}

/**
 * Reads the alert but leaves it open, so the caller has to press OK before going on. A missing
 * text becomes an empty string, which then fails the caller's comparison.
 */
async function alertSays(page: Page): Promise<{ title: string; message: string }> {
  await page.getByTestId('alert-dialog').waitFor(visible);
  const title = (await page.getByTestId('alert-title').textContent()) ?? '';
  const message = (await page.getByTestId('alert-message').textContent()) ?? '';
  return { title, message };
}

async function pressAlertOk(page: Page) {
  await page.getByTestId('alert-button-0').click();
  // Waiting for the dialog to leave the document keeps a following alertSays from reading the old
  // alert's texts.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
}

test('profile: a name changed and saved shows; the password changed with the mailed code logs in', async () => {
  const { page, pageErrors } = session;
  await toHome(page, 'veera@brixholm.test', 'salasana1');
  await openSide(page, 'Profile');
  await page.getByTestId('profile').waitFor(visible);
  const first = page.getByTestId('profile-first-name');
  const update = page.getByTestId('profile-update');
  assert.equal(await first.inputValue(), 'Veera');
  assert.equal(await page.getByTestId('profile-email').textContent(), 'veera@brixholm.test');
  await shot(page, 'profile');

  // The save button follows the values: on with a change, off again once changed back.
  assert.equal(await update.getAttribute('aria-disabled'), 'true');
  await first.fill('Veeraa');
  // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
  assert.equal(await update.getAttribute('aria-disabled'), null);
  await first.fill('Veera');
  assert.equal(await update.getAttribute('aria-disabled'), 'true');
  await first.fill('Vilja');
  await update.click();
  // The click returns before the save has finished. The button going off again is the sign waited
  // for, and the field must then still hold the new name.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="profile-update"]')?.getAttribute('aria-disabled') ===
      'true',
  );
  assert.equal(await first.inputValue(), 'Vilja');
  // The backend's own log shows that the change was sent and not merely drawn. Only the method and
  // address are compared; the name itself is checked after the new login below.
  const me = (await admin('GET', 'requests')) as { method: string; url: string }[];
  assert.ok(me.some((r) => r.method === 'PATCH' && r.url === '/api/v1/users/me'));

  // The password change: the code mailed to the profile's address, then back on the profile.
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('change-password').waitFor(visible);
  // Nothing but opening the screen happens before this poll, so opening it must be what sends the
  // code.
  const code = await mailedCode('veera@brixholm.test');
  await shot(page, 'change-password');
  // The spaces around the code are deliberate: a code pasted with blanks must still be accepted.
  await page.getByTestId('change-password-code').fill(` ${code} `);
  await page.getByTestId('change-password-new').fill('uusisala1');
  await page.getByTestId('change-password-repeat').fill('uusisala1');
  await page.getByTestId('change-password-ok').click();
  assert.equal((await alertSays(page)).title, 'Salasanan vaihto onnistui');
  await pressAlertOk(page);
  await page.getByTestId('profile').waitFor(visible);
  // The state 'hidden' is met both by an element that is gone and by one that is still in the
  // document but not visible.
  await page.getByTestId('change-password').waitFor({ state: 'hidden', timeout: 5_000 });

  // Logged out, the new password logs in, and the profile keeps the new name.
  await page.getByTestId('header-close').last().click();
  await shown(page, 'header-menu').first().click();
  await page.getByTestId('side-entry-logout').click();
  await page.getByTestId('login-email').waitFor(visible);
  await toHome(page, 'veera@brixholm.test', 'uusisala1');
  await openSide(page, 'Profile');
  await page.getByTestId('profile').waitFor(visible);
  // The name comes from a fresh login here, so it must have been stored by the backend and not
  // just kept in the form.
  assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Vilja');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('contact shows the venue and opens the map outside; about shows the app and the terms', async () => {
  const { page, pageErrors } = session;
  await toHome(page, 'veera@brixholm.test', 'salasana1');
  await openSide(page, 'Contact');
  await page.getByTestId('contact').waitFor(visible);
  const venue = await page.getByTestId('contact-venue').innerText();
  for (const line of ['Brixholm Center', 'Brixholminkatu 1', '33100 Tampere']) {
    assert.ok(venue.includes(line), `${line} in ${venue}`);
  }
  await shot(page, 'contact');
  // The map service is outside this machine's reach: the browser is given a stand-in page.
  await page
    .context()
    .route('https://maps.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
  // The wait is set up before the click, since a page opened before anyone listens would be
  // missed. The route above is set on the context so that it covers this new page as well.
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('contact-map').click();
  const mapPage = await opened;
  // A new page can still report a blank address at first, so its document has to load before the
  // address is read.
  await mapPage.waitForLoadState('domcontentloaded');
  // Comparing the parsed parts leaves the order and the escaping of the query free: the space in
  // 'Brixholm Center' may be sent as + or %20.
  const mapUrl = new URL(mapPage.url());
  assert.equal(mapUrl.protocol, 'https:');
  assert.equal(mapUrl.pathname, '/maps');
  assert.equal(mapUrl.searchParams.get('q'), 'Brixholm Center');
  assert.equal(mapUrl.searchParams.get('z'), '2');
  await mapPage.close();

  await page.getByTestId('header-close').last().click();
  await openSide(page, 'About');
  await page.getByTestId('about').waitFor(visible);
  assert.equal(await page.getByTestId('about-name').textContent(), 'Velmora');
  assert.equal(await page.getByTestId('about-version').textContent(), 'v1.0.0');
  assert.ok((await page.getByTestId('about-text').textContent())?.includes('Brixholm Center'));
  await shot(page, 'about');
  await page.getByTestId('about-terms').click();
  await page.getByTestId('web-view').waitFor(visible);
  assert.equal(await page.locator('iframe').getAttribute('src'), `${backend.url}terms`);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('web-view').waitFor({ state: 'detached', timeout: 5_000 });
  // isVisible does not wait, so it comes after the web view has left and shows that back led to
  // the about screen.
  assert.ok(await page.getByTestId('about').isVisible());
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

test('the doorman activates a code typed with spaces; the same code again is refused with 1019', async () => {
  const { page, pageErrors } = session;
  await toHome(page, 'ovi@brixholm.test', 'ovimies1');
  await openSide(page, 'Doorman');
  await page.getByTestId('doorman').waitFor(visible);
  // No camera in this browser: the dark area says so and the code field works.
  await page.getByText('Kamera ei ole käytettävissä', { exact: false }).waitFor(visible);
  await shot(page, 'doorman');
  const field = page.getByTestId('doorman-code');
  // Blanks at both ends and in the middle: the code meant is VEERAGAME1, which the second attempt
  // types without them.
  await field.fill(' VEERA GAME1 ');
  await page.getByTestId('doorman-activate').click();
  assert.equal((await alertSays(page)).title, 'Lippu aktivoitu');
  await pressAlertOk(page);
  // An accepted code empties the field, leaving it ready for the next visitor's.
  assert.equal(await field.inputValue(), '');

  await field.fill('VEERAGAME1');
  await page.getByTestId('doorman-activate').click();
  const refusal = await alertSays(page);
  // Only the ending is fixed, so the wording before the code may change. The whole message is
  // printed on failure.
  assert.ok(refusal.message.endsWith(', code: 1019'), refusal.message);
  await pressAlertOk(page);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
