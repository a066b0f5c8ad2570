/*
 * Tests which tab list is current as slugs are set and stored-slug reads finish early, late or not
 * at all. Most cases build their own state over two lists and a distinct fallback, and answer the
 * reads by hand, so the order of set and answer is exact. The last block uses the app-wide state
 * over in-memory storage; that state is shared by the whole module, so its steps form one ordered
 * case.
 */
import { createMemoryStore } from '../../platform';
import { loadStorage } from '../storage';
import {
  createTabConfigState,
  getCurrentTabConfig,
  kbvTabConfig,
  korvaPopupTabConfig,
  setTabConfig,
  slugTabs,
  startStoredTabConfig,
  velmoraBisTabConfig,
  type TabConfigState,
} from './tabConfig';
import type { TabConfig } from './types';

const listA = korvaPopupTabConfig;
const listB = velmoraBisTabConfig;
// Unlike every configured list, so an answer taken from the wrong place cannot pass for it.
const fallback: TabConfig = Object.freeze([
  { name: 'TAB1', screen: 'events' },
  { name: 'TAB5', screen: 'wallet' },
]);

/**
 * The two ends of one unanswered storage read: resolve gives the stored slug, or null for none,
 * and reject makes the read fail.
 */
interface PendingRead {
  resolve(slug: string | null): void;
  reject(error: Error): void;
}

/** A tab state whose storage reads the test answers by hand, in any order. */
function withManualReads(): { state: TabConfigState; reads: PendingRead[] } {
  const reads: PendingRead[] = [];
  const state = createTabConfigState({
    slugTabs: [
      { slug: 'a', config: listA },
      { slug: 'b', config: listB },
    ],
    fallback,
    // A promise runs its executor at once, so the entry is in reads as soon as the state asks for
    // the slug. The length of reads is therefore the number of reads started, and reads[0] is the
    // oldest.
    loadStoredSlug: () =>
      new Promise<string | null>((resolve, reject) => reads.push({ resolve, reject })),
  });
  return { state, reads };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the state's catch and then steps
 * have run by the time this resolves. It is needed where getCurrentTabConfig started the read,
 * since that call does not hand out its promise.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('tab configuration', () => {
  it.each<[string, string[], TabConfig]>([
    ['nothing set', [], fallback],
    ['a listed slug', ['a'], listA],
    ['a slug without a list, first', ['nowhere'], fallback],
    ['a slug without a list keeps the current one', ['a', 'nowhere'], listA],
    ['the empty slug keeps the current one', ['b', ''], listB],
    ['a prototype name is no slug', ['constructor'], fallback],
    ['the newest listed slug', ['a', 'b'], listB],
  ])('%s', (_case, slugs, expected) => {
    const { state } = withManualReads();
    slugs.forEach((slug) => state.setTabConfig(slug));
    expect(state.getCurrentTabConfig()).toBe(expected);
  });

  it('reads the stored slug once while unset, however often the list is asked for', async () => {
    const { state, reads } = withManualReads();
    expect(state.getCurrentTabConfig()).toBe(fallback);
    expect(state.getCurrentTabConfig()).toBe(fallback);
    // Both asks fall in generation 0, so the second joins the pending read instead of starting
    // another.
    expect(reads).toHaveLength(1);
    reads[0].resolve('a');
    await settle();
    expect(state.getCurrentTabConfig()).toBe(listA);
    expect(reads).toHaveLength(1);
  });

  it.each<[string, (read: PendingRead) => void]>([
    ['nothing stored', (read) => read.resolve(null)],
    ['the empty text', (read) => read.resolve('')],
    ['a slug without a list', (read) => read.resolve('nowhere')],
    ['a failed read', (read) => read.reject(new Error('disk'))],
  ])('keeps answering the default list after %s, and reads again', async (_case, answer) => {
    const { state, reads } = withManualReads();
    state.getCurrentTabConfig();
    answer(reads[0]);
    await settle();
    expect(state.getCurrentTabConfig()).toBe(fallback);
    // The answered read cleared itself and left no list current, so the ask one line up started
    // the second read. Retrying depends on that clearing, after a failure as well.
    expect(reads).toHaveLength(2);
  });

  it.each<[string, string, TabConfig]>([
    ['a listed slug', 'b', listB],
    ['the stored slug itself', 'a', listA],
  ])(
    'a stored slug read before %s was set does not replace what the set left',
    async (_case, newer, expected) => {
      const { state, reads } = withManualReads();
      const startUp = state.startStoredTabConfig();
      state.getCurrentTabConfig();
      // The read began in generation 0 and this set raises it to 1, so the answer "a" is dropped
      // when it arrives. The ask before it joined the start-up read, which leaves reads[0] as the
      // only one to answer.
      state.setTabConfig(newer);
      reads[0].resolve('a');
      await startUp;
      expect(state.getCurrentTabConfig()).toBe(expected);
    },
  );

  it.each(['nowhere', ''])(
    'a stored slug read still applies after %j, which set no list',
    async (newer) => {
      const { state, reads } = withManualReads();
      const startUp = state.startStoredTabConfig();
      // No list is found for this slug, so the generation stays 0 and the read that started in 0
      // may still fill in list A.
      state.setTabConfig(newer);
      reads[0].resolve('a');
      await startUp;
      expect(state.getCurrentTabConfig()).toBe(listA);
      expect(reads).toHaveLength(1);
    },
  );

  it('a read started after the last set applies', async () => {
    const { state, reads } = withManualReads();
    state.setTabConfig('nowhere');
    state.getCurrentTabConfig();
    expect(reads).toHaveLength(1);
    reads[0].resolve('b');
    await settle();
    expect(state.getCurrentTabConfig()).toBe(listB);
  });
});

describe('the configured tab lists', () => {
  it.each([
    ['kbvTabConfig', kbvTabConfig, 'TAB1 TAB2 TAB3 TAB4 TAB5'],
    ['velmoraBisTabConfig', velmoraBisTabConfig, 'TAB1 TAB2 TAB3 TAB5'],
    ['korvaPopupTabConfig', korvaPopupTabConfig, 'TAB1 TAB2 TAB5'],
  ])('%s holds %s', (_name, list, tabs) => {
    expect(list.map((entry) => entry.name).join(' ')).toBe(tabs);
  });

  it('gives each tab its own navigator', () => {
    expect(kbvTabConfig.map((entry) => entry.screen)).toEqual([
      'events',
      'drinks',
      'food',
      'merchandise',
      'wallet',
    ]);
  });

  it('maps only the main tenant to a list', () => {
    // The two shorter lists are exported but no slug leads to them; setting "velmorabis" below
    // relies on that.
    expect(slugTabs).toEqual([{ slug: 'brixholm', config: kbvTabConfig }]);
  });
});

describe('the app-wide tab list', () => {
  it('answers the five-tab list and reads the stored slug; a slug without a list keeps it', async () => {
    const device = createMemoryStore({ selectedSlug: JSON.stringify('brixholm') });
    const reads: string[] = [];
    loadStorage({
      device: {
        ...device,
        // Notes each key before passing the call on, so the test can count the reads of the device
        // store.
        getItem: (key) => {
          reads.push(key);
          return device.getItem(key);
        },
      },
      secure: createMemoryStore(),
    });
    // The fallback and the main tenant's list are the same object here, so this result alone
    // cannot show that storage was asked; the recorded keys do. The ask starts the read and the
    // next line joins it, which is why the key appears once.
    expect(getCurrentTabConfig()).toBe(kbvTabConfig);
    await startStoredTabConfig();
    expect(reads).toEqual(['selectedSlug']);
    setTabConfig('velmorabis');
    expect(getCurrentTabConfig()).toBe(kbvTabConfig);
  });
});
