/*
 * Logs in and reads the profile from inside the app's page, to show that the browser lets the
 * app's origin call the backend with its custom headers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appFixture } from './harness';

const { app, backend, session } = appFixture({ backend: {} });

test("the app's page reaches the local backend across origins with the app's headers", async () => {
  const { page } = session;
  await page.goto(app.url);
  await page.getByTestId('landing').waitFor({ timeout: 15_000 });
  // Runs in the page, where cross-origin rules apply; a fetch from Node would skip them. The
  // function cannot see outer variables, so the address is passed as an argument.
  const answer = await page.evaluate(async (base) => {
    const login = await fetch(`${base}auth/local`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', version: '2.00', applicationType: 'mobile' },
      body: JSON.stringify({ email: 'veera@brixholm.test', password: 'salasana1' }),
    });
    const token = (await login.json()).data?.context;
    const profile = await fetch(`${base}api/v1/users/me`, {
      headers: {
        'Content-Type': 'application/json',
        version: '2.00',
        applicationType: 'mobile',
        Authorization: `Bearer ${token}`,
      },
    });
    return profile.json();
  }, backend.url);
  assert.equal(answer.error, 0);
  assert.equal(answer.data.context.email, 'veera@brixholm.test');
});
