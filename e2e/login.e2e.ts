/*
 * Opens the app without logging in and checks how it starts, seen from both sides: what its
 * companies request carried, and which dialog it shows when that request fails. Both tests steer
 * the backend through `admin`, posting a reset first and opening the page last. The first then
 * polls the backend's request log, while the second plants a fault and reads the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appFixture } from './harness';

const { app, backend, session } = appFixture({ backend: { admin: true } });

interface LoggedRequest {
  method: string;
  url: string;
  headers: { version?: string; applicationType?: string; authorization: boolean };
}

async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.url}__admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data?: { context?: unknown } }).data?.context;
}

async function companyRequests(): Promise<LoggedRequest[]> {
  const log = (await admin('GET', 'requests')) as LoggedRequest[];
  // The comparison is exact, so a query string or a missing trailing slash would keep a request
  // out of the result.
  return log.filter((r) => r.method === 'GET' && r.url === '/api/v1/companies/');
}

async function waitForCompanies(): Promise<LoggedRequest[]> {
  // 150 rounds with 100 ms pauses give the app at least 15 seconds; after that the empty array
  // makes the caller's `request` undefined.
  for (let round = 0; round < 150; round += 1) {
    const found = await companyRequests();
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

test('loading the page checks the operator list with the app headers and no bearer', async () => {
  await admin('POST', 'reset');
  await session.page.goto(app.url);
  const [request] = await waitForCompanies();
  assert.ok(request, 'GET /api/v1/companies/ was not requested');
  assert.equal(request.headers.version, '2.00');
  assert.equal(request.headers.applicationType, 'mobile');
  assert.equal(request.headers.authorization, false);
  assert.deepEqual(
    session.pageErrors.map((e) => e.message),
    [],
  );
});

test('an outdated app gets the update dialog at start', async () => {
  await admin('POST', 'reset');
  // The fault has to be planted before `goto`, because the request it answers goes out during
  // start-up.
  await admin('POST', 'faults', { path: '/api/v1/companies/', kind: 'error', error: 1, code: 26 });
  const { page } = session;
  await page.goto(app.url);
  await page.getByTestId('alert-dialog').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Päivitys tarvitaan');
  assert.equal(await page.getByTestId('alert-button-0').textContent(), 'Avaa kauppa');
  assert.equal(await page.getByTestId('alert-button-1').count(), 0);
});
