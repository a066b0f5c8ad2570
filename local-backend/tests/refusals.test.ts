/*
 * Sends requests that get refused before ordinary handling and checks that the refusal still has
 * the backend's error envelope. Router and CORS cases go through Fastify's `inject`, which needs
 * no socket. Malformed bytes and stalled requests need a real connection, so `raw` writes them to
 * a started server over TCP and collects the answer. Both halves compare with the object from
 * `envelope`.
 */
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { Codes } from '../http/codes';
import { startServer, type RunningServer } from '../server';
import { C, testServer } from './harness';

/**
 * `status` is NaN when the answer has no HTTP/1.1 status line, and `body` stays text when it is
 * not JSON, so a malformed answer fails in the comparison instead of throwing inside a socket
 * callback.
 */
interface RawAnswer {
  status: number;
  body: unknown;
}

/** Sends bytes as they stand and reads until the server closes; `end` false leaves our side open. */
function raw(server: RunningServer, text: string, end = true): Promise<RawAnswer> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    // The promise settles on the close, so a server that answered but kept the connection open
    // would make the test time out. After an error the promise is already rejected and this
    // resolve has no effect.
    socket.on('close', () => {
      const [head, ...rest] = received.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]);
      let body: unknown;
      try {
        body = JSON.parse(rest.join('\r\n\r\n'));
      } catch {
        body = rest.join('\r\n\r\n');
      }
      resolve({ status, body });
    });
    socket.write(text);
    // Ending only closes our sending side; the answer can still arrive.
    if (end) socket.end();
  });
}

const envelope = (error: number, code: number) => ({
  error,
  data: { code, message: expect.any(String) },
});

describe('refusals of the router and the CORS plugin', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer().app;
  });
  afterAll(() => app.close());

  test.each([
    ['a broken percent-encoding', 'GET', `${C}/events/%E0%A4%A`, {}, 400],
    ['a broken percent-encoding in a file address', 'GET', '/files/%zz.pdf', {}, 400],
    ['an over-long path value', 'GET', `/api/v1/companies/${'b'.repeat(500)}/events`, {}, 414],
    [
      'a preflight without an Origin',
      'OPTIONS',
      `${C}/tickets`,
      { 'access-control-request-method': 'GET' },
      400,
    ],
    [
      'a preflight without the method asked for',
      'OPTIONS',
      `${C}/tickets`,
      { origin: 'http://localhost:8081' },
      400,
    ],
  ] as const)('%s is answered in the envelope', async (_name, method, url, headers, status) => {
    const response = await app.inject({ method, url, headers: { version: '2.00', ...headers } });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(envelope(status, Codes.badInput));
  });
});

describe('refusals of the HTTP parser and the time limits', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `raw` reads back from `server.url`. The
    // limits are short because the stalled requests below wait for them to run out.
    server = await startServer({
      port: 0,
      settings: { logRequests: false, requestTimeoutMs: 400, headersTimeoutMs: 200 },
    });
  });
  afterAll(() => server.close());

  test.each([
    ['an unknown method', 'FOO / HTTP/1.1\r\nHost: x\r\n\r\n', 400, Codes.badInput],
    ['a line that is no request', 'HELLO\r\n\r\n', 400, Codes.badInput],
    ['a CONNECT', 'CONNECT x.example:443 HTTP/1.1\r\nHost: x.example\r\n\r\n', 400, Codes.badInput],
    [
      'an Expect header other than 100-continue',
      'GET /terms HTTP/1.1\r\nHost: x\r\nExpect: something\r\n\r\n',
      417,
      Codes.badInput,
    ],
    [
      'over-large headers',
      `GET /terms HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      Codes.badInput,
    ],
  ])('%s is answered in the envelope', async (_name, text, status, code) => {
    expect(await raw(server, text)).toEqual({ status, body: envelope(status, code) });
  });

  // The first request announces 100 bytes and sends 9; the second lacks the blank line that ends
  // the headers. Our side stays open in both, since closing it would end the request before a time
  // limit could.
  test.each([
    [
      'a request whose body never finishes',
      'POST /auth/local HTTP/1.1\r\nHost: x\r\nversion: 2.00\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"email":',
    ],
    [
      'a request whose headers never finish',
      'GET /api/v1/companies/ HTTP/1.1\r\nHost: x\r\nversion: 2.00\r\n',
    ],
  ])('%s is answered 408 and its connection closed', async (_name, text) => {
    expect(await raw(server, text, false)).toEqual({
      status: 408,
      body: envelope(408, Codes.timedOut),
    });
  });
});
