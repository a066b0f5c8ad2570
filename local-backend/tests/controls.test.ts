/*
 * Checks the backend's behaviour around its routes: the version header, CORS, the admin interface
 * and the faults a test can plant. Most tests inject requests into an app that never opens a port.
 * The last block starts a real server, because dropped connections and raw paths need a socket.
 * Faults and the request log are state of one server, so tests that touch them build their own app
 * or use the fault up with `times`.
 */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { Codes } from '../http/codes';
import { startServer, type RunningServer } from '../server';
import { C, call, testServer } from './harness';

describe('the version header', () => {
  let app: FastifyInstance;
  // One app serves the whole block, since these tests change nothing on it.
  beforeAll(() => {
    app = testServer().app;
  });
  afterAll(() => app.close());

  // A version of `null` makes `call` leave the header out; `undefined` would send the default 2.00
  // and the first row would test nothing.
  test.each([
    ['an API route without the header', 'GET', `${C}/events`, null],
    ['an API route with another version', 'GET', '/api/v1/companies/', '1.99'],
    ['an auth route with another version', 'POST', '/auth/local', '2.0'],
    ['an unknown API route', 'GET', '/api/v1/unknown', '3.00'],
  ] as const)('%s is answered with code 26', async (_name, method, url, version) => {
    const answer = await call(app, method, url, {
      version,
      body: { email: 'veera@brixholm.test', password: 'x' },
    });
    expect(answer.data?.code).toBe(Codes.versionOutdated);
    expect(answer.error).not.toBe(0);
  });

  test.each(['/pictures/events/tonight.png', '/pictures/files/icons/poster.jpg', '/terms'])(
    '%s is served without the header',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
    },
  );

  // The player asks the picture store for the venue's poster on every open.
  test('the video poster is a JPEG picture', async () => {
    const response = await app.inject({ method: 'GET', url: '/pictures/files/icons/poster.jpg' });
    expect(response.headers['content-type']).toBe('image/jpeg');
    // Looks at the bytes themselves, since a content type could be set on any body.
    expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(response.rawPayload.length).toBeGreaterThan(1000);
  });

  test('a preflight from the web dev server is answered without the header', async () => {
    // A browser only names the coming headers in a preflight and does not send them, so this
    // request carries no `version`. If the version check caught it, the web client could not make
    // the real call.
    const response = await app.inject({
      method: 'OPTIONS',
      url: `${C}/tickets`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,version,applicationtype',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered before the search.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'applicationtype',
    );
  });

  test('a foreign origin gets no CORS grant', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/terms',
      headers: { origin: 'http://evil.example' },
    });
    // Only the missing header is checked: it is what makes a browser withhold the answer from the
    // foreign page.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the admin interface', () => {
  test('is absent unless enabled', async () => {
    // The harness turns the admin interface on by default, so it is turned off here explicitly.
    const app = testServer({ admin: false }).app;
    const answer = await call(app, 'GET', '/__admin/outbox');
    expect(answer).toMatchObject({ status: 404, data: { code: Codes.notFound } });
    await app.close();
  });

  test('answers only on loopback', async () => {
    const app = testServer().app;
    const response = await app.inject({
      method: 'GET',
      url: '/__admin/requests',
      remoteAddress: '192.168.1.20',
    });
    expect(response.statusCode).toBe(403);
    await app.close();
  });

  test('records requests with secrets masked, and a reset brings the seed back', async () => {
    const app = testServer().app;
    await call(app, 'POST', '/auth/local', {
      body: { email: 'veera@brixholm.test', password: 'salasana1' },
    });
    // No reset was asked for, so the code is unknown and the call fails. It still has to be
    // recorded, with the code in its path masked.
    await call(app, 'PATCH', '/auth/local/reset/123456', {
      body: { email: 'veera@brixholm.test', password: 'uusi1234', password2: 'uusi1234' },
    });
    const log = (
      await call<{ url: string; body: unknown; code?: number; headers: object }[]>(
        app,
        'GET',
        '/__admin/requests',
      )
    ).data!.context!;
    // The read of the log is not in the log: two calls were made before it and two entries come
    // back.
    expect(log.map((e) => e.url)).toEqual(['/auth/local', '/auth/local/reset/***']);
    // The login carried no token, which the log shows as `false`.
    expect(log[0]).toMatchObject({
      body: { email: 'veera@brixholm.test', password: '***' },
      headers: { version: '2.00', applicationType: 'mobile', authorization: false },
    });
    expect(log[1].code).toBe(Codes.invalidAccountCode);
    // Searches the text of the whole log, so a password left in any field would be found.
    expect(JSON.stringify(log)).not.toContain('salasana1');

    const token = (
      await call<string>(app, 'POST', '/auth/local', {
        body: { email: 'veera@brixholm.test', password: 'salasana1' },
      })
    ).data!.context!;
    // Changes the seeded first name, so that the reset has something visible to undo.
    await call(app, 'PATCH', '/api/v1/users/me', { token, body: { firstName: 'Muutettu' } });
    await call(app, 'POST', '/__admin/reset');
    // The token was issued before the reset and must still work after it.
    const me = await call<{ firstName: string }>(app, 'GET', '/api/v1/users/me', { token });
    expect(me.data?.context?.firstName).toBe('Veera');
    // The reset empties the log as well. The one entry is the profile request just above; the
    // admin calls are not counted.
    expect((await call<unknown[]>(app, 'GET', '/__admin/requests')).data!.context!.length).toBe(1);
    await app.close();
  });
});

describe('fault injection', () => {
  let app: FastifyInstance;
  // Reads `app` when called, so it reaches the server that `beforeEach` made for the running test.
  const addFault = (fault: object) =>
    call<{ id: number }>(app, 'POST', '/__admin/faults', { body: fault });

  // A new server for each test, so a fault left over from one cannot answer in the next.
  beforeEach(() => {
    app = testServer().app;
  });
  afterEach(() => app.close());

  test('an error fault answers the given error and code for its route only, the given number of times', async () => {
    await addFault({
      path: `${C}/events`,
      kind: 'error',
      error: 1,
      code: 26,
      status: 400,
      times: 1,
    });
    expect(await call(app, 'GET', `${C}/events`)).toMatchObject({
      status: 400,
      error: 1,
      data: { code: 26 },
    });
    // The fault's path has no `*`, so the longer path below it answers as usual. This call does
    // not use up the one permitted time either, but that was already spent by the call before.
    expect((await call(app, 'GET', `${C}/events/ondemand`)).error).toBe(0);
    expect((await call(app, 'GET', `${C}/events`)).error).toBe(0);
  });

  test('a prefix fault limited to one method, and a delay that then answers as usual', async () => {
    // The trailing `*` makes the path a prefix: `tickets/share/ABCDEFGH` is caught by it, while a
    // GET under the same prefix passes because of the method.
    await addFault({ path: `${C}/*`, method: 'PATCH', kind: 'error', code: 1007 });
    expect((await call(app, 'GET', `${C}/events`)).error).toBe(0);
    expect(
      (await call(app, 'PATCH', `${C}/tickets/share/ABCDEFGH`, { body: { shared: true } })).data
        ?.code,
    ).toBe(1007);
    // The prefix fault was given no `times` to run out, so it is cleared before the next part.
    await call(app, 'DELETE', '/__admin/faults');

    await addFault({ path: '/api/v1/companies/', kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const answer = await call(app, 'GET', '/api/v1/companies/');
    // The bound is 10 ms below the 150 ms delay, which leaves room for rounding in timers and
    // clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.error).toBe(0);
  });

  // Without a `status` the fault answers 200, as three rows show. The third row sends an envelope
  // with error 0 under a 404, so the two are independent.
  test.each([
    ['an envelope without data', { error: 0 }, undefined, 200],
    ['a context of the wrong form', { error: 0, data: { context: 'x' } }, undefined, 200],
    ['a given status', { error: 0, data: { context: [] } }, 404, 404],
    ['a body that is not a record', [1, 2], undefined, 200],
  ])('an answer fault sends %s as given', async (_name, body, status, expected) => {
    await addFault({ path: '/api/v1/companies/', kind: 'answer', body, status, times: 1 });
    // Injects directly because `call` spreads the answer into an object: the list `[1, 2]` would
    // come back as `{0: 1, 1: 2, status: 200}` and could not be compared with what was sent.
    const response = await app.inject({
      method: 'GET',
      url: '/api/v1/companies/',
      headers: { version: '2.00' },
    });
    expect(response.statusCode).toBe(expected);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(body);
    // Spent: the route answers as usual again.
    expect((await call(app, 'GET', '/api/v1/companies/')).data?.context).toEqual(expect.any(Array));
  });

  test('an answer fault is recorded like any answer, even without the version header', async () => {
    await addFault({ path: `${C}/events`, kind: 'answer', body: { error: 7, data: { code: 71 } } });
    // Sent without `version`. The planted answer must win over the refusal with code 26 that this
    // route otherwise gives.
    await app.inject({ method: 'GET', url: `${C}/events` });
    const log = (
      await call<{ url: string; error?: number; code?: number }[]>(app, 'GET', '/__admin/requests')
    ).data!.context!;
    // `error` and `code` are picked out of the planted body, while the status stays 200.
    expect(log[0]).toMatchObject({ url: `${C}/events`, status: 200, error: 7, code: 71 });
  });

  // Each row breaks one rule: a path begins with a slash, the kind is a known one, a delay is not
  // negative, and an answer has a body.
  test.each([
    [{ path: 'no-slash', kind: 'error' }],
    [{ path: '/x', kind: 'explode' }],
    [{ path: '/x', kind: 'delay', delayMs: -5 }],
    [{ path: '/x', kind: 'answer' }],
  ])('a malformed fault %j is refused', async (fault) => {
    expect((await addFault(fault)).data?.code).toBe(Codes.badInput);
  });
});

describe('over real HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files do not collide.
    server = await startServer({
      port: 0,
      admin: true,
      settings: { tokenSecret: 'x', logRequests: false },
    });
  });
  afterAll(() => server.close());

  // `headers` comes after `...init`, so the defaults are merged with the caller's instead of being
  // replaced. The caller's headers must be a plain record, since spreading a `Headers` object
  // yields nothing.
  const api = (path: string, init: RequestInit = {}) =>
    fetch(new URL(path, server.url), {
      ...init,
      headers: { 'Content-Type': 'application/json', version: '2.00', ...init.headers },
    });
  const fault = (body: object) =>
    api('/__admin/faults', { method: 'POST', body: JSON.stringify(body) });

  test('listens on a free port and answers', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const body = await (await api('/api/v1/companies/')).json();
    expect(body.error).toBe(0);
  });

  test('a dropped connection fails the request; the route works again once the fault is spent', async () => {
    await fault({ path: '/api/v1/companies/', kind: 'drop', times: 1 });
    // `fetch` rejects on a network failure but not on an error status, so this proves that no HTTP
    // answer arrived.
    await expect(api('/api/v1/companies/')).rejects.toThrow();
    expect((await (await api('/api/v1/companies/')).json()).error).toBe(0);
  });

  test('a non-JSON body cannot be parsed as JSON', async () => {
    await fault({ path: `${C}/events`, kind: 'nonJson', times: 1 });
    const response = await api(`${C}/events`);
    expect(response.status).toBe(502);
    await expect(response.json()).rejects.toThrow();
  });

  // The URL parser also reads `%2E%2E` as `..`, so encoding the dots would not carry them through
  // `fetch` either.
  test.each([
    '/api/v1/companies/../events',
    '/api/v1/companies/%2E%2E/events',
    '/api/v1/companies/./categories',
  ])('a dot segment in %s is refused in the envelope', async (path) => {
    // fetch would resolve the dot segments itself; a raw request keeps them.
    const url = new URL(server.url);
    // Wraps the callback interface of `request` in a promise that resolves once the whole body has
    // been read.
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(
        { host: url.hostname, port: url.port, path, headers: { version: '2.00' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      // Without this listener a failed connection would be an uncaught error instead of a rejected
      // promise.
      req.on('error', reject);
      req.end();
    });
    const answer = JSON.parse(body);
    expect(answer.error).not.toBe(0);
    expect(answer.data.code).toBe(Codes.badInput);
  });
});
