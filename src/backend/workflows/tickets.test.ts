/*
 * Runs the ticket, PDF, search and event stream workflows against the local backend and checks the
 * requests sent, the resulting state and the order of actions. Each test starts from `loggedIn`,
 * which resets everything and attaches a new action record, then loads the lists it needs, since
 * none are loaded for it. Failures are produced by adding faults to the backend for a given path
 * before dispatching. Expected notes are built with `note` from the app's own string table, so the
 * tests pin which string is used and not its wording.
 */
import { Agent, request } from 'undici';

import { SEED_TICKETS } from '../../../local-backend/seed/accounts';
import * as actions from '../../core/actions';
import type { AppAction } from '../../core/actions';
import type { Event, Ticket } from '../../core/types';
import type { BytesFetch, MemoryFileDownloads } from '../../platform';
import { recordActions, type ActionRecord } from './accountTesting';
import { startWorkflowHarness, type WorkflowHarness } from './testing';

// Replaces Jest's default limit per test: each one logs in over real HTTP, and some wait out real
// delays.
jest.setTimeout(20_000);

/**
 * Prefix of the company's routes. Its last part must equal the slug that `loggedIn` sets, or the
 * faults and request checks would match nothing.
 */
const C = '/api/v1/companies/brixholm';
let h: WorkflowHarness;
let record: ActionRecord;
let files: MemoryFileDownloads;
/**
 * The connection pool for file downloads, separate from the harness's own, so this file has to
 * close it.
 */
const agent = new Agent();

/**
 * Gives undici's `request` the shape the platform's downloads expect. Passing `signal` on lets the
 * caller abort a download that is under way.
 */
const bytesFetch: BytesFetch = async (url, init) => {
  const response = await request(url, {
    method: init.method,
    headers: init.headers,
    signal: init.signal,
    dispatcher: agent,
  });
  // The 2xx range: 299 counts as ok, 304 does not.
  return {
    ok: response.statusCode >= 200 && response.statusCode < 300,
    status: response.statusCode,
    // The body is read when the caller asks for it, not when the headers arrive.
    arrayBuffer: () => response.body.arrayBuffer(),
  };
};

// The harness must be up first, because it loads the app's modules. Taking the platform from
// `h.modules` puts the in-memory downloads into the same module instance the workflows use.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  h = await startWorkflowHarness();
  files = h.modules.platform.createMemoryFileDownloads(bytesFetch);
  h.modules.platform.setFileDownloads(files);
});
afterAll(async () => {
  await h.close();
  await agent.close();
});

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
/**
 * Waits in real time even while a test has the clock faked, as the PDF timeout test does.
 */
const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** A fresh backend and store, logged in as the account with its profile (no essentials loaded). */
async function loggedIn(account: 'visitor' | 'friend' | 'doorman' = 'visitor') {
  // `reset` does not touch the downloaded files, so they are cleared separately. `loginToken`
  // leaves the store alone, which is why the token is set by hand; the slug and token must be
  // there before `fetchProfile` runs. The recorder comes last, so the record starts with the
  // test's own actions.
  await h.reset();
  files.clear();
  h.dispatch(actions.setSlug('brixholm'));
  h.dispatch(actions.setUser({ token: await h.loginToken(account) }));
  await h.run(h.modules.workflows.fetchProfile);
  record = recordActions(h);
}

const note = (title: string, message: string) => ({ title, message });
// The string table reads the settings, which must be loaded after the harness set the address.

const s = () => require('../../core/strings').strings as Record<string, string>;
const errors = () => h.state().errors;
/**
 * The backend's log starts again at each reset, but it also holds the login and profile requests
 * of `loggedIn`, so tests filter it by path.
 */
const paths = async () => (await h.requests()).map((r) => `${r.method} ${r.url}`);
const types = () => record.actions.map((a: AppAction) => a.type);

describe('claimTicket', () => {
  test('the code goes out with only its letters and digits, the string table language, and arrives as a gift', async () => {
    await loggedIn();
    // Cleaning drops the spaces and the hyphen, so ` KALLE-SHARE ` goes out as `KALLESHARE`. The
    // `en` passed here is not what is sent: the worker takes the language from the string table,
    // hence `fi` in the body below.
    await h.dispatchAndSettle(actions.claimTicket(' KALLE-SHARE ', 'veera@brixholm.test', 'en'));
    const claim = (await h.requests()).find((r) => r.url.includes('/tickets/transfer/'));
    expect(claim?.url).toBe(`${C}/tickets/transfer/${SEED_TICKETS.sharedByFriend}`);
    expect(claim?.body).toEqual({ target: 'veera@brixholm.test', language: 'fi' });
    // The claim's answer is not put into the state directly; the ticket appears because the worker
    // refreshes the list after a success.
    const claimed = h.state().tickets.find((t: Ticket) => t.number === SEED_TICKETS.sharedByFriend);
    // A claim changes the owner and leaves the buyer, which is what marks the ticket as a gift.
    expect(claimed?.owner.firstName).toBe('Veera');
    expect(claimed?.buyer.firstName).toBe('Kalle');
    expect(errors()).toEqual([]);
  });

  test('a code of symbols only waits 500 ms, queues the claim note and sends nothing', async () => {
    await loggedIn();
    const started = Date.now();
    // Spaces, a hyphen, an en dash and a full stop are all outside A-Z, a-z and 0-9, so the
    // cleaned code is "".
    await h.dispatchAndSettle(actions.claimTicket(' -–. ', 'veera@brixholm.test', 'fi'));
    // Ten milliseconds of slack under the 500 ms delay, since a timer and `Date.now` need not
    // agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(errors()).toEqual([note(s().claim_error_title, s().claim_error_message)]);
    expect((await paths()).filter((p) => p.includes('/tickets/'))).toEqual([]);
  });

  // The expected text is a function because Jest builds this table before `beforeAll` runs, when
  // the string table may not be loaded yet. Code 1016 has a text of its own; 4242 has none and
  // falls back to the claim message.
  test.each([
    ['a refusal with a code text', 1016, (t: Record<string, string>) => t.error_1016],
    ['a code without a text', 4242, (t: Record<string, string>) => t.claim_error_message],
  ])('%s: the claim note', async (_, code, message) => {
    await loggedIn();
    // The trailing `*` makes the path a prefix, so the fault answers whatever code is claimed.
    await h.addFault({
      path: `${C}/tickets/transfer/*`,
      kind: 'error',
      status: 409,
      error: 409,
      code,
    });
    await h.dispatchAndSettle(actions.claimTicket('KALLEKEEP1', 'veera@brixholm.test', 'fi'));
    expect(errors()).toEqual([note(s().claim_error_title, message(s()))]);
  });

  // The worker compares the code with 26 before it looks for a message to show, so the alert takes
  // the place of the note.
  test('code 26 raises the update alert and queues nothing', async () => {
    await loggedIn();
    await h.addFault({
      path: `${C}/tickets/transfer/*`,
      kind: 'error',
      status: 400,
      error: 400,
      code: 26,
    });
    await h.dispatchAndSettle(actions.claimTicket('KALLEKEEP1', 'veera@brixholm.test', 'fi'));
    expect(h.alerts.current()?.title).toBe(s().update_title);
    expect(errors()).toEqual([]);
  });
});

describe('shareTicket', () => {
  test('share puts the number before the changed ticket; stop-share puts "" and the ticket', async () => {
    await loggedIn();
    // `loggedIn` loads no tickets, and the checks below look the changed ticket up in the list.
    await h.run(h.modules.workflows.fetchTickets);
    await h.dispatchAndSettle(actions.shareTicket(true, SEED_TICKETS.visitorTonight, 'fi'));
    // The number has to be in the state before the ticket changes, as the listing opens the share
    // sheet on it. Other actions are filtered out so that the relative order is what gets
    // compared.
    const order = types().filter((t) => t === 'SET_SHARED_TICKET' || t === 'UPDATE_TICKET');
    expect(order).toEqual(['SET_SHARED_TICKET', 'UPDATE_TICKET']);
    expect(h.state().navExtra.sharedTicket).toBe(SEED_TICKETS.visitorTonight);
    const shared = h.state().tickets.find((t: Ticket) => t.number === SEED_TICKETS.visitorTonight);
    expect(typeof shared?.sharedDate).toBe('string');

    // Stopping sends the same action with `shared` false; the worker then puts "" in place of the
    // number.
    await h.dispatchAndSettle(actions.shareTicket(false, SEED_TICKETS.visitorTonight, 'fi'));
    expect(h.state().navExtra.sharedTicket).toBe('');
    const back = h.state().tickets.find((t: Ticket) => t.number === SEED_TICKETS.visitorTonight);
    expect(back?.sharedDate).toBeUndefined();
    expect(errors()).toEqual([]);
  });

  // Three ways to fail: a refusal with a text for its code, no answer at all, and a success whose
  // context is no ticket record. The last one must stop before the shared number is set, or the
  // share sheet would open without a ticket.
  test.each([
    ['a refusal', { kind: 'error', status: 403, error: 403, code: 1019 }, 'error_1019'],
    ['a dropped connection', { kind: 'drop' }, 'ticket_error_message'],
    [
      'an answer that is not a ticket',
      { kind: 'answer', body: { error: 0, data: { context: 'x' } } },
      'ticket_error_message',
    ],
  ])('%s queues the share note and sets no shared number', async (_, fault, message) => {
    await loggedIn();
    await h.addFault({ path: `${C}/tickets/share/*`, ...fault });
    await h.dispatchAndSettle(actions.shareTicket(true, SEED_TICKETS.visitorTonight, 'fi'));
    expect(errors()).toEqual([note(s().ticket_error_title, s()[message])]);
    expect(types()).not.toContain('SET_SHARED_TICKET');
  });
});

describe('activateTicket', () => {
  test('door staff activate once; the second time the backend wording with its code', async () => {
    await loggedIn('doorman');
    await h.dispatchAndSettle(actions.activateTicket(SEED_TICKETS.visitorTonight));
    expect(h.state().notifications).toEqual([
      note(s().doorman_activate_success_title, s().doorman_activate_success_message),
    ]);
    // The first activation used the ticket up, so the backend itself refuses this one and no fault
    // is needed.
    await h.dispatchAndSettle(actions.activateTicket(SEED_TICKETS.visitorTonight));
    // The worker passes on the backend's message and appends the code, giving `Ticket is already
    // activated` plus `, code: 1019`. The number in the title is left open by the pattern.
    expect(errors()).toEqual([
      note(expect.stringMatching(/^Error \d+$/), 'Ticket is already activated, code: 1019'),
    ]);
  });

  test('a visitor who is not door staff gets 1007 in the backend wording', async () => {
    await loggedIn();
    await h.dispatchAndSettle(actions.activateTicket(SEED_TICKETS.visitorTonight));
    const [refused] = errors();
    expect(refused.title).toMatch(/^Error \d+$/);
    expect(refused.message).toMatch(/, code: 1007$/);
  });

  test('no answer: error_none / error_timeout; error 0 without context: loading off', async () => {
    await loggedIn('doorman');
    // `times: 1` uses this fault up with the first activation, so the second one meets the fault
    // added below.
    await h.addFault({ path: `${C}/tickets/activate/*`, kind: 'drop', times: 1 });
    await h.dispatchAndSettle(actions.activateTicket(SEED_TICKETS.visitorTonight));
    expect(errors()).toEqual([note(s().error_none, s().error_timeout)]);

    await h.addFault({
      path: `${C}/tickets/activate/*`,
      kind: 'answer',
      body: { error: 0, data: {} },
    });
    // `activateTicket` never raises the flag itself. It is raised here, as the doorman screen
    // would, so that the false below shows the worker lowering it.
    h.dispatch(actions.setLoading(true));
    await h.dispatchAndSettle(actions.activateTicket(SEED_TICKETS.visitorTonight));
    expect(h.state().navExtra.loadingVisible).toBe(false);
    // Still the single note from the dropped connection: the answer without a context adds none.
    expect(errors()).toHaveLength(1);
  });
});

describe('PDFs', () => {
  const fileBytes = (address: string) =>
    Buffer.from(files.read(address.replace(/^file:\/\//, '')) ?? []).toString('latin1');

  test('a ticket PDF: loading on and off, then the local address of bytes starting %PDF-', async () => {
    await loggedIn();
    await h.run(h.modules.workflows.fetchTickets);
    const ids = h
      .state()
      .tickets.slice(0, 2)
      .map((t: Ticket) => t._id);
    await h.dispatchAndSettle(actions.downloadTicketPDF(ids, 120, 'en'));
    const url = h.state().navExtra.ticketUrl;
    expect(url).toMatch(/^file:\/\/.*ticket\.pdf$/);
    expect(fileBytes(url).startsWith('%PDF-')).toBe(true);
    const loading = record.actions.filter((a) => a.type === 'SET_LOADING').map((a) => a.loading);
    expect(loading).toEqual([true, false]);
    // Unlike a claim, the download sends the language, offset and ids as they came in the action.
    const asked = (await h.requests()).find((r) => r.url === `${C}/tickets/file`);
    expect(asked?.body).toEqual({ download: false, utcOffset: 120, language: 'en', ids });
  });

  test('a receipt PDF sets receiptUrl and leaves the loading flag to the listing', async () => {
    await loggedIn();
    await h.run(h.modules.workflows.fetchReceipts);
    // Raised by the test, because a successful receipt download must leave the flag as it finds
    // it; the ticket PDF above lowers its own.
    h.dispatch(actions.setLoading(true));
    await h.dispatchAndSettle(actions.downloadPDF(h.state().receipts[0]._id, 0, 'fi'));
    expect(h.state().navExtra.receiptUrl).toMatch(/^file:\/\/.*receipt\.pdf$/);
    expect(fileBytes(h.state().navExtra.receiptUrl).startsWith('%PDF-')).toBe(true);
    expect(h.state().navExtra.loadingVisible).toBe(true);
  });

  // Each row ends with the key of the expected message. The ticket PDF worker falls back to the
  // receipt message under its own title, and treats 26 like other codes, so no update alert may
  // appear. In the last row the backend's answer is fine and the download of the file itself
  // fails.
  test.each([
    ['a refusal', { kind: 'error', status: 404, error: 404, code: 1112 }, 'error_1112'],
    [
      'code 26, an ordinary refusal here',
      { kind: 'error', status: 400, error: 400, code: 26 },
      'error_26',
    ],
    ['no context', { kind: 'answer', body: { error: 0, data: {} } }, 'receipt_error_message'],
    [
      'a context that is not a text',
      { kind: 'answer', body: { error: 0, data: { context: 7 } } },
      'receipt_error_message',
    ],
    [
      'a file address that refuses',
      { kind: 'answer', body: { error: 0, data: { context: 'http://127.0.0.1:1/x.pdf' } } },
      'receipt_error_message',
    ],
  ])('ticket PDF, %s: loading off, the ticket PDF note, no address', async (_, fault, message) => {
    await loggedIn();
    await h.addFault({ path: `${C}/tickets/file`, ...fault });
    await h.dispatchAndSettle(actions.downloadTicketPDF(['x'], 0, 'fi'));
    expect(h.state().navExtra.loadingVisible).toBe(false);
    expect(h.state().navExtra.ticketUrl).toBe('');
    expect(errors()).toEqual([note(s().ticketpdf_error_title, s()[message])]);
    expect(h.alerts.current()).toBeNull();
  });

  test('receipt PDF without a context: loading off and the receipt note', async () => {
    await loggedIn();
    await h.addFault({
      path: `${C}/receipts/file/*`,
      kind: 'answer',
      body: { error: 0, data: {} },
    });
    // In contrast to a successful receipt download, a failure has to lower the flag, so it starts
    // raised.
    h.dispatch(actions.setLoading(true));
    await h.dispatchAndSettle(actions.downloadPDF('r1', 0, 'fi'));
    expect(h.state().navExtra.loadingVisible).toBe(false);
    expect(errors()).toEqual([note(s().receipt_error_title, s().receipt_error_message)]);
  });

  test('a ticket PDF that times out: the ticket PDF note with the receipt message, loading off', async () => {
    await loggedIn();
    // 40 s is longer than the 30 s the clock is moved on below, so the answer cannot arrive before
    // the timeout.
    await h.addFault({ path: `${C}/tickets/file`, kind: 'delay', delayMs: 40_000 });
    // The three calls left real keep promises and sockets moving while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A plain dispatch: settling would wait for a worker that cannot end until the clock is
      // moved.
      h.dispatch(actions.downloadTicketPDF(['x'], 0, 'fi'));
      // Gives the worker real time to start and send its request before the faked clock jumps.
      await realPause(50);
      expect(h.state().navExtra.loadingVisible).toBe(true);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(h.state().navExtra.loadingVisible).toBe(false);
      expect(errors()).toEqual([note(s().ticketpdf_error_title, s().receipt_error_message)]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a faked clock.
      jest.useRealTimers();
    }
  });
});

describe('search', () => {
  const statuses = () =>
    record.actions.filter((a) => a.type === 'SEARCH_STATUS').map((a) => a.status);

  test('products, then events without a token; results and the status sequence', async () => {
    await loggedIn();
    await h.dispatchAndSettle(actions.doSearch('a'));
    expect(statuses()).toEqual(['SEARCHING_PRODUCTS', 'SEARCHING_EVENTS', 'NOT_SEARCHING']);
    expect(h.state().search.productResult.length).toBeGreaterThan(0);
    expect(h.state().search.eventResult.length).toBeGreaterThan(0);
    const log = await h.requests();
    // The log keeps whether the header was present and not its value: the product search carries
    // the token, the event search goes without.
    expect(log.find((r) => r.url.startsWith(`${C}/products?`))?.headers.authorization).toBe(true);
    expect(log.find((r) => r.url.startsWith(`${C}/events?`))?.headers.authorization).toBe(false);
  });

  // The columns are the route to refuse, the code, the expected statuses and whether the update
  // alert replaces the note. A refused product search ends the run, so `SEARCHING_EVENTS` is
  // missing there; a refused event search has already passed through it.
  test.each([
    [
      'products refused with 26: the alert, no event search',
      'products',
      26,
      ['SEARCHING_PRODUCTS', 'NOT_SEARCHING'],
      true,
    ],
    [
      'events refused with 26: the alert, no note',
      'events',
      26,
      ['SEARCHING_PRODUCTS', 'SEARCHING_EVENTS', 'NOT_SEARCHING'],
      true,
    ],
    [
      'products refused otherwise: the note',
      'products',
      500,
      ['SEARCHING_PRODUCTS', 'NOT_SEARCHING'],
      false,
    ],
  ])('%s', async (_, route, code, expected, alerted) => {
    await loggedIn();
    await h.addFault({ path: `${C}/${route}`, kind: 'error', status: 400, error: 400, code });
    await h.dispatchAndSettle(actions.doSearch('a'));
    expect(statuses()).toEqual(expected);
    expect(h.alerts.current()?.title === s().update_title).toBe(alerted);
    expect(errors()).toEqual(
      alerted ? [] : [note(s().search_error_title, s().search_error_message)],
    );
  });

  test('an event answer without context ends NOT_SEARCHING, keeping the old results', async () => {
    await loggedIn();
    await h.dispatchAndSettle(actions.doSearch('a'));
    // Kept from a search that succeeded, so the comparison below would notice results being
    // cleared as well as replaced.
    const before = h.state().search.eventResult;
    await h.addFault({ path: `${C}/events`, kind: 'answer', body: { error: 0, data: {} } });
    await h.dispatchAndSettle(actions.doSearch('b'));
    expect(h.state().search.status).toBe('NOT_SEARCHING');
    expect(h.state().search.eventResult).toEqual(before);
    expect(errors()).toEqual([]);
  });

  test.each(['products', 'events'])(
    'the %s answer with a context that is no list: no result, the events still searched, earlier results kept',
    async (route) => {
      await loggedIn();
      await h.dispatchAndSettle(actions.doSearch('a'));
      const before = h.state().search;
      // A new record, so that `statuses()` covers the second search and not the one that filled
      // the results.
      record = recordActions(h);
      await h.addFault({
        path: `${C}/${route}`,
        kind: 'answer',
        body: { error: 0, data: { context: { _id: 'x', names: [] } } },
      });
      await h.dispatchAndSettle(actions.doSearch('b'));
      expect(statuses()).toEqual(['SEARCHING_PRODUCTS', 'SEARCHING_EVENTS', 'NOT_SEARCHING']);
      const after = h.state().search;
      // Compares the list whose answer was malformed; the other search gets a normal answer and
      // may change its results.
      const list = route === 'products' ? 'productResult' : 'eventResult';
      expect(after[list]).toEqual(before[list]);
      expect(errors()).toEqual([]);
    },
  );

  // A missing `error` field is not taken for a refusal, so the run goes on to the events.
  test('a product answer without an error field still runs the event search', async () => {
    await loggedIn();
    await h.addFault({ path: `${C}/products`, kind: 'answer', body: { data: {} } });
    await h.dispatchAndSettle(actions.doSearch('a'));
    expect(statuses()).toEqual(['SEARCHING_PRODUCTS', 'SEARCHING_EVENTS', 'NOT_SEARCHING']);
    expect(h.state().search.eventResult.length).toBeGreaterThan(0);
  });
});

describe('getEventStream', () => {
  // Finds a seeded event by the start of its name in any language. Throwing makes a changed seed
  // fail here by name instead of later on an undefined event.
  const eventOf = (fi: string): Event => {
    const found = h.state().events.find((e: Event) => e.names.some((n) => n.value.startsWith(fi)));
    if (!found) throw new Error(`no event ${fi}`);
    return found;
  };
  // `getEventStream` looks the event up in the store and does not fetch it, so the list has to be
  // loaded first.
  async function withEvents() {
    await loggedIn();
    await h.run(h.modules.workflows.fetchEvents);
  }

  test('no such event, or one without a stream id: the stream note, no request', async () => {
    await withEvents();
    const plain = h.state().events.find((e: Event) => !e.streamInfo?.streamId);
    await h.dispatchAndSettle(actions.getEventStream('nope'));
    await h.dispatchAndSettle(actions.getEventStream(plain?._id ?? ''));
    // One identical note for each dispatch, as an unknown event and an event without a stream id
    // end in the same branch.
    expect(errors()).toEqual([
      note(s().stream_error_title, s().stream_error_message),
      note(s().stream_error_title, s().stream_error_message),
    ]);
    expect((await paths()).filter((p) => p.includes('/streams'))).toEqual([]);
  });

  test('live now: the player props, loading left on for the screen', async () => {
    await withEvents();
    const event = eventOf('Brixholm Bears – Kalliola');
    await h.dispatchAndSettle(actions.getEventStream(event._id));
    const props = h.state().navExtra.videoStreamProps;
    expect(props?.url).toMatch(/live\.mp4$/);
    expect(props?.type).toBe('stream');
    // The flag staying up is intended: the screen opens the player once it holds both the props
    // and the flag.
    expect(h.state().navExtra.loadingVisible).toBe(true);
  });

  test('one recording plays at once', async () => {
    await withEvents();
    // This event is not live and its recordings are open, so the same action ends in the on-demand
    // branch, hence the type `ondemand` below.
    await h.dispatchAndSettle(actions.getEventStream(eventOf('Stand up')._id));
    expect(h.state().navExtra.videoStreamProps?.url).toMatch(/clip-1\.mp4$/);
    expect(h.state().navExtra.videoStreamProps?.type).toBe('ondemand');
    expect(h.state().navExtra.loadingVisible).toBe(true);
  });

  test('several recordings: loading off, then 500 ms later the chooser in answer order', async () => {
    await withEvents();
    h.dispatch(actions.getEventStream(eventOf('Jazz')._id));
    // The clock starts right after the dispatch, so the measured time covers the request as well
    // as the 500 ms delay. That is why there is a lower bound and no upper one.
    const off = Date.now();
    await h.settle();
    expect(Date.now() - off).toBeGreaterThanOrEqual(490);
    const kinds = types().filter((t) => t === 'SET_LOADING' || t === 'SHOW_STREAM_ONDEMAND_MODAL');
    // Loading on for the request, off once the clips are known, then the chooser.
    expect(kinds).toEqual(['SET_LOADING', 'SET_LOADING', 'SHOW_STREAM_ONDEMAND_MODAL']);
    const { isVisible, choices } = h.state().streamOndemandModal;
    expect(isVisible).toBe(true);
    // Cuts each address down to its file name, since the part before it depends on the backend's
    // address.
    expect(choices.map((c) => c.fullProps.url.replace(/.*\//, ''))).toEqual([
      'clip-1.mp4',
      'clip-2.mp4',
      'clip-3.mp4',
    ]);
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });

  test('not live yet: the status note; error 0 without context: loading off', async () => {
    await withEvents();
    const studio = eventOf('Studiokeikka');
    await h.dispatchAndSettle(actions.getEventStream(studio._id));
    // With no recordings open either, the worker still asks for the live stream, and an answer
    // whose status is not `active` gives the status title.
    expect(errors()).toEqual([note(s().stream_error_status_title, s().stream_error_message)]);
    await h.addFault({ path: `${C}/streams/*`, kind: 'answer', body: { error: 0, data: {} } });
    await h.dispatchAndSettle(actions.getEventStream(studio._id));
    // The worker raised the flag itself before this request, so false here shows that it was
    // lowered again.
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });
});
