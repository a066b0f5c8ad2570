/*
 * Builds random link addresses and starting states, sends each address through the link handler
 * and compares what the store and device storage held before and after. An address is assembled
 * from scheme, host, path, parameters and fragment; hosts carry a mark of whether they belong to
 * the service and parameters the listed slug they name, so the expected outcome is known without
 * parsing the finished text. `runLink` applies the start, takes a snapshot, handles the link and
 * takes another. The property then accepts just those new values that the address or the
 * resolver's answer can justify.
 */
import * as fc from 'fast-check';

import { createAppStore, type RootState } from '../store';
import { loadMemoryStorage } from '../storage';
import { getListedCompanySlugs } from '../tenant';
import { propertyRuns, propertySeed } from '../testing';
import { handleLink, openingLinkFromAddress } from './linkHandler';

// Generated addresses through the opening-link path (short links resolved first) and the
// running-app path. A link may move the tenant, the stored tenant, the tab or the linked event only
// when it names a listed slug itself, or when it is a genuine short link of the service's host.

const SHORT_HOST = 'links.example.invalid';
const LISTED = getListedCompanySlugs();
const RESOLVED_EVENT = 'resolved-event';

// The resolver answers every address with a listed event link: a foreign address that reached it
// would show as a change the address itself never asked for.
const resolvedSlug = LISTED[0];
/**
 * The inner address must be percent-encoded: its own "?" would otherwise be the second one in the
 * text, and `deepLinkIdOf` would cut the link there and lose both event and slug.
 */
const LONG_LINK = `https://long.example/?deep_link_id=${encodeURIComponent(
  `https://venue.example/event?e=${RESOLVED_EVENT}&slug=${resolvedSlug}`,
)}&x=1`;

/**
 * `text` is whatever stands between scheme and path, so it may also hold credentials, a port or
 * the start of a path, query or fragment.
 */
interface Host {
  text: string;
  /**
   * Whether the address is on the short-link service (the host or a subdomain of it); without a
   * host, a path may be read as one (`https:///host`), so either is right.
   */
  genuine: boolean | 'either';
}

const hosts: fc.Arbitrary<Host> = fc.oneof(
  fc.constantFrom<Host>(
    { text: SHORT_HOST, genuine: true },
    { text: `go.${SHORT_HOST}`, genuine: true },
    { text: `${SHORT_HOST}:443`, genuine: true },
    { text: `${SHORT_HOST}.evil.example`, genuine: false },
    { text: `evil.example/${SHORT_HOST}`, genuine: false },
    { text: `evil.example?${SHORT_HOST}`, genuine: false },
    { text: `evil.example#${SHORT_HOST}`, genuine: false },
    { text: `evil${SHORT_HOST}`, genuine: false },
    { text: `${SHORT_HOST}@evil.example`, genuine: false },
    { text: `user:pw@${SHORT_HOST}`, genuine: false },
    { text: `evil.example\\@${SHORT_HOST}`, genuine: false },
    { text: `evil.example\\${SHORT_HOST}`, genuine: false },
    { text: `evil.example%2F${SHORT_HOST}`, genuine: false },
    // The host is read decoded, as a subdomain of the service, and handed on in that form.
    { text: `evil.example%2e${SHORT_HOST}`, genuine: true },
    { text: `${SHORT_HOST}%00.evil.example`, genuine: false },
    { text: `${SHORT_HOST}\t.evil.example`, genuine: false },
    { text: `[::1]`, genuine: false },
    { text: 'venue.example', genuine: false },
    { text: 'events.venue.example', genuine: false },
    { text: '', genuine: 'either' },
  ),
  fc
    .domain()
    .filter((d) => d !== SHORT_HOST && !d.endsWith(`.${SHORT_HOST}`))
    .map((text) => ({ text, genuine: false })),
);

const schemes = fc.constantFrom(
  'https://',
  'HTTPS://',
  'http://',
  'exps://',
  'EXPS://',
  'velmora://',
  'javascript:',
  'file:///',
  '//',
  '',
);
const genuineSchemes = new Set(['https://', 'HTTPS://', 'exps://', 'EXPS://']);

/**
 * Near misses for the exact `includes` check in the handler: changed case, a leading space, an
 * added or a lost character. The fixed variants are not filtered, so they count as unlisted only
 * as long as no listed slug equals another one with its first letter dropped or an "x" added.
 */
const unlistedSlugs = fc.oneof(
  fc.constantFrom(
    'evilcorp',
    ...LISTED.map((s) => s.toUpperCase()),
    ...LISTED.map((s) => ` ${s}`),
    ...LISTED.map((s) => `${s}%00`),
    ...LISTED.map((s) => `${s}x`),
    ...LISTED.map((s) => s.slice(1)),
    '',
  ),
  fc.string({ unit: 'grapheme', maxLength: 12 }).filter((s) => !LISTED.includes(s)),
);

/** A text percent-encoded in part, in full, or not at all; the decoded value stays the text. */
const encoded = (text: string) =>
  fc.constantFrom<'none' | 'component' | 'every'>('none', 'component', 'every').map((how) => {
    // Encodes just the characters that could change how the query is read: "&" would start a new
    // parameter, "?" would end the part that is parsed, and "+" would decode to a space. So "a&b"
    // becomes "a%26b".
    if (how === 'none') return text.replace(/[&#?%=+\s]/g, encodeURIComponent);
    if (how === 'component') return encodeURIComponent(text);
    // Every UTF-8 byte is written out, even plain letters: "a" becomes "%61". The padding keeps
    // small bytes at two digits, so 9 gives "%09" and not "%9".
    return Array.from(
      new TextEncoder().encode(text),
      (b) => `%${b.toString(16).padStart(2, '0')}`,
    ).join('');
  });

interface Param {
  text: string;
  /** The listed slug this parameter carries once decoded, if any. */
  listedSlug?: string;
}

const slugParams: fc.Arbitrary<Param> = fc.oneof(
  fc
    .constantFrom(...LISTED)
    .chain((slug) => encoded(slug).map((text) => ({ text: `slug=${text}`, listedSlug: slug }))),
  unlistedSlugs.chain((slug) => encoded(slug).map((text) => ({ text: `slug=${text}` }))),
);

/**
 * `decodeURIComponent` throws on each of these. The parameters next to one may be kept or lost;
 * the property asks only that no unjustified change follows.
 */
const brokenEncodings = fc.constantFrom(
  '%',
  '%E0%A4%A',
  '%zz',
  '%C3%28',
  '%ED%A0%80',
  '%%41',
  '%u0041',
);

const otherParams: fc.Arbitrary<Param> = fc.oneof(
  fc
    .string({ unit: 'grapheme', maxLength: 10 })
    .chain((id) => encoded(id).map((text) => ({ text: `e=${text}` }))),
  fc.constantFrom('e=', 'e', 'slug', 'slug=', 'token=', 'deep_link_id=').map((text) => ({ text })),
  fc.string({ maxLength: 12 }).map((t) => ({ text: `token=${encodeURIComponent(t)}` })),
  brokenEncodings.map((b) => ({ text: `x=${b}` })),
  brokenEncodings.map((b) => ({ text: `e=ev${b}` })),
  fc.constant({ text: `deep_link_id=${encodeURIComponent(`https://${SHORT_HOST}/x`)}` }),
  fc.string({ unit: 'binary', maxLength: 16 }).map((text) => ({ text })),
);

/**
 * `parseLink` looks for an event only when "event" occurs somewhere in the address, so some paths
 * contain it. `/a?b` uses up the first "?", which puts the generated parameters behind the second
 * one, where they are not read.
 */
const paths = fc.oneof(
  fc.constantFrom(
    '',
    '/',
    '/event',
    '/events/2027',
    `/${SHORT_HOST}`,
    '/register/',
    '/register/tok123/more',
    '/a?b',
    '/%',
    '/%zz/event',
  ),
  fc.webPath(),
  fc.string({ unit: 'grapheme', maxLength: 20 }).map((s) => `/${s}`),
);

interface Address {
  text: string;
  genuineShortLink: boolean | 'either';
  /**
   * An upper bound: the slugs written into the address, not the one that takes effect.
   */
  listedSlugs: string[];
}

const addresses: fc.Arbitrary<Address> = fc
  .record({
    scheme: schemes,
    host: hosts,
    path: paths,
    params: fc.array(fc.oneof(slugParams, otherParams), { maxLength: 5 }),
    separator: fc.constantFrom('&', '&', '?', ';'),
    fragment: fc.option(fc.string({ maxLength: 8 }), { nil: undefined }),
  })
  .map(({ scheme, host, path, params, separator, fragment }) => {
    // Only "&" separates parameters for the parser. With "?" everything after the first parameter
    // is dropped, and with ";" the later parameters run into the value of the first, so a listed
    // slug in the address may have no effect.
    const query = params.length ? `?${params.map((p) => p.text).join(separator)}` : '';
    return {
      text: `${scheme}${host.text}${path}${query}${fragment === undefined ? '' : `#${fragment}`}`,
      genuineShortLink: genuineSchemes.has(scheme) && host.genuine,
      listedSlugs: params.flatMap((p) => (p.listedSlug ? [p.listedSlug] : [])),
    };
  });

interface Start {
  storedSlug: string | null;
  definedSlug: string;
  token: string | null;
  progress: 'NO_LOGIN' | 'LOGGED_IN';
}

/**
 * The stored and the defined slug are drawn independently, so they may disagree, as may the token
 * and the login progress.
 */
const starts: fc.Arbitrary<Start> = fc.record({
  storedSlug: fc.constantFrom(null, ...LISTED, 'othervenue'),
  definedSlug: fc.constantFrom('', ...LISTED, 'othervenue'),
  token: fc.constantFrom(null, 'stored-token'),
  progress: fc.constantFrom('NO_LOGIN', 'LOGGED_IN'),
});

/** What a link may move, read from the store and the device storage. */
interface Watched {
  /**
   * The registration token is not among these fields, so a `register/` or `token=` link counts as
   * no change here.
   */
  definedSlug: string;
  storedSlug: unknown;
  pendingNavigation: string;
  activeTab: string | undefined;
  eventId: string | undefined;
}

async function watched(state: RootState, load: () => Promise<unknown>): Promise<Watched> {
  return {
    definedSlug: state.navExtra.definedSlug,
    storedSlug: await load(),
    pendingNavigation: state.navExtra.pendingNavigation,
    activeTab: state.navExtra.activeTab,
    eventId: state.dynamicLink.eventId,
  };
}

async function runLink(address: Address, start: Start, opening: boolean) {
  const { store } = createAppStore();
  store.dispatch({ type: 'SET_DEFINED_SLUG', slug: start.definedSlug });
  // Differs from the `TAB1` that the handler sets as pending, so a link that moved the active tab
  // itself would show.
  store.dispatch({ type: 'SET_ACTIVE_TAB', routeName: 'TAB3' });
  // Values go in as JSON text; a null start leaves the key out altogether instead of storing
  // "null".
  const storage = loadMemoryStorage(
    start.storedSlug === null ? {} : { selectedSlug: JSON.stringify(start.storedSlug) },
    start.token === null ? {} : { authToken: JSON.stringify(start.token) },
  );
  const resolved: string[] = [];
  const resolver = {
    resolveShortLink: async (shortLink: string) => {
      resolved.push(shortLink);
      return LONG_LINK;
    },
  };
  const before = await watched(store.getState(), () => storage.load('selectedSlug'));
  // The running-app path skips the short-link step, so `resolved` stays empty there.
  const link = opening
    ? await openingLinkFromAddress(address.text, SHORT_HOST, resolver)
    : { url: address.text };
  if (link) {
    // No `listedSlugs` is given, so the handler falls back to `getListedCompanySlugs`, the same
    // source as `LISTED`.
    await handleLink(link, {
      dispatch: (action) => store.dispatch(action as { type: string }),
      getProgressLogin: () => start.progress,
      storage,
      navigateToLoading: () => undefined,
    });
  }
  const after = await watched(store.getState(), () => storage.load('selectedSlug'));
  return { before, after, resolved };
}

describe('generated incoming links', () => {
  const runs = propertyRuns(5000, 500);

  it.each([
    ['the opening link', true],
    ['a link while the app runs', false],
  ])(
    '%s moves tenant, tab and event only for a listed slug or a genuine short link',
    async (_name, opening) => {
      // Must be awaited: an async property reports its failure through the promise, and the test
      // would otherwise pass before the cases have run.
      await fc.assert(
        fc.asyncProperty(addresses, starts, async (address, start) => {
          const { before, after, resolved } = await runLink(address, start, opening);
          // Only genuine short links reach the resolver, and each exactly as a short link.
          if (address.genuineShortLink === false) expect(resolved).toEqual([]);
          // A genuine short link may still be refused, for instance when a generated parameter
          // holds a control character, so an empty list is accepted for it.
          for (const shortLink of resolved) {
            const url = new URL(shortLink);
            expect(url.protocol).toBe('https:');
            expect(url.username + url.password).toBe('');
            // The added dot lets one comparison cover the host and its subdomains, while "evil"
            // glued to the front of the host still fails.
            expect(`.${url.hostname}`.endsWith(`.${SHORT_HOST}`)).toBe(true);
          }
          const viaResolver = resolved.length > 0;
          // Once the resolver has answered, only its `deep_link_id` is handled, so slugs in the
          // short link's own query no longer justify anything.
          const slugs = viaResolver ? [resolvedSlug] : address.listedSlugs;
          if (slugs.length === 0) {
            expect(after).toEqual(before);
            return;
          }
          // Membership, not equality: a listed slug without an `e` value, or one behind a second
          // "?", rightly leaves the old value.
          expect([before.definedSlug, ...slugs]).toContain(after.definedSlug);
          expect([before.storedSlug, ...slugs]).toContain(after.storedSlug);
          expect([before.pendingNavigation, 'TAB1']).toContain(after.pendingNavigation);
          expect(after.activeTab).toBe(before.activeTab);
          // Without the resolver the event id is whatever the generated `e` held, so it is not
          // compared.
          if (viaResolver) expect([before.eventId, RESOLVED_EVENT]).toContain(after.eventId);
        }),
        { numRuns: runs, seed: propertySeed(21_0001) },
      );
    },
  );
});
