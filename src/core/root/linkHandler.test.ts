/*
 * Runs the link handler on fixed addresses against an in-memory store and storage, and checks
 * which actions it sends and in what order. `setup` seeds the storage and returns a `run` function
 * together with one log that records dispatched action types and the move to the loading screen,
 * so their order relative to each other can be compared. The event tests cover when a link causes
 * a tenant switch, the next group covers registration tokens and input that must do nothing, and
 * the last covers the step that resolves a short link before the handler sees it.
 */
import { createAppStore } from '../store';
import { loadMemoryStorage, type AppStorage } from '../storage';
import { createMemoryShortLinkResolver } from '../../platform';
import { handleLink, openingLinkFromAddress } from './linkHandler';

const EVENT_LINK = 'https://venue.example/event?e=ev1&slug=brixholm';

interface Setup {
  storage: AppStorage;
  /**
   * Holds action types without their payloads; the payloads are checked through `state` and
   * `storage`. Saves to storage are not logged.
   */
  log: string[];
  /**
   * A function, so that each call reads the current state and not the one from before the link
   * ran.
   */
  state: () => ReturnType<ReturnType<typeof createAppStore>['store']['getState']>;
  run: (link: unknown) => Promise<void>;
}

function setup(
  stored: { slug?: string; token?: string } = {},
  progress: 'NO_LOGIN' | 'LOGGED_IN' = 'NO_LOGIN',
): Setup {
  const { store } = createAppStore();
  const device: Record<string, string> = {};
  const secure: Record<string, string> = {};
  // Compared with undefined, so an empty string would still be stored. The value is stored as JSON
  // text, and `load` gives back the plain slug.
  if (stored.slug !== undefined) device.selectedSlug = JSON.stringify(stored.slug);
  if (stored.token !== undefined) secure.authToken = JSON.stringify(stored.token);
  const storage = loadMemoryStorage(device, secure);
  const log: string[] = [];
  const run = (link: unknown) =>
    handleLink(link, {
      dispatch: (action) => {
        log.push((action as { type: string }).type);
        return store.dispatch(action as { type: string });
      },
      getProgressLogin: () => progress,
      storage,
      navigateToLoading: () => log.push('navigate:Loading'),
      // A fixed list keeps these tests independent of the slugs the build lists.
      listedSlugs: () => ['brixholm', 'velmorabis'],
    });
  return { storage, log, state: () => store.getState(), run };
}

describe('event links', () => {
  it('same tenant with a stored token: no reload, the pending tab and the event are set', async () => {
    const s = setup({ slug: 'brixholm', token: 'tok' });
    await s.run({ url: EVENT_LINK });
    // The stored slug matches and a token exists, so neither path into `switchTenant` is taken.
    // Comparing the whole log also proves that no slug was set and no reload sent.
    expect(s.log).toEqual(['SET_PENDING_TABNAV', 'SET_DYNAMIC_LINK_EVENT']);
    expect(s.state().navExtra.pendingNavigation).toBe('TAB1');
    expect(s.state().dynamicLink.eventId).toBe('ev1');
  });

  it('a stored slug that differs: switch, Loading, reload, then the pending tab', async () => {
    const s = setup({ slug: 'velmorabis', token: 'tok' });
    await s.run({ url: EVENT_LINK });
    // The order matters: the reload resets the hand-over values, so a pending tab set before
    // `DO_RELOAD` would be lost. The loading screen comes up before the reload starts.
    expect(s.log).toEqual([
      'SET_DEFINED_SLUG',
      'navigate:Loading',
      'DO_RELOAD',
      'SET_PENDING_TABNAV',
      'SET_DYNAMIC_LINK_EVENT',
    ]);
    expect(s.state().navExtra.definedSlug).toBe('brixholm');
    expect(s.state().navExtra.pendingNavigation).toBe('TAB1');
    expect(await s.storage.load('selectedSlug')).toBe('brixholm');
  });

  // Slug and token are both missing here, and each alone can lead to a switch. The handler checks
  // the token only when the stored slug matches, so the two reasons must not add up to two
  // reloads.
  it('no stored slug: exactly one switch', async () => {
    const s = setup();
    await s.run({ url: EVENT_LINK });
    expect(s.log.filter((t) => t === 'DO_RELOAD')).toHaveLength(1);
    expect(s.log.filter((t) => t === 'SET_DEFINED_SLUG')).toHaveLength(1);
  });

  // With a matching slug and no token, the login progress decides: `NO_LOGIN` still goes through
  // the switch, to the same slug, while `LOGGED_IN` stays where it is. The event is set in both
  // cases.
  it.each([
    ['waiting on the landing screen', 'NO_LOGIN', true],
    ['using the app without an account', 'LOGGED_IN', false],
  ] as const)('same tenant, no token, %s: reload %s', async (_name, progress, reloads) => {
    const s = setup({ slug: 'brixholm' }, progress);
    await s.run({ url: EVENT_LINK });
    expect(s.log.includes('DO_RELOAD')).toBe(reloads);
    expect(s.state().dynamicLink.eventId).toBe('ev1');
  });

  it('a slug this build does not list is ignored like an unknown link', async () => {
    const s = setup({ slug: 'brixholm', token: 'tok' });
    await s.run({ url: 'https://venue.example/event?e=ev1&slug=../../users' });
    await s.run({ url: 'https://venue.example/event?e=ev1&slug=evilcorp' });
    // An empty log means the event and the pending tab were dropped too, not just the slug: the
    // handler returns before its first dispatch.
    expect(s.log).toEqual([]);
    expect(await s.storage.load('selectedSlug')).toBe('brixholm');
  });
});

describe('registration links and junk', () => {
  // Several addresses contain "event" without being event links. In `register/tok?from=eventpage`
  // the query has no `e`, `slug` or `token`, so the path is read and "tok?from=eventpage" is cut
  // at the "?" to "tok". In the last row the query token wins; the path alone would have given
  // "x".
  it.each([
    ['a token cut at its first "/"', 'velmora://register/abc123/extra/path', 'abc123'],
    ['a plain registration link', 'https://venue.example/register/tok-9', 'tok-9'],
    ['an event address with a token but no slug', 'https://venue.example/event?token=t77', 't77'],
    ['"event" in the host', 'https://events.venue.example/register/tok', 'tok'],
    ['"event" in a query value', 'https://venue.example/register/tok?from=eventpage', 'tok'],
    ['"event" in the fragment', 'https://venue.example/register/tok#eventinfo', 'tok'],
    ['a query token before the path', 'https://venue.example/event/register/x?token=t77', 't77'],
  ])('%s', async (_name, url, token) => {
    const s = setup();
    await s.run({ url });
    expect(s.log).toEqual(['SET_DYNAMIC_REGISTER_TOKEN']);
    expect(s.state().dynamicLink.registerToken).toBe(token);
  });

  // These stop at different points: no usable `url`, no `register/` in the address, or nothing
  // after it. With the broken encoding, no listed slug comes out of the query, whether it is
  // parsed in part or given up as empty.
  it.each([
    ['no record', undefined],
    ['a record without url', {}],
    ['a url that is not text', { url: 42 }],
    ['an unrelated address', { url: 'https://venue.example/somewhere' }],
    ['"event" in the host, nothing else', { url: 'https://events.venue.example/somewhere' }],
    ['an empty registration token', { url: 'https://venue.example/register/' }],
    ['broken percent-encoding', { url: 'https://venue.example/event?e=%E0%A4%A&slug=%' }],
  ])('%s changes nothing', async (_name, link) => {
    const s = setup({ slug: 'brixholm', token: 'tok' });
    const before = s.state();
    await s.run(link);
    expect(s.log).toEqual([]);
    // Compares by identity: the store still holds the very same state object, not merely an equal
    // one.
    expect(s.state()).toBe(before);
  });
});

describe('the opening address', () => {
  it('resolves a short link through the resolver and hands on its deep_link_id', async () => {
    const resolver = createMemoryShortLinkResolver();
    const deep = encodeURIComponent(EVENT_LINK);
    // Registered under `https:` while the link below arrives as `exps:`, so it is found only if
    // the scheme was rewritten before the lookup.
    resolver.register('https://links.example/abc', `https://long.example/?deep_link_id=${deep}`);
    const link = await openingLinkFromAddress(
      'exps://links.example/abc',
      'links.example',
      resolver,
    );
    expect(link).toEqual({ url: EVENT_LINK });
  });

  // "missing" is not registered with the resolver, and "plain" resolves to an address without the
  // parameter. Both give null instead of the short address itself, so the caller has nothing to
  // handle.
  it.each([
    ['no resolution', 'exps://links.example/missing'],
    ['no deep_link_id in the answer', 'exps://links.example/plain'],
  ])('leaves the link unhandled on %s', async (_name, address) => {
    const resolver = createMemoryShortLinkResolver();
    resolver.register('https://links.example/plain', 'https://long.example/?other=1');
    expect(await openingLinkFromAddress(address, 'links.example', resolver)).toBeNull();
  });

  it('hands the resolver the address it checked, in its serialised form', async () => {
    const resolver = createMemoryShortLinkResolver();
    // The lower-case key is found for `LINKS.example` because the parsed URL's `href` is handed
    // over, not the original text. The "x" shows that the `deep_link_id` is passed on without a
    // check that it is an address.
    resolver.register('https://links.example/abc', `https://long.example/?deep_link_id=x`);
    expect(
      await openingLinkFromAddress('exps://LINKS.example/abc', 'links.example', resolver),
    ).toEqual({ url: 'x' });
  });

  // Refused as short links, these come back unchanged as ordinary links. The resolver would answer
  // any address, so a wrongly forwarded one would show both in `asked` and in the returned url.
  it.each([
    'exps://evil.example\\@links.example/x',
    'exps://evil.example%00.links.example/x',
    'exps://user:pw@links.example/x',
  ])('does not send %j to the resolver', async (address) => {
    const asked: string[] = [];
    const resolver = {
      resolveShortLink: async (shortLink: string) => {
        asked.push(shortLink);
        return 'https://long.example/?deep_link_id=https%3A%2F%2Fvenue.example%2Fevent';
      },
    };
    expect(await openingLinkFromAddress(address, 'links.example', resolver)).toEqual({
      url: address,
    });
    expect(asked).toEqual([]);
  });

  it('passes any other address on as it is', async () => {
    const resolver = createMemoryShortLinkResolver();
    const address = 'https://evil.example/?next=links.example';
    expect(await openingLinkFromAddress(address, 'links.example', resolver)).toEqual({
      url: address,
    });
  });
});
