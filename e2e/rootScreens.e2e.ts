/*
 * Checks what the app shows first in two cases: opened through an event link, and opened while the
 * venue list fails. The first test asks the backend for a real event id and builds the link from
 * it; the second plants a fault in the backend before the page loads. Both end by checking that
 * the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appFixture } from './harness';

const { app, backend, session } = appFixture({
  backend: { admin: true },
  browser: 'each',
  reset: true,
});

const api = (path: string) => `${backend.url}api/v1/${path}`;

async function addFault(fault: object): Promise<void> {
  const response = await fetch(`${backend.url}__admin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault the backend did not accept stops the test here, where the cause is plain, and not
  // later at an alert that never comes.
  assert.equal(response.status, 200);
}

/** Whether the picture drawn under the test id has loaded with real pixels. */
async function pictureDrawn(page: Page, testId: string): Promise<boolean> {
  // An image that failed to load is also complete, but its natural width is 0, so both conditions
  // are needed.
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test('an event link for the listed venue brings up the loading screen with its pictures', async () => {
  const { page, pageErrors } = session;
  const answer = await (
    await fetch(api('companies/brixholm/events'), { headers: { version: '2.00' } })
  ).json();
  // Taken from the live listing, so the link names an event the backend knows; an empty listing
  // throws here.
  const eventId: string = answer.data.context[0]._id;

  await page.goto(`${app.url}event?e=${encodeURIComponent(eventId)}&slug=brixholm`);
  await page.getByTestId('loading').waitFor({ timeout: 15_000 });
  // Waits until no picture is still loading. This also holds for failed pictures, or when there
  // are none, so the two checks below do the real judging.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="loading-"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  assert.equal(await pictureDrawn(page, 'loading-splash'), true);
  assert.equal(await pictureDrawn(page, 'loading-powered'), true);
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});

test('a venue list failing at start raises one alert with the connection note; OK closes it', async () => {
  const { page, pageErrors } = session;
  // Must come before goto, since the venue list is fetched as the app starts.
  await addFault({ path: '/api/v1/companies/', method: 'GET', kind: 'error', status: 500 });

  await page.goto(app.url);
  await page.getByTestId('alert-dialog').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-dialog').count(), 1);
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Palveluun ei saada yhteyttä.');
  assert.match((await page.getByTestId('alert-message').textContent()) ?? '', /verkkoyhteytesi/);

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  // Longer than an alert's delay: the answered note does not come back, and no other follows.
  await page.waitForTimeout(1_500);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  // With the note closed, the landing screen is what remains.
  assert.ok(await page.getByTestId('landing').isVisible());
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});
