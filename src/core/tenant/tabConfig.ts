import { storage } from '../storage';
import type { SlugTabsEntry, TabConfig, TabConfigEntry, TabName, TabNavigatorKey } from './types';

const navigatorOfTab: Readonly<Record<TabName, TabNavigatorKey>> = {
  TAB1: 'events',
  TAB2: 'drinks',
  TAB3: 'food',
  TAB4: 'merchandise',
  TAB5: 'wallet',
};

function tabList(...names: TabName[]): TabConfig {
  return Object.freeze(
    names.map((name): TabConfigEntry => Object.freeze({ name, screen: navigatorOfTab[name] })),
  );
}

/** Events, drinks, food, merchandise, wallet. */
export const kbvTabConfig: TabConfig = tabList('TAB1', 'TAB2', 'TAB3', 'TAB4', 'TAB5');
export const velmoraBisTabConfig: TabConfig = tabList('TAB1', 'TAB2', 'TAB3', 'TAB5');
export const korvaPopupTabConfig: TabConfig = tabList('TAB1', 'TAB2', 'TAB5');

export const slugTabs: readonly SlugTabsEntry[] = Object.freeze([
  Object.freeze({ slug: 'brixholm', config: kbvTabConfig }),
]);

export interface TabConfigSource {
  readonly slugTabs: readonly SlugTabsEntry[];
  /** Answered while no list is current. */
  readonly fallback: TabConfig;
  /** The stored slug, or null when none is stored or the read fails. */
  loadStoredSlug(): Promise<string | null>;
}

export interface TabConfigState {
  setTabConfig(slug: string): void;
  getCurrentTabConfig(): TabConfig;
  startStoredTabConfig(): Promise<void>;
}

/**
 * The current tab list and the reads of the stored slug that fill it at start. A read finishes
 * late; if a slug set meanwhile gave a tab list (the visitor chose a venue, a link switched the
 * tenant), the stored slug is older than that choice and must not bring back its tabs. Each set that
 * changes the list bumps a generation, and a read applies only when the generation is still the one
 * it started in. A set that finds no list changes nothing, so the read still applies after it.
 */
export function createTabConfigState(source: TabConfigSource): TabConfigState {
  let current: TabConfig | null = null;
  let generation = 0;
  let pendingRead: { generation: number; done: Promise<void> } | null = null;

  const listOf = (slug: string): TabConfig | undefined =>
    source.slugTabs.find((entry) => entry.slug === slug)?.config;

  function setTabConfig(slug: string): void {
    const list = listOf(slug);
    if (list === undefined) return;
    generation += 1;
    current = list;
  }

  function startStoredTabConfig(): Promise<void> {
    // One read per generation: the tab bar may ask many times before the first answer arrives.
    if (pendingRead !== null && pendingRead.generation === generation) return pendingRead.done;
    const startedIn = generation;
    const done = source
      .loadStoredSlug()
      .catch(() => null)
      .then((slug) => {
        if (typeof slug === 'string' && slug !== '' && generation === startedIn) {
          current = listOf(slug) ?? current;
        }
        if (pendingRead?.done === done) pendingRead = null;
      });
    pendingRead = { generation: startedIn, done };
    return done;
  }

  function getCurrentTabConfig(): TabConfig {
    if (current !== null) return current;
    void startStoredTabConfig();
    return source.fallback;
  }

  return { setTabConfig, getCurrentTabConfig, startStoredTabConfig };
}

const appTabConfig = createTabConfigState({
  slugTabs,
  fallback: kbvTabConfig,
  loadStoredSlug: () => storage.load('selectedSlug'),
});

/**
 * Makes the slug's tab list current; a slug without a list keeps the current one. Synchronous: the
 * store's reducer calls it while a slug change passes through.
 */
export function setTabConfig(slug: string): void {
  appTabConfig.setTabConfig(slug);
}

/** The current tab list; while none is set, the five-tab list, and a read of the stored slug starts. */
export function getCurrentTabConfig(): TabConfig {
  return appTabConfig.getCurrentTabConfig();
}

/** Start-up's read of the stored slug into the tab list; nobody needs to wait for it. */
export function startStoredTabConfig(): Promise<void> {
  return appTabConfig.startStoredTabConfig();
}
