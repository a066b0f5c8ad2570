/*
 * Feeds the backend awkward input and settings: names that could break a printed line, bodies
 * nested too deep, and the possible sources of the payment return address. The deep bodies are
 * written as JSON text and injected raw, since `call` would have to stringify them. The return
 * address tests start a real server, because the expected address contains the port it listens on.
 */
import type { FastifyInstance } from 'fastify';

import type { CardEntryPage, UserProfile } from '../../src/core/types';
import { Codes } from '../http/codes';
import { MAX_DEPTH } from '../http/depth';
import { SEED_ACCOUNTS } from '../seed';
import { seriesId } from '../seed/events';
import { startServer, type BuildOptions } from '../server';
import type { Settings } from '../settings';
import { C, call, login, testServer } from './harness';

/** JSON text of lists and records `depth` deep, the outermost a record; built as text, since a
 * value this deep is past what JSON.stringify can walk here. */
const nested = (depth: number, inner = '1'): string => {
  let text = inner;
  // Works from the inside out, and the outermost level, `i` = 0, is a record. For depth 3:
  // `{"a":1}`, then `[{"a":1}]`, then `{"a":[{"a":1}]}`.
  for (let i = depth - 1; i >= 0; i--) text = i % 2 === 0 ? `{"a":${text}}` : `[${text}]`;
  return text;
};

describe('printed lines', () => {
  let app: FastifyInstance;
  let printed: string[];
  beforeEach(() => {
    printed = [];
    app = testServer({
      // Collects the lines instead of printing them; `logRequests` is on so that request lines are
      // covered too.
      print: (line) => printed.push(line),
      settings: { tokenSecret: 'x', logRequests: true },
    }).app;
  });
  afterEach(() => app.close());

  // Looks just like a genuine outbox line. It would pass for one if the character before it
  // started a new line.
  const FORGED = '[outbox] to kalle@brixholm.test: Salasanan vaihto / Password reset';

  test.each([
    ['a line feed', '\n'],
    ['a carriage return and line feed', '\r\n'],
    ['a next-line control', '\u0085'],
    ['a line separator', '\u2028'],
    ['a right-to-left override', '\u202e'],
  ])('a first name with %s forges no line', async (_name, breaker) => {
    const answer = await call(app, 'POST', '/auth/local/signup', {
      body: {
        firstName: `Ulla${breaker}${FORGED}`,
        lastName: 'Uusi',
        email: 'ulla@brixholm.test',
        slug: 'brixholm',
        acceptedTerms: true,
      },
    });
    expect(answer.error).toBe(0);
    // Splits at the Unicode line breaks too, not just at `\n`, because a viewer may show any of
    // them as a new line.
    const lines = printed.join('\n').split(/\r\n|[\n\r\u0085\u2028\u2029]/);
    // The signup sends one mail, so exactly one line may begin with the outbox mark. The forged
    // text may appear, but only inside another line.
    expect(lines.filter((l) => l.startsWith('[outbox]'))).toEqual([
      '[outbox] to ulla@brixholm.test: Vahvista rekisteröitymisesi / Confirm your registration',
    ]);
    // The right-to-left override breaks no line but can reorder the text shown, so it is looked
    // for separately, along with control characters.
    expect(lines.some((l) => /[\p{Cc}\u202a-\u202e]/u.test(l))).toBe(false);
    // The mail itself keeps the name as it was given.
    const mails = await call<{ text: string }[]>(app, 'GET', '/__admin/outbox');
    expect(mails.data?.context?.[0].text).toContain(`Ulla${breaker}${FORGED}`);
  });
});

describe('deep bodies', () => {
  let app: FastifyInstance;
  let token: string;
  let me: string;
  beforeEach(async () => {
    app = testServer().app;
    token = await login(app, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
    me = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!.context!._id;
  });
  afterEach(() => app.close());

  // `preorderInfo` is placed in the text as it is, so it must already be valid JSON. The order
  // around it adds one level of depth.
  const order = (preorderInfo: string) =>
    `{"customer":"${me}","language":"fi","utcOffset":120,"preorderInfo":${preorderInfo},` +
    `"orderLines":[{"ticketSeries":"${seriesId('ice-show', 'adult')}","count":1}]}`;
  // The fault's own record counts as a level: `nested(MAX_DEPTH)` inside it is one too deep, and
  // `nested(MAX_DEPTH - 1)` lies exactly at the limit.
  const fault = (body: string) => `{"path":"/api/v1/companies","kind":"answer","body":${body}}`;
  // Returns status, error and code as one list, so a single comparison covers all three. The code
  // is `undefined` on success.
  const send = async (path: string, payload: string) => {
    const response = await app.inject({
      method: 'POST',
      url: path,
      headers: {
        'content-type': 'application/json',
        version: '2.00',
        authorization: `Bearer ${token}`,
      },
      payload,
    });
    const answer = response.json() as { error: number; data: { code?: number } };
    return [response.statusCode, answer.error, answer.data.code];
  };

  // The bodies are functions because the table is built before `beforeEach` has run, when `me` has
  // no value yet.
  test.each<[string, string, () => string]>([
    ['preorderInfo of a charge', `${C}/payform/charge`, () => order(nested(10_000))],
    ['a fault answer', '/__admin/faults', () => fault(nested(10_000))],
    ['a login', '/auth/local', () => `{"email":${nested(10_000)},"password":"x"}`],
    ['a list body', '/auth/local', () => `[${nested(10_000)}]`],
    ['a fault answer one level too deep', '/__admin/faults', () => fault(nested(MAX_DEPTH))],
  ])('%s nested too deep: 400 / 9000, and the logs still read', async (_name, path, body) => {
    expect(await send(path, body())).toEqual([400, 400, Codes.badInput]);
    // Both lists are sent as JSON, so a stored body too deep to stringify would make these reads
    // fail.
    for (const list of ['/__admin/requests', '/__admin/faults']) {
      expect((await call(app, 'GET', list)).status).toBe(200);
    }
    expect((await call<unknown[]>(app, 'GET', '/__admin/faults')).data?.context).toEqual([]);
  });

  test('a body at the limit is taken, brackets inside texts do not count, and it prints back', async () => {
    // The text holds 1,600 opening brackets. Each run ends in a backslash and a quote, both
    // escaped in the JSON, so a depth count has to follow escapes to know where the text ends.
    const inner = JSON.stringify('[[[[{{{{\\"'.repeat(200));
    // The fault's record, then lists and records down to the limit.
    expect(await send('/__admin/faults', fault(nested(MAX_DEPTH - 1, inner)))).toEqual([
      200,
      0,
      undefined,
    ]);
    expect(await send(`${C}/payform/charge`, order(nested(MAX_DEPTH - 1)))).toEqual([
      200,
      0,
      undefined,
    ]);
    const answered = await app.inject({ method: 'GET', url: '/api/v1/companies' });
    // Compares the raw text: the body was parsed, kept and written out again, and `nested` puts in
    // no blanks that could get lost on the way.
    expect(answered.body).toBe(nested(MAX_DEPTH - 1, inner));
    const log = await call<{ body?: unknown }[]>(app, 'GET', '/__admin/requests');
    // `?? null` is for entries without a body, as `JSON.stringify(undefined)` gives no string to
    // search.
    expect(
      log.data?.context?.some((r) => JSON.stringify(r.body ?? null).includes('preorderInfo')),
    ).toBe(true);
  });
});

describe('the return address', () => {
  // The expected address is a function of the server's URL, since the port is known only after the
  // start.
  test.each<[string, Partial<Settings>, (url: string) => string]>([
    ['nothing set: this backend on the port it listens on', {}, (url) => `${url}payment/return`],
    [
      'a public address set: on it',
      { publicUrl: 'http://backend.example.test:8123' },
      () => 'http://backend.example.test:8123/payment/return',
    ],
    [
      'a return address set: that one',
      { paymentReturnUrl: 'http://127.0.0.1:4999/done/here' },
      () => 'http://127.0.0.1:4999/done/here',
    ],
  ])('%s', async (_name, settings, expected) => {
    // The row's settings are spread last, so the third row's return address replaces the one given
    // here.
    const options: BuildOptions = {
      settings: { tokenSecret: 'x', logRequests: false, paymentReturnUrl: '', ...settings },
    };
    const server = await startServer({ port: 0, ...options });
    try {
      const { app } = server;
      const token = await login(app, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
      const me = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!
        .context!;
      const charge = await call<CardEntryPage>(app, 'POST', `${C}/payform/charge`, {
        token,
        body: {
          customer: me._id,
          language: 'fi',
          utcOffset: 120,
          orderLines: [{ ticketSeries: seriesId('ice-show', 'adult'), count: 1 }],
        },
      });
      // Only the path of the page's address is used, so the request reaches this server whatever
      // host the address names.
      const page = new URL(charge.data!.context!.url);
      // The redirect is not followed: its `location` is what the test reads, and in two rows it
      // points to an address this server does not listen on.
      const paid = await fetch(new URL(page.pathname, server.url), {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          action: 'pay',
          cardNumber: '4000020000000000',
          expMonth: '12',
          expYear: '2030',
          cvc: '123',
        }).toString(),
      });
      const location = paid.headers.get('location')!;
      expect(location).toBe(`${expected(server.url)}?RETURN_CODE=0`);
      // The return page is served at that address's path.
      const back = await fetch(new URL(new URL(location).pathname, server.url));
      // In the third row this means the page is served at `/done/here`.
      expect(await back.text()).toContain('parent.postMessage(location.href');
    } finally {
      // Runs after a failed expectation too, so the port is not left open.
      await server.close();
    }
  });
});
