/*
 * Opens the app in a browser without starting a backend, and checks that the landing screen comes
 * up with its login field and texts and that the page raised no error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openBrowser, serveDist, type BrowserSession } from './harness';

let app: Awaited<ReturnType<typeof serveDist>>;
let session: BrowserSession;

before(async () => {
  app = await serveDist();
  session = await openBrowser();
});

after(async () => {
  await session?.close();
  await app?.close();
});

test('the first screen is the landing screen, without a page error', async () => {
  const { page, pageErrors } = session;
  await page.goto(app.url);
  // The checks after this one look once and do not wait, so the landing screen has to be there
  // first.
  await page.getByTestId('landing').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Kirjaudu sisään tai luo tili').isVisible());
  assert.ok(await page.getByTestId('login-email').isVisible());
  assert.ok(await page.getByText('Ohita kirjautuminen').isVisible());
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
