import { fetch as undiciFetch } from 'undici';

import { isErrorAnswer, isSuccessAnswer, answerCode } from './answer';
import { isFetchFailure, type FetchFailure } from './fetchFailure';
import {
  fetchGet,
  fetchPatch,
  fetchPost,
  setFetchImplementation,
  type FetchImplementation,
} from './restClient';
import { answerJson, startTestServer, type TestServer } from './testHttpServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  setFetchImplementation();
});

function expectFailure(result: unknown, reason: FetchFailure['reason']) {
  expect(isFetchFailure(result)).toBe(true);
  expect((result as FetchFailure).reason).toBe(reason);
  expect(result).not.toHaveProperty('error');
  expect(result).not.toHaveProperty('data');
}

describe('requests', () => {
  test('a GET sends the four headers and no body', async () => {
    const answer = await fetchGet(`${server.url}api/v1/users/me`, 'tok-1');
    expect(isSuccessAnswer(answer)).toBe(true);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/v1/users/me');
    expect(request.body).toBe('');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      version: '2.00',
      applicationtype: 'mobile',
      authorization: 'Bearer tok-1',
    });
  });

  test.each([undefined, null, ''])('token %p sends no Authorization header', async (token) => {
    await fetchGet(server.url, token);
    await fetchPost(server.url, {}, token);
    expect(server.requests).toHaveLength(2);
    for (const request of server.requests) {
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers.version).toBe('2.00');
    }
  });

  test('a POST or PATCH without a body sends "{}"', async () => {
    await fetchPost(server.url);
    await fetchPatch(server.url, null, 't');
    expect(server.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{}'],
      ['PATCH', '{}'],
    ]);
  });

  test('a body is sent as the JSON of a shallow copy of its own fields', async () => {
    const proto = { inherited: 'not sent' };
    const body = Object.assign(Object.create(proto) as object, {
      email: 'a@b.fi',
      nested: { n: 1 },
    });
    await fetchPatch(server.url, body, 't');
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'a@b.fi', nested: { n: 1 } });
  });
});

describe('answers', () => {
  test('an HTTP error status with a JSON body is an answer, not a failure', async () => {
    server.respondWith(answerJson({ error: 1, data: { code: 26, message: 'too old' } }, 400));
    const answer = await fetchGet(server.url);
    expect(isFetchFailure(answer)).toBe(false);
    expect(answer).toEqual({ error: 1, data: { code: 26, message: 'too old' } });
    expect(isErrorAnswer(answer)).toBe(true);
    expect(answerCode(answer)).toBe(26);
  });

  test.each([
    ['an HTML page', '<html>down for maintenance</html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"ok"'],
  ])('%s is the bad-data failure', async (_name, body) => {
    server.respondWith((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(body);
    });
    expectFailure(await fetchGet(server.url), 'bad-data');
  });

  test('a refused connection is the cannot-connect failure', async () => {
    const closed = await startTestServer();
    const address = closed.url;
    await closed.close();
    expectFailure(await fetchPost(address, { a: 1 }), 'cannot-connect');
  });

  test('a connection dropped in the middle of the body is the cannot-connect failure', async () => {
    server.respondWith((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"error":0,');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    expectFailure(await fetchGet(server.url), 'cannot-connect');
  });

  test('the client has no time limit of its own: a caller racing it drops the late answer', async () => {
    server.respondWith((request, response) => {
      setTimeout(() => answerJson({ error: 0, data: { context: 'late' } })(request, response), 300);
    });
    const call = fetchGet(server.url);
    const winner = await Promise.race([
      call,
      new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), 50)),
    ]);
    expect(winner).toBe('timeout');
    // The abandoned call still settles as an answer and never rejects.
    await expect(call).resolves.toEqual({ error: 0, data: { context: 'late' } });
  });
});

describe('refused before any request', () => {
  const requestsMade: string[] = [];
  beforeEach(() => {
    requestsMade.length = 0;
    setFetchImplementation((url, init) => {
      requestsMade.push(url);
      return fetch(url, init);
    });
  });

  test.each([
    ['plain http to a public host', () => fetchGet('http://example.com/api/v1/users/me', 't')],
    ['an address that is not http(s)', () => fetchGet('ftp://127.0.0.1/x')],
    ['an address that is not a text', () => fetchGet(42 as unknown as string)],
    ['a token that is not a text', () => fetchGet(server.url, 123 as unknown as string)],
    ['a body that is a list', () => fetchPost(server.url, [1, 2])],
    ['a body that is a text', () => fetchPost(server.url, 'x' as unknown as object)],
    ['a body JSON cannot write', () => fetchPost(server.url, { n: BigInt(1) })],
  ])('%s', async (_name, call) => {
    const result = await call();
    expect(isFetchFailure(result)).toBe(true);
    expect(result).not.toHaveProperty('error');
    expect(requestsMade).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  test('a fetch implementation that throws at once still gives the failure value', async () => {
    setFetchImplementation(() => {
      throw new TypeError('boom');
    });
    expectFailure(await fetchGet(server.url), 'cannot-connect');
  });
});

describe('redirects to another origin', () => {
  let other: TestServer;
  beforeAll(async () => {
    other = await startTestServer();
  });
  afterAll(() => other.close());
  afterEach(() => other.reset());

  const redirectTo =
    (status: number): Parameters<TestServer['respondWith']>[0] =>
    (_request, response) => {
      response.writeHead(status, { Location: `${other.url}auth/local` });
      response.end();
    };
  const login = () => fetchPost(`${server.url}auth/local`, { email: 'a@b.fi', password: 'pw' });

  test.each([
    [307, "Node's fetch", undefined],
    [308, "Node's fetch", undefined],
    [307, "undici's fetch", undiciFetch as unknown as FetchImplementation],
    [308, "undici's fetch", undiciFetch as unknown as FetchImplementation],
  ])('%s with %s: nothing reaches the other origin, a failure', async (status, _name, impl) => {
    setFetchImplementation(impl);
    server.respondWith(redirectTo(status));
    other.respondWith(answerJson({ error: 0, data: { context: 'their-token' } }));
    const result = await login();
    expect(isFetchFailure(result)).toBe(true);
    expect(result).not.toHaveProperty('error');
    expect(server.requests).toHaveLength(1);
    expect(other.requests).toEqual([]);
  });

  test('where the platform follows anyway, an answer from another origin is refused unread', async () => {
    let bodiesRead = 0;
    setFetchImplementation(async (url, { redirect: _ignored, ...init }) => {
      const response = await fetch(url, init);
      return {
        url: response.url,
        text: () => {
          bodiesRead += 1;
          return response.text();
        },
      };
    });
    server.respondWith(redirectTo(308));
    other.respondWith(answerJson({ error: 0, data: { context: 'their-token' } }));
    expectFailure(await login(), 'redirected');
    expect(bodiesRead).toBe(0);
  });

  test.each([
    ['the same origin spelled otherwise', true, (url: string) => url.replace('http:', 'HTTP:')],
    ['none given', true, () => undefined],
    ['another port', false, (url: string) => url.replace(/:\d+/, ':1')],
    ['another scheme', false, (url: string) => url.replace('http:', 'https:')],
    ['an unreadable address', false, () => 'not an address'],
  ])('a final address of %s: read %p', async (_name, read, finalUrl) => {
    setFetchImplementation(async (url) => ({
      url: finalUrl(url),
      text: async () => JSON.stringify({ error: 0, data: { context: 'ok' } }),
    }));
    const result = await fetchGet(server.url);
    expect(isSuccessAnswer(result)).toBe(read);
    if (!read) expectFailure(result, 'redirected');
  });
});
