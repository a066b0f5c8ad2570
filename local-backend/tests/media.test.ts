/*
 * Follows video playback from the address a ticket holder is given to the bytes behind it. The
 * server, the login token and the ticket list are set up once and shared: `streamOf` finds a
 * stream through the ticket for a named event, `liveAddress` asks for a new address, and `get`
 * fetches its path in process. The lifetime test advances the shared clock and resets the data, so
 * the tests after it run on that state with the token and tickets fetched at the start.
 */
import type { FastifyInstance } from 'fastify';

import type { LivePlayback, OndemandClip, Ticket, UserProfile } from '../../src/core/types';
import { byteRange } from '../media/ranges';
import { VIDEO } from '../media/video';
import { SEED_ACCOUNTS } from '../seed';
import { C, T0, call, login, testServer, type TestServer } from './harness';

/**
 * ISO strings in UTC with the same layout sort in time order, so the ticket tests compare dates
 * with this as plain text.
 */
const NOW = new Date(T0).toISOString();

let server: TestServer;
let app: FastifyInstance;
let token: string;
let tickets: Ticket[];

beforeAll(async () => {
  // These settings replace the harness's whole, hence the repeated secret. A lifetime of 600
  // seconds is what the lapse test steps over.
  server = testServer({
    settings: { tokenSecret: 'test-secret', logRequests: false, playbackTtlSeconds: 600 },
  });
  app = server.app;
  token = await login(app, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
  const me = await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token });
  tickets = (
    await call<Ticket[]>(app, 'GET', `${C}/tickets?user=${me.data!.context!._id}`, { token })
  ).data!.context!;
});
afterAll(() => app.close());

/**
 * Throws when no ticket matches, so a renamed event is reported by name and not as a property read
 * on undefined.
 */
const streamOf = (en: string): string => {
  const ticket = tickets.find((t) => t.event.names.some((n) => n.value === en));
  if (!ticket) throw new Error(`no ticket for ${en}`);
  return ticket.event.streamInfo!.streamId!;
};

async function liveAddress(): Promise<string> {
  const answer = await call<LivePlayback>(
    app,
    'GET',
    `${C}/streams/${streamOf('Brixholm Bears – Kalliola Falcons')}`,
    { token },
  );
  return answer.data!.context!.playbackUrl;
}

/**
 * Injected requests need only a path, so the host of the address is dropped.
 */
const get = (address: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: new URL(address).pathname, headers });

describe('byte ranges', () => {
  const size = 1000;
  // Both ends of a range are inclusive, so with 1000 bytes the last one is 999. `bytes=990-5000`
  // is cut to 999, `bytes=-10` starts at 1000 - 10 = 990, and `bytes=-5000` starts at 0. Headers
  // that are malformed, in another unit or list several ranges fall back to the whole file; only a
  // well-formed range that covers no byte is unsatisfiable.
  test.each([
    ['a closed range', 'bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['an open range', 'bytes=900-', { kind: 'part', start: 900, end: 999 }],
    [
      'a range past the end, cut at the end',
      'bytes=990-5000',
      { kind: 'part', start: 990, end: 999 },
    ],
    ['the last bytes', 'bytes=-10', { kind: 'part', start: 990, end: 999 }],
    ['more last bytes than there are', 'bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['a start at the size', 'bytes=1000-', { kind: 'unsatisfiable' }],
    ['no last bytes', 'bytes=-0', { kind: 'unsatisfiable' }],
    ['no header', undefined, { kind: 'whole' }],
    ['another unit', 'items=0-9', { kind: 'whole' }],
    ['several ranges', 'bytes=0-9,20-29', { kind: 'whole' }],
    ['an end before the start', 'bytes=50-10', { kind: 'whole' }],
    ['no numbers', 'bytes=-', { kind: 'whole' }],
  ])('%s', (_name, header, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe('the generated video', () => {
  test('plays whole from a holder address: an MP4 with its ftyp box, ranges offered', async () => {
    const whole = await get(await liveAddress());
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // An MP4 box starts with a four-byte length followed by its four-letter type, so the type sits
    // at bytes 4 to 7.
    expect(whole.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(Number(whole.headers['content-length'])).toBe(whole.rawPayload.length);
  });

  test('a range answers 206 with its bytes and Content-Range; beyond the end 416', async () => {
    const address = await liveAddress();
    const whole = (await get(address)).rawPayload;
    const part = await get(address, { range: 'bytes=100-199' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.length}`);
    // `subarray` excludes its end while the header includes it: 100-199 is `subarray(100, 200)`,
    // 100 bytes.
    expect(part.rawPayload.equals(whole.subarray(100, 200))).toBe(true);

    const tail = await get(address, { range: `bytes=${whole.length - 8}-` });
    expect(tail.statusCode).toBe(206);
    expect(tail.headers['content-range']).toBe(
      `bytes ${whole.length - 8}-${whole.length - 1}/${whole.length}`,
    );

    const outside = await get(address, { range: `bytes=${whole.length}-` });
    expect(outside.statusCode).toBe(416);
    expect(outside.headers['content-range']).toBe(`bytes */${whole.length}`);
  });

  test('answers local origins under the API rule, and no other', async () => {
    const address = await liveAddress();
    const local = await get(address, { origin: 'http://localhost:8081', range: 'bytes=0-1' });
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A page on another origin can read `Content-Range` only if the answer exposes it.
    expect(local.headers['access-control-expose-headers']).toContain('Content-Range');
    const foreign = await get(address, { origin: 'https://elsewhere.example' });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('playback addresses', () => {
  test('each answer gets a new unguessable address; every clip has its own', async () => {
    const [a, b] = [await liveAddress(), await liveAddress()];
    expect(a).not.toBe(b);
    expect(a).toMatch(/\/media\/[0-9a-f]{32}\/live\.mp4$/);
    const clips = (
      await call<OndemandClip[]>(
        app,
        'GET',
        `${C}/streams/${streamOf('Jazz Night: Trio Satama')}/ondemand`,
        {
          token,
        },
      )
    ).data!.context!;
    // The greedy pattern removes everything up to the last slash and leaves the file name.
    expect(clips.map((c) => c.playbackUrl.replace(/.*\//, ''))).toEqual([
      'clip-1.mp4',
      'clip-2.mp4',
      'clip-3.mp4',
    ]);
    // Splitting `/media/<token>/<name>` gives an empty first part, so the token is at index 2.
    // Three distinct tokens mean that no clip shares one.
    expect(new Set(clips.map((c) => new URL(c.playbackUrl).pathname.split('/')[2])).size).toBe(3);
    expect((await get(clips[2].playbackUrl)).statusCode).toBe(200);
  });

  // The made-up token has the right form, 32 hex digits, so its 404 comes from being unknown. The
  // second row shows that a token opens only the file it was issued for.
  test.each([
    [
      'a made-up token',
      (a: string) => a.replace(/\/media\/[0-9a-f]+\//, `/media/${'ab'.repeat(16)}/`),
    ],
    ['a real token under another name', (a: string) => a.replace(/live\.mp4$/, 'clip-1.mp4')],
  ])('%s answers 404', async (_name, change) => {
    const answer = await get(change(await liveAddress()));
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ error: 404 });
  });

  test('an address lapses after its lifetime, and with a reset', async () => {
    const lapsing = await liveAddress();
    expect((await get(lapsing)).statusCode).toBe(200);
    // One millisecond more than the 600-second lifetime.
    server.advance(600_001);
    expect((await get(lapsing)).statusCode).toBe(404);
    // This address is issued after the clock moved, so only the reset can explain its 404.
    const fresh = await liveAddress();
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect((await get(fresh)).statusCode).toBe(404);
  });

  test('the request log keeps no token', async () => {
    await get(await liveAddress());
    const log = await call<{ url: string }[]>(app, 'GET', '/__admin/requests');
    const media = log.data!.context!.filter((r) => r.url.startsWith('/media/'));
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(media.length).toBeGreaterThan(0);
    expect(media.every((r) => r.url === '/media/***/live.mp4')).toBe(true);
  });
});

describe("the main visitor's stream tickets", () => {
  test('a recording with an intro of seconds, shorter than the video', () => {
    const ticket = tickets.find((t) =>
      t.event.names.some((n) => n.value === 'Chamber music: Duo Virta'),
    )!;
    expect(ticket.ticketTypes).toEqual(['ondemand']);
    const { streamInfo, gigStartDate } = ticket.event;
    // The intro is the gap between the start of the stream and the start of the gig, turned from
    // milliseconds into seconds. It has to fit inside the generated video for a jump to the gig to
    // land within it.
    const intro = (Date.parse(gigStartDate!) - Date.parse(streamInfo!.liveStreamStartDate!)) / 1000;
    expect(intro).toBeGreaterThan(0);
    expect(intro).toBeLessThan(VIDEO.seconds);
    // The live stream is over and the recording is still available at the fixed instant.
    expect(streamInfo!.liveStreamEndDate! < NOW && streamInfo!.vodEndDate! > NOW).toBe(true);
  });

  test('a future live stream held with a stream ticket only', () => {
    const held = tickets.filter((t) =>
      t.event.names.some((n) => n.value === 'Koskela Foxes – Brixholm Bears'),
    );
    // The nested comparison checks two things at once: there is exactly one such ticket, and
    // `stream` is its only type.
    expect(held.map((t) => t.ticketTypes)).toEqual([['stream']]);
    const info = held[0].event.streamInfo!;
    expect(info.liveStreamStartDate! > NOW).toBe(true);
    expect(info.vodEndDate).toBeUndefined();
  });
});
