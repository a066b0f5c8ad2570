/*
 * Sends requests to the backend's HTTP routes and checks the envelope that comes back: the
 * resource lists, the PDF files, refused input, profile changes and membership activation. One
 * app, one visitor token and that visitor's profile are set up once and shared by the tests. State
 * therefore carries over from test to test, and the groups that change the profile come last. The
 * address tests for PDF files start servers of their own, because they need other settings.
 */
import type { FastifyInstance } from 'fastify';

import type { Category, Company, Event, Product, UserProfile } from '../../src/core/types';
import { Codes } from '../http/codes';
import { SEED_ACCOUNTS } from '../seed';
import { C, call, login, testServer } from './harness';

let app: FastifyInstance;
let token: string;
/**
 * Read once before the tests and not refreshed after a profile change, so use it for the stable
 * _id and fetch the profile again for anything else.
 */
let me: UserProfile;

beforeAll(async () => {
  app = testServer().app;
  token = await login(app, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
  me = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!.context!;
});
afterAll(() => app.close());

describe('resources', () => {
  // Each family answers `error` 0 with its records; `check` looks at one record of the family.
  const cases: [string, () => string, boolean, (context: unknown) => void][] = [
    [
      'companies',
      () => '/api/v1/companies/',
      false,
      (c) => {
        const brixholm = (c as Company[]).find((x) => x.slug === 'brixholm')!;
        expect(brixholm).toMatchObject({
          active: true,
          city: 'Tampere',
          streetAddress: expect.any(String),
        });
        // The strict comparison with false wants a seat map block that forbids alcohol outright; a
        // block that merely lacks the flag does not count.
        expect(brixholm.settings.seatMap!.some((b) => b.allowAlcohol === false)).toBe(true);
      },
    ],
    [
      'events',
      () => `${C}/events`,
      false,
      (c) => {
        expect((c as Event[]).every((e) => e.names.some((n) => n.language === 'fi'))).toBe(true);
      },
    ],
    [
      'on-demand events',
      () => `${C}/events/ondemand`,
      false,
      (c) => {
        // The length is checked first because `every` is true for an empty list, so the next check
        // alone would pass with no events.
        expect((c as Event[]).length).toBeGreaterThan(0);
        expect((c as Event[]).every((e) => e.streamInfo?.vodEndDate)).toBe(true);
      },
    ],
    [
      'category trees',
      () => `${C}/categories?tree=true`,
      false,
      (c) => {
        // Comparing the mapped parents checks two things at once: the tree has exactly three top
        // entries, and none of them has a parent. Children must hang under `children` and not
        // appear in this list.
        expect((c as Category[]).map((x) => x.parent)).toEqual([null, null, null]);
        expect((c as Category[])[0].children!.length).toBeGreaterThan(0);
      },
    ],
    [
      'supplier trees',
      () => `${C}/categories?tree=true&suppliers=true`,
      false,
      (c) => {
        expect((c as Category[]).every((x) => x.company?._id)).toBe(true);
      },
    ],
    [
      'products',
      () => `${C}/products`,
      true,
      (c) => {
        expect((c as Product[]).length).toBeGreaterThanOrEqual(100);
        expect((c as Product[])[0].articles[0]).toMatchObject({
          price: expect.any(Number),
          discountPrice: expect.any(Number),
        });
      },
    ],
    [
      'supplier products',
      () => `${C}/products?suppliers=true`,
      true,
      (c) => expect((c as Product[]).length).toBeGreaterThan(0),
    ],
    [
      'suppliers',
      () => `${C}/suppliers`,
      true,
      (c) =>
        expect((c as object[])[0]).toMatchObject({
          name: expect.any(String),
          logoUrl: expect.any(String),
        }),
    ],
    [
      'benefits',
      () => `${C}/benefits`,
      true,
      (c) => expect((c as object[])[0]).toMatchObject({ subscription: expect.any(String) }),
    ],
    [
      'subscriptions',
      () => `${C}/subscriptions`,
      false,
      (c) => expect((c as object[]).length).toBe(3),
    ],
    [
      'order points',
      () => `${C}/orderPoints`,
      true,
      (c) => expect((c as object[]).length).toBeGreaterThan(0),
    ],
    ['wifi', () => `${C}/wifi`, false, (c) => expect(Array.isArray(c)).toBe(true)],
    [
      'discount code',
      () => `${C}/discountcodes/kevat10`,
      true,
      (c) => expect(c).toMatchObject({ code: 'KEVAT10', discountType: 'percent' }),
    ],
    [
      'tickets',
      () => `${C}/tickets?user=${me._id}`,
      true,
      (c) => {
        // Merges the kinds of all the visitor's tickets into one set. Sorting makes the comparison
        // independent of ticket order, and the equality demands that the three kinds all occur and
        // that no fourth one does.
        const kinds = new Set((c as { ticketTypes: string[] }[]).flatMap((t) => t.ticketTypes));
        expect([...kinds].sort()).toEqual(['event', 'ondemand', 'stream']);
      },
    ],
    [
      'streams',
      () => `${C}/streams?user=${me._id}`,
      true,
      (c) => expect((c as object[]).length).toBeGreaterThan(0),
    ],
    [
      'receipts',
      () => `${C}/receipts?customer=${me._id}`,
      true,
      (c) => expect((c as { orderLines: unknown[] }[])[0].orderLines.length).toBeGreaterThan(0),
    ],
    [
      'profile',
      () => '/api/v1/users/me',
      true,
      (c) => expect(c).toMatchObject({ email: SEED_ACCOUNTS.visitor.email }),
    ],
  ];

  // The address is a function because the table is built while tests are collected, before
  // beforeAll has filled `me`. Calling it inside the test gives the real user id.
  test.each(cases)('%s', async (_name, url, bearer, check) => {
    // Families marked false are asked for without a token, which also proves that they are
    // readable before login.
    const answer = await call(app, 'GET', url(), { token: bearer ? token : undefined });
    expect(answer.error).toBe(0);
    check(answer.data?.context);
  });

  test('the alcohol filter and the search narrow the product list', async () => {
    const all = (await call<Product[]>(app, 'GET', `${C}/products`)).data!.context!;
    const sober = (await call<Product[]>(app, 'GET', `${C}/products?useAlcoholFilter=true`)).data!
      .context!;
    // A strictly smaller list shows that the filter removed something; the check after it shows
    // that no alcoholic product was left in.
    expect(sober.length).toBeLessThan(all.length);
    expect(sober.some((p) => (p as Product & { isAlcohol: boolean }).isAlcohol)).toBe(false);
    const found = (
      await call<Product[]>(
        app,
        'GET',
        `${C}/products?search=${encodeURIComponent('kinkku-ananas')}`,
      )
    ).data!.context!;
    // The Finnish search text must give exactly one product. Its second name is the English one,
    // so the position of the languages in `names` matters here.
    expect(found.map((p) => p.names[1].value)).toEqual(['Ham and pineapple']);
  });

  test('a search text with blanks, "&" and "?" arrives as one value', async () => {
    // Unescaped, the "&" would end the value and leave just "Kumpu " as the search. The empty list
    // shows that the "?" took part in the match, and the request after it shows that a full text
    // containing "&" still finds its one event.
    const answer = await call<Event[]>(
      app,
      'GET',
      `${C}/events?search=${encodeURIComponent('Kumpu & Yö?')}`,
    );
    expect(answer.error).toBe(0);
    expect(answer.data!.context).toEqual([]);
    const plain = await call<Event[]>(
      app,
      'GET',
      `${C}/events?search=${encodeURIComponent('Kumpu & Yöjuna')}`,
    );
    expect(plain.data!.context!.length).toBe(1);
  });
});

describe('PDF files', () => {
  // Asks the given server for the file of the visitor's first ticket and returns the file's
  // address. It logs in on that same server, but takes the user id from the shared `me`, so both
  // servers must be built with the same user ids.
  const ticketFile = async (server: FastifyInstance, headers: Record<string, string> = {}) => {
    const owner = await login(server, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
    const tickets = (
      await call<{ _id: string }[]>(server, 'GET', `${C}/tickets?user=${me._id}`, { token: owner })
    ).data!.context!;
    const answer = await call<string>(server, 'PATCH', `${C}/tickets/file`, {
      token: owner,
      headers,
      body: { download: false, utcOffset: 120, language: 'fi', ids: [tickets[0]._id] },
    });
    expect(answer.error).toBe(0);
    return answer.data!.context!;
  };

  // An undefined code marks the case that succeeds. The bearer is a function for the same reason
  // as the addresses above: the token does not exist yet when the table is built.
  test.each([
    ['its owner', 200, undefined, async (): Promise<string | undefined> => token],
    [
      'another user',
      403,
      Codes.forbidden,
      () => login(app, SEED_ACCOUNTS.friend.email, SEED_ACCOUNTS.friend.password),
    ],
    ['no login', 401, Codes.notLoggedIn, async (): Promise<string | undefined> => undefined],
  ] as const)('a file asked for by %s: status %s', async (_name, status, code, bearer) => {
    const address = await ticketFile(app);
    const caller = await bearer();
    // Just the path of the address is used, because inject hands the request straight to the app
    // without a network connection.
    const file = await app.inject({
      method: 'GET',
      url: new URL(address).pathname,
      headers: caller ? { authorization: `Bearer ${caller}` } : {},
    });
    expect(file.statusCode).toBe(status);
    if (code === undefined) {
      expect(file.headers['content-type']).toBe('application/pdf');
      // A PDF starts with these five bytes, so the check looks at the content itself and not just
      // at the content type.
      expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    } else {
      // For these refusals the envelope's error equals the HTTP status, 401 or 403, while `code`
      // names the reason.
      expect(file.json()).toMatchObject({ error: status, data: { code } });
    }
  });

  test.each([
    ['the default', '', 'http://127.0.0.1:4000/files/'],
    [
      'a configured public address',
      'https://backend.venue.example/',
      'https://backend.venue.example/files/',
    ],
  ])(
    'an address is built from %s, whatever the Host header says',
    async (_name, publicUrl, start) => {
      // With an empty publicUrl the start of the address comes from the loopback host and the
      // port, here 4000. The configured address ends in a slash, and the expected start shows that
      // the slash is not doubled.
      const server = testServer({
        settings: { tokenSecret: 'test-secret', logRequests: false, port: 4000, publicUrl },
      }).app;
      // If the address were built from the Host header, it would start with this foreign name and
      // the check below would fail.
      const address = await ticketFile(server, { host: 'evil.example' });
      expect(address.startsWith(start)).toBe(true);
      // afterAll closes the shared app alone, so this server has to be closed here.
      await server.close();
    },
  );
});

describe('bad input is refused in the envelope and changes nothing', () => {
  // Sends the payload as literal text, which `call` with a body object could not do for broken
  // JSON. The "__proto__" case needs it too: in an object literal that key sets the prototype, and
  // JSON.stringify would then leave it out. The extra headers are spread last, so a case can
  // replace the content type.
  const raw = (
    method: 'POST' | 'PATCH',
    url: string,
    payload: string,
    headers: Record<string, string> = {},
  ) =>
    app.inject({
      method,
      url,
      payload,
      headers: {
        'content-type': 'application/json',
        version: '2.00',
        authorization: `Bearer ${token}`,
        ...headers,
      },
    });

  // In the last case a valid new first name travels with a card list that leaves a card out. The
  // refusal of the cards must also hold back the name, so a request is applied as a whole or not
  // at all.
  test.each([
    [
      'malformed JSON',
      () => raw('PATCH', '/api/v1/users/me', '{"firstName": '),
      400,
      Codes.badInput,
    ],
    [
      'a JSON list as body',
      () => raw('PATCH', '/api/v1/users/me', '["firstName"]'),
      400,
      Codes.badInput,
    ],
    [
      'a wrongly typed field',
      () => raw('PATCH', '/api/v1/users/me', '{"firstName": 5}'),
      400,
      Codes.badInput,
    ],
    [
      'a field that cannot change',
      () => raw('PATCH', '/api/v1/users/me', '{"email": "x@y.test"}'),
      400,
      Codes.badInput,
    ],
    [
      'a prototype key',
      () => raw('PATCH', '/api/v1/users/me', '{"__proto__": {"isAdmin": true}}'),
      400,
      Codes.badInput,
    ],
    [
      'an oversize body',
      () => raw('PATCH', '/api/v1/users/me', JSON.stringify({ firstName: 'x'.repeat(70_000) })),
      413,
      Codes.bodyTooLarge,
    ],
    [
      'a body that is not JSON',
      () => raw('POST', '/auth/local', 'email=a', { 'content-type': 'text/plain' }),
      415,
      Codes.badInput,
    ],
    [
      'a missing field',
      () => raw('POST', '/auth/local', '{"email": "veera@brixholm.test"}'),
      400,
      Codes.badInput,
    ],
    [
      'an unknown card',
      () => raw('PATCH', '/api/v1/users/me', '{"cards": [{"token": "nope", "isDefault": true}]}'),
      400,
      Codes.badInput,
    ],
    [
      'removing a card with unpaid orders',
      () =>
        raw(
          'PATCH',
          '/api/v1/users/me',
          '{"firstName": "Changed", "cards": [{"token": "card-veera-mc", "isDefault": true}]}',
        ),
      409,
      Codes.unpaidOrders,
    ],
  ])('%s', async (_name, send, status, code) => {
    // The profile is read before and after the request, and the two must be equal. A status check
    // alone would miss a handler that saves some fields and then refuses the rest.
    const before = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!
      .context;
    const response = await send();
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({
      error: expect.any(Number),
      data: { code, message: expect.any(String) },
    });
    // The number check above would also accept 0, which means success, so it is ruled out here.
    expect(response.json().error).not.toBe(0);
    const after = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!
      .context;
    expect(after).toEqual(before);
  });

  // These are reads with a valid token, so a refusal comes from the address itself. "%2F" decodes
  // to a slash inside one path value, and the double slash makes a path value of length zero; both
  // give 400 and not 404.
  test.each([
    ['an unknown company', `${C.replace('brixholm', 'nowhere')}/events`, 404, Codes.notFound],
    ['an encoded slash in a path value', `${C}/discountcodes/a%2Fb`, 400, Codes.badInput],
    ['an empty path value', `${C}/streams//ondemand`, 400, Codes.badInput],
    ['an unknown route', '/api/v1/nothing-here', 404, Codes.notFound],
    ['an unknown stream', `${C}/streams/stream-none`, 404, Codes.eventNotAvailable],
    ['an unknown discount code', `${C}/discountcodes/NOSUCH`, 404, Codes.invalidDiscountCode],
    ['a used-up discount code', `${C}/discountcodes/KAYTETTY`, 409, Codes.discountUsedUp],
    ['an expired discount code', `${C}/discountcodes/VANHA`, 409, Codes.discountExpired],
  ])('%s', async (_name, url, status, code) => {
    const answer = await call(app, 'GET', url, { token });
    expect(answer.status).toBe(status);
    expect(answer.data?.code).toBe(code);
  });

  test('a receipt cannot be posted: only a payment makes one', async () => {
    // The request carries a valid login and the visitor's own id, so the 403 is about posting
    // receipts as such and not about who is asking.
    const answer = await call(app, 'POST', `${C}/receipts`, {
      token,
      body: { customer: me._id, orderLines: [] },
    });
    expect(answer).toMatchObject({ error: 403, data: { code: Codes.receiptNeedsPayment } });
  });
});

describe('profile changes', () => {
  test('names, consents and the default card change; the stored card details stay', async () => {
    // Cards are matched by token. The request also sends a partialPan of 9999 for the first card,
    // to see whether a client can overwrite stored card details.
    const answer = await call<UserProfile>(app, 'PATCH', '/api/v1/users/me', {
      token,
      body: {
        firstName: 'Veera-Maria',
        canSendVendorSms: true,
        cards: [
          { token: 'card-veera-mc', isDefault: false, partialPan: '9999' },
          { token: 'card-veera-visa-old', isDefault: true },
        ],
      },
    });
    expect(answer.error).toBe(0);
    const saved = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!
      .context!;
    // lastName was not sent and keeps its value, so the change is a merge and not a replacement of
    // the profile.
    expect(saved).toMatchObject({
      firstName: 'Veera-Maria',
      lastName: 'Virtanen',
      canSendVendorSms: true,
    });
    // The first card still shows 4242 and not the 9999 that was sent, while the default flag has
    // moved to the second card.
    expect(saved.cards.map((c) => [c.partialPan, c.isDefault])).toEqual([
      ['4242', false],
      ['1881', true],
    ]);
  });
});

describe('membership by member number', () => {
  // The order of the calls matters. The first three are refused and leave no membership behind,
  // the fourth succeeds, and the last two get their codes because a membership is active by then.
  test('refusals carry their codes; a valid number adds an active membership once', async () => {
    const activate = (memberNumber: unknown) =>
      call<{ valid: boolean }>(app, 'POST', `${C}/subscriptions/zt-activate`, {
        token,
        body: { memberNumber },
      });
    // A text of blanks counts as no number at all, which has a code of its own, apart from that
    // for an unknown number.
    expect((await activate('  ')).data?.code).toBe(Codes.memberNumberRequired);
    expect((await activate('ZT999')).data?.code).toBe(Codes.memberNumberInvalid);
    expect((await activate('ZT100003')).data?.code).toBe(Codes.memberNumberTaken);
    // The number is sent in small letters and accepted; the profile below holds it as ZT100001, in
    // capitals.
    expect((await activate('zt100001')).data?.context).toEqual({ valid: true });
    expect((await activate('ZT100001')).data?.code).toBe(Codes.membershipAlreadyActive);
    expect((await activate('ZT100002')).data?.code).toBe(Codes.otherMemberNumber);
    const profile = (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data!
      .context!;
    // One entry is expected after two attempts with the same number, so the repeated activation
    // added no second membership.
    expect(profile.memberships.filter((m) => m.ztMemberNumber)).toEqual([
      expect.objectContaining({ isActive: true, ztMemberNumber: 'ZT100001' }),
    ]);
  });
});
