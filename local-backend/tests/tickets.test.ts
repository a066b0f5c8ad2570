/*
 * Runs the ticket, receipt and stream routes as two visitors and a doorman, checking who may see
 * or change what. Before each test the app is set up and the three log in, because the tokens come
 * from that app and several tests change tickets. Requests go through `call`, and most refusals
 * are recognised by the code in the answer's data. The share tests follow a ticket from its owner
 * through a claim to activation, where each step depends on the state left by the one before.
 */
import type { FastifyInstance } from 'fastify';

import type { Ticket, UserProfile } from '../../src/core/types';
import { Codes } from '../http/codes';
import { SEED_ACCOUNTS, SEED_TICKETS } from '../seed';
import { C, T0, call, login, testServer } from './harness';

const NOW = new Date(T0).toISOString();

let app: FastifyInstance;
let veera: { token: string; id: string };
let kalle: { token: string; id: string };
let doorman: string;

/**
 * The id comes from the profile route, since `login` yields only the token; the list routes need
 * both.
 */
async function user(email: string, password: string) {
  const token = await login(app, email, password);
  const me = await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token });
  return { token, id: me.data!.context!._id };
}

/**
 * Throws when the answer carries no data, so a refused request stops the test here. The list
 * covers tickets the user holds and also ones they bought that someone else now owns.
 */
const ticketsOf = async (who: { token: string; id: string }) =>
  (await call<Ticket[]>(app, 'GET', `${C}/tickets?user=${who.id}`, { token: who.token })).data!
    .context!;

beforeEach(async () => {
  app = testServer().app;
  veera = await user(SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
  kalle = await user(SEED_ACCOUNTS.friend.email, SEED_ACCOUNTS.friend.password);
  doorman = await login(app, SEED_ACCOUNTS.doorman.email, SEED_ACCOUNTS.doorman.password);
});
afterEach(() => app.close());

describe('each visitor reaches only their own records', () => {
  test.each([
    ['tickets', (id: string) => `${C}/tickets?user=${id}`],
    ['streams', (id: string) => `${C}/streams?user=${id}`],
    ['receipts', (id: string) => `${C}/receipts?customer=${id}`],
  ])('%s of another user are refused, without data', async (_name, url) => {
    const own = await call(app, 'GET', url(kalle.id), { token: kalle.token });
    expect(own.error).toBe(0);
    // Kalle's valid token is combined with Veera's id, so the refusal comes from ownership and not
    // from a missing login. The request without a token below gets a different code.
    const other = await call(app, 'GET', url(veera.id), { token: kalle.token });
    expect(other).toMatchObject({ status: 403, data: { code: Codes.forbidden } });
    expect(other.data?.context).toBeUndefined();
    expect((await call(app, 'GET', url(veera.id))).data?.code).toBe(Codes.notLoggedIn);
  });

  test("a profile change stays with its owner, and Veera's tickets are not Kalle's", async () => {
    await call(app, 'PATCH', '/api/v1/users/me', {
      token: kalle.token,
      body: { lastName: 'Muutettu' },
    });
    const veeraMe = (
      await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token: veera.token })
    ).data!.context!;
    expect(veeraMe.lastName).toBe('Virtanen');
    // Filtered by owner because a buyer's list can include tickets that now belong to somebody
    // else.
    const kallesNumbers = (await ticketsOf(kalle))
      .filter((t) => t.owner._id === kalle.id)
      .map((t) => t.number);
    expect(kallesNumbers).toContain(SEED_TICKETS.sharedByFriend);
    expect((await ticketsOf(veera)).some((t) => kallesNumbers.includes(t.number))).toBe(false);
  });

  test('a PDF file opens only with the bearer it was made for', async () => {
    const [ticket] = await ticketsOf(veera);
    const made = await call<string>(app, 'PATCH', `${C}/tickets/file`, {
      token: veera.token,
      body: { download: false, utcOffset: 0, language: 'fi', ids: [ticket._id] },
    });
    // The answer is a full URL, while `inject` needs just the path within the app.
    const path = new URL(made.data!.context!).pathname;
    const get = (token?: string) =>
      app.inject({
        method: 'GET',
        url: path,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    const own = await get(veera.token);
    expect(own.statusCode).toBe(200);
    expect(own.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // A logged-in stranger gets 403, and a request with no bearer gets 401.
    expect((await get(kalle.token)).statusCode).toBe(403);
    expect((await get()).statusCode).toBe(401);
  });

  test("someone else's receipt PDF reads as missing", async () => {
    const receipts = (
      await call<{ _id: string }[]>(app, 'GET', `${C}/receipts?customer=${veera.id}`, {
        token: veera.token,
      })
    ).data!.context!;
    // Receipt files answer a stranger with not found, where the list routes above answer
    // forbidden, so the answer does not reveal that the receipt exists.
    const answer = await call(app, 'PATCH', `${C}/receipts/file/${receipts[0]._id}`, {
      token: kalle.token,
      body: { download: false, utcOffset: 0, language: 'fi' },
    });
    expect(answer.data?.code).toBe(Codes.notFound);
  });
});

describe('share, claim and activate', () => {
  // Passing `shared` as false takes the share back.
  const share = (number: string, token: string, shared = true) =>
    call<Ticket>(app, 'PATCH', `${C}/tickets/share/${number}`, {
      token,
      body: { shared, language: 'fi' },
    });
  // The token says who is claiming and `target` names the receiving account by email. The two must
  // belong together: Veera's token with Kalle's address gives 403.
  const claim = (number: string, who: { token: string }, target: string) =>
    call(app, 'PATCH', `${C}/tickets/transfer/${number}`, {
      token: who.token,
      body: { target, language: 'fi' },
    });
  const activate = (number: string, token: string) =>
    call(app, 'PATCH', `${C}/tickets/activate/${number}`, { token, body: { language: 'fi' } });

  test('a shared ticket moves to its claimer as a gift and is activated once at the door', async () => {
    // The ticket starts unshared and owned by Kalle, so the first claim has to fail. The order of
    // the steps below matters, since each expected code reflects the state at that moment.
    const number = SEED_TICKETS.friendUnshared;
    expect((await claim(number, veera, SEED_ACCOUNTS.visitor.email)).data?.code).toBe(
      Codes.ticketNotShared,
    );

    const shared = await share(number, kalle.token);
    expect(shared.error).toBe(0);
    expect(shared.data!.context!.sharedDate).toEqual(expect.any(String));
    expect((await share(number, veera.token)).data?.code).toBe(Codes.ticketOwnedByOther);
    expect((await claim(number, kalle, SEED_ACCOUNTS.friend.email)).data?.code).toBe(
      Codes.alreadyYours,
    );
    expect((await claim(number, veera, SEED_ACCOUNTS.friend.email)).status).toBe(403);

    // The code is sent in lower case and still accepted; the ticket keeps its original number, as
    // the lookup below shows.
    expect((await claim(number.toLowerCase(), veera, SEED_ACCOUNTS.visitor.email)).error).toBe(0);
    const gift = (await ticketsOf(veera)).find((t) => t.number === number)!;
    expect(gift).toMatchObject({
      buyer: { _id: kalle.id, firstName: 'Kalle' },
      owner: { _id: veera.id },
    });
    // The claim also ends the share, so the new owner holds an unshared ticket.
    expect(gift.sharedDate).toBeUndefined();
    // The buyer still sees it, held by the claimer: the app shows it as gifted.
    expect((await ticketsOf(kalle)).find((t) => t.number === number)).toMatchObject({
      buyer: { _id: kalle.id },
      owner: { _id: veera.id, firstName: 'Veera', lastName: 'Virtanen' },
    });
    // Sharing follows the owner and not the buyer: Kalle paid for the ticket but can no longer
    // share it.
    expect((await share(number, kalle.token)).data?.code).toBe(Codes.ticketOwnedByOther);

    // Owning the ticket is not enough to activate it; the same request succeeds with the doorman's
    // token.
    expect((await activate(number, veera.token)).data?.code).toBe(Codes.activationFailed);
    expect((await activate(number, doorman)).error).toBe(0);
    const twice = await activate(number, doorman);
    expect(twice).toMatchObject({
      data: { code: Codes.ticketActivated, message: expect.any(String) },
    });
    expect(twice.error).not.toBe(0);
    expect((await ticketsOf(veera)).find((t) => t.number === number)!.isActivated).toBe(true);
    // Activation also blocks sharing, even for the owner.
    expect((await share(number, veera.token)).data?.code).toBe(Codes.ticketActivated);
  });

  test('taking a share back ends it: the code cannot be claimed then', async () => {
    const number = SEED_TICKETS.visitorShared;
    const back = await share(number, veera.token, false);
    expect(back.data!.context!.sharedDate).toBeUndefined();
    expect((await claim(number, kalle, SEED_ACCOUNTS.friend.email)).data?.code).toBe(
      Codes.ticketNotShared,
    );
  });

  // Both texts are tried on all three routes, which must agree: the two-letter one is rejected for
  // its form, while the ten-letter one is well formed but matches no ticket.
  test.each([
    ['a text that cannot be a ticket code', 'AB', Codes.invalidTicketCode],
    ['a code of no ticket', 'ZZZZZZZZZZ', Codes.ticketNotFound],
  ])('%s', async (_name, number, code) => {
    expect((await claim(number, veera, SEED_ACCOUNTS.visitor.email)).data?.code).toBe(code);
    expect((await share(number, veera.token)).data?.code).toBe(code);
    expect((await activate(number, doorman)).data?.code).toBe(code);
  });

  test('an already used ticket answers 1019 at the door', async () => {
    expect((await activate(SEED_TICKETS.visitorUsed, doorman)).data?.code).toBe(
      Codes.ticketActivated,
    );
  });

  test('the claim target must be an account', async () => {
    expect(
      (await claim(SEED_TICKETS.sharedByFriend, veera, 'nobody@brixholm.test')).data?.code,
    ).toBe(Codes.ownerNotFound);
  });
});

describe('streams', () => {
  test('a stream ticket gives the live address; recordings need their own ticket', async () => {
    const tickets = await ticketsOf(veera);
    // Picks a ticket with live streaming whose event has not ended at the test's start time. If
    // the seed held none, the `!` would hide it and the next line would throw.
    const live = tickets.find(
      (t) =>
        t.ticketTypes?.includes('stream') &&
        t.event.streamInfo?.liveStreamStartDate &&
        t.event.endDate > NOW,
    )!;
    const streamId = live.event.streamInfo!.streamId!;
    const playback = await call<{ status: string; playbackUrl: string }>(
      app,
      'GET',
      `${C}/streams/${streamId}`,
      { token: veera.token },
    );
    expect(playback.data?.context).toMatchObject({
      status: 'active',
      playbackUrl: expect.stringMatching(/\/media\/[0-9a-f]{32}\/live\.mp4$/),
    });
    // The doorman is logged in but holds no ticket for this stream, so login alone does not open
    // it.
    expect(
      (await call(app, 'GET', `${C}/streams/${streamId}`, { token: doorman })).data?.code,
    ).toBe(Codes.noStreamTicket);

    // The opposite choice: the event is over, but its recording period still runs.
    const vod = tickets.find(
      (t) =>
        t.ticketTypes?.includes('ondemand') &&
        t.event.endDate < NOW &&
        t.event.streamInfo?.vodEndDate &&
        t.event.streamInfo.vodEndDate > NOW,
    )!;
    const clips = await call<unknown[]>(
      app,
      'GET',
      `${C}/streams/${vod.event.streamInfo!.streamId}/ondemand`,
      { token: veera.token },
    );
    expect(clips.error).toBe(0);
    expect(clips.data!.context!.length).toBeGreaterThan(0);
  });
});
