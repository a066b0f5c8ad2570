/*
 * Checks that a page served from the app's own origin can log in at the local backend and read the
 * profile with the token it gets. One browser serves the single test, and the app's landing screen
 * must show before the requests are made.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServer } from '../local-backend/server';
import { backendPort, openBrowser, serveDist, type BrowserSession } from './harness';

let app: Awaited<ReturnType<typeof serveDist>>;
let backend: Awaited<ReturnType<typeof startServer>>;
let session: BrowserSession;

before(async () => {
  backend = await startServer({ port: backendPort });
  app = await serveDist();
  session = await openBrowser();
});

after(async () => {
  await session?.close();
  await app?.close();
  await backend?.close();
});

test("the app's page reaches the local backend across origins with the app's headers", async () => {
  const { page } = session;
  await page.goto(app.url);
  await page.getByTestId('landing').waitFor({ timeout: 15_000 });
  // The function runs inside the page, so the browser's cross-origin rules apply to its requests.
  // It cannot see this file's variables; the backend's address is therefore passed as an argument.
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
