import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appFixture } from './harness';

const { app, backend, session } = appFixture({
  backend: { admin: true, settings: { logRequests: false } },
});

interface LoggedRequest {
  method: string;
  url: string;
  headers: { version?: string; applicationType?: string };
}

/**
 * Unwraps the data.context of the answer, so every route called here must answer with JSON. T is
 * the caller's word for the shape; nothing checks it at run time.
 */
async function admin<T>(method: string, path: string, body?: object): Promise<T> {
  const response = await fetch(new URL(`__admin/${path}`, backend.url), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return ((await response.json()) as { data: { context: T } }).data.context;
}

/**
 * Headless Chromium keeps every page visible (switching tabs or minimising changes nothing), so
 * the page is hidden and shown the way the browser reports it: the visibility state and its event.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A script text, not a function: tsx would wrap a function's inner functions in a helper that
  // does not exist in the page.
  await page.evaluate(`{
    const state = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
}

/**
 * Both steps are needed: the app is told of a hidden page first, then of a visible one. The
 * getters stay on the document afterwards, and being configurable they can be defined again by the
 * next call.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

async function waitForRequest(url: string): Promise<LoggedRequest> {
  // Up to 100 reads with 100 ms between them, so it gives up after ten seconds plus the time of
  // the reads.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const log = await admin<LoggedRequest[]>('GET', 'requests');
    // The whole URL is compared: a query string or a lost trailing slash would not match.
    const found = log.find((entry) => entry.method === 'GET' && entry.url === url);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the backend never got GET ${url}`);
}

test('returning to the page refreshes the venue list; code 26 there raises the update dialog', async () => {
  const { page, pageErrors } = session;
  await page.goto(app.url);
  await page.getByTestId('landing').waitFor({ timeout: 15_000 });
  // Drops the requests made while loading; otherwise the wait below could be met by the start-up
  // request instead of the refresh.
  await admin('DELETE', 'requests');

  await leaveAndReturn(page);
  const companies = await waitForRequest('/api/v1/companies/');
  assert.equal(companies.headers.version, '2.00');
  assert.equal(companies.headers.applicationType, 'mobile');

  // Planted only now, so the first refresh got its ordinary answer and the dialog must come from
  // the second one.
  await admin('POST', 'faults', {
    path: '/api/v1/companies/',
    kind: 'error',
    status: 400,
    error: 1,
    code: 26,
  });
  await leaveAndReturn(page);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Päivitys tarvitaan');
  const buttons = dialog.getByRole('button');
  // A single button: the dialog offers the store and no way to put the update off.
  assert.equal(await buttons.count(), 1);
  assert.equal(await buttons.first().textContent(), 'Avaa kauppa');
  await page.screenshot({ path: join(tmpdir(), 'update-required.png') });

  // No venue is chosen, so each refresh stopped before its first venue request.
  const log = await admin<LoggedRequest[]>('GET', 'requests');
  // Comparing the list of other URLs with an empty one, instead of its length with zero, makes a
  // failure print them.
  assert.deepEqual(
    log.filter((entry) => entry.url !== '/api/v1/companies/').map((entry) => entry.url),
    [],
  );

  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
