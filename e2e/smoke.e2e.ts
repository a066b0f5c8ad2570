/*
 * Opens the app with the fixture's backend turned off and expects the landing screen, with its
 * e-mail field and its way to skip the login, to appear without a page error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appFixture } from './harness';

const { app, session } = appFixture({ backend: false });

test('the first screen is the landing screen, without a page error', async () => {
  const { page, pageErrors } = session;
  await page.goto(app.url);
  await page.getByTestId('landing').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Kirjaudu sisään tai luo tili').isVisible());
  assert.ok(await page.getByTestId('login-email').isVisible());
  assert.ok(await page.getByText('Ohita kirjautuminen').isVisible());
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
