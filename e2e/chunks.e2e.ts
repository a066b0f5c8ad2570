// The web export's chunks: the landing screen fetches none of the later screens' code; each lazily
// loaded screen opens; a chunk that fails to load shows the connection note and opens on the next try.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appFixture, distDir } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, session } = appFixture({ backend: { admin: true }, browser: 'each', reset: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
const jsDir = join(distDir, '_expo', 'static', 'js', 'web');

/** The export's JS files that its page does not load by itself. */
function chunkFiles(): string[] {
  // A script whose name appears in `index.html` is loaded by the page itself; the remaining
  // scripts are the chunks. This reads the finished export from disk, so the export must exist
  // when it is called.
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  return readdirSync(jsDir).filter((name) => name.endsWith('.js') && !page.includes(name));
}

/** The chunks the page requests from now on. */
function recordChunks(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the return. Call this before
  // `goto`, or early requests go unrecorded.
  const chunks = new Set(chunkFiles());
  const seen: string[] = [];
  page.on('request', (request) => {
    // Compares the file name alone, so folders and a query do not matter:
    // `/_expo/static/js/web/a-1.js?x=1` becomes `a-1.js`.
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (chunks.has(name)) seen.push(name);
  });
  return seen;
}

/** What the visitor sees of an element that may be drawn several times (one per tab stack). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function skipToHome(page: Page) {
  await page.goto(app.url);
  await page.getByTestId('login-skip').click();
  await chooseSeat(page, 'A', '1', '1');
  await shown(page, 'events-list').first().waitFor(visible);
}

async function logInToHome(page: Page, email: string, password: string) {
  await logIn(page, app.url, email, password);
  await chooseSeat(page, 'A', '1', '1');
  await shown(page, 'events-list').first().waitFor(visible);
}

/**
 * `entry` becomes part of a test id and must match its capitals, as in `side-entry-Contact`.
 */
async function openSide(page: Page, entry: string) {
  await shown(page, 'header-menu').first().click();
  await page.getByTestId('side-menu').waitFor(visible);
  await page.getByTestId(`side-entry-${entry}`).click();
}

/**
 * Stops after the click, because the next screen depends on the address: an unknown one leads to
 * registration, a known one to the password screen.
 */
async function typeAddress(page: Page, email: string) {
  await page.goto(app.url);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-next').click();
}

test('the landing screen fetches no chunk of a later screen, idle or not', async () => {
  const { page, pageErrors } = session;
  // Without this check an export with no chunks at all would pass, since nothing could be
  // recorded.
  assert.ok(chunkFiles().length > 0, 'the export has chunks');
  const fetched = recordChunks(page);
  await page.goto(app.url);
  await page.getByTestId('landing').waitFor(visible);
  await page.waitForLoadState('networkidle');
  // Gives loading that was put off until the browser is idle its chance to start, so that it
  // cannot slip past the check.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(null))));
  await page.waitForLoadState('networkidle');
  assert.deepEqual(fetched, []);
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});

test('the page preloads the brand icon the landing screen draws, at the density of the screen', async () => {
  for (const [ratio, file] of [
    [1, /velmora_icon\.[0-9a-f]+\.png$/],
    [2.625, /velmora_icon\.[0-9a-f]+@3x\.png$/],
  ] as const) {
    // The pixel density is fixed when a context is created, so each ratio needs a context of its
    // own.
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: ratio,
    });
    const page = await context.newPage();
    const icons: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('velmora_icon')) icons.push(request.url());
    });
    await page.goto(app.url);
    await page.getByTestId('landing').waitFor(visible);
    await page.waitForLoadState('networkidle');
    const drawn = await page.getByTestId('landing').locator('img').first().getAttribute('src');
    // Closed before the assertions, so that a failing one does not leave the context open;
    // everything they need has been read by now.
    await context.close();
    // One request: the page's preload is the very file the screen draws.
    assert.equal(icons.length, 1, `at ${ratio}: ${icons.join(', ')}`);
    assert.match(icons[0], file);
    // The image's `src` may be just a path while the request has the full URL, hence the
    // comparison of endings.
    assert.ok(drawn && icons[0].endsWith(drawn), `at ${ratio} the screen draws ${drawn}`);
  }
});

/**
 * One row of the table below. A string in `shows` is a test id; a function returns a locator for
 * screens that a single fixed id cannot describe.
 */
interface LazyRoute {
  name: string;
  /**
   * Starts from a fresh page and ends with the action that asks for the screen. Waiting for the
   * screen itself is left to the test loop.
   */
  open(page: Page): Promise<void>;
  /** What the opened screen draws. */
  shows: string | ((page: Page) => Locator);
}

// Recordings of the seed (the backend's ids are fixed across runs): three clips, and one.
const JAZZ = '24a0ba584095be9b688a6662';
const STAND_UP = 'c760154f298ad514023c2b88';

/**
 * The number of clips decides what follows the play button: a recording with three opens the
 * chooser, one with a single clip goes straight to the player.
 */
async function playRecording(page: Page, eventId: string) {
  await logInToHome(page, 'veera@brixholm.test', 'salasana1');
  // This is a full page load, so the login made just before has to survive it.
  await page.goto(`${app.url}event?e=${eventId}&slug=brixholm`);
  await shown(page, 'event-details').first().waitFor(visible);
  await shown(page, 'livestream-play').first().click();
}

async function openTab(page: Page, label: string) {
  await skipToHome(page);
  await page.getByRole('tab', { name: label }).click();
}

/**
 * Every row becomes a test of its own, so adding a lazily loaded screen here is enough to cover
 * it.
 */
const routes: LazyRoute[] = [
  {
    name: 'registration',
    open: (page) => typeAddress(page, 'uusi.vieras@brixholm.test'),
    shows: 'register',
  },
  {
    name: 'password reset',
    open: async (page) => {
      await typeAddress(page, 'veera@brixholm.test');
      await page.getByTestId('login-lost-password').click();
    },
    shows: 'request-reset',
  },
  {
    name: 'event details',
    open: async (page) => {
      await skipToHome(page);
      await shown(page, 'event-card').first().click();
    },
    shows: 'event-details',
  },
  {
    name: 'drinks tab',
    open: (page) => openTab(page, 'Katsomoravintola'),
    shows: 'category-column',
  },
  { name: 'food tab', open: (page) => openTab(page, 'Burger'), shows: 'category-column' },
  { name: 'merchandise tab', open: (page) => openTab(page, 'Tuotteet'), shows: 'category-column' },
  {
    name: 'clip chooser',
    open: (page) => playRecording(page, JAZZ),
    // The ids differ from clip to clip, so the shared prefix is matched.
    shows: (page) => page.locator('[data-testid^="ondemand-choice-"]'),
  },
  {
    name: 'video player',
    open: (page) => playRecording(page, STAND_UP),
    shows: 'video-stream-ios',
  },
  {
    name: 'search',
    open: async (page) => {
      await skipToHome(page);
      await shown(page, 'header-search').first().click();
    },
    shows: 'search-root',
  },
  {
    name: 'contact',
    open: async (page) => {
      await skipToHome(page);
      await openSide(page, 'Contact');
    },
    shows: 'contact',
  },
  {
    name: 'about',
    open: async (page) => {
      await skipToHome(page);
      await openSide(page, 'About');
    },
    shows: 'about',
  },
  {
    name: 'profile',
    open: async (page) => {
      await logInToHome(page, 'veera@brixholm.test', 'salasana1');
      await openSide(page, 'Profile');
    },
    shows: 'profile',
  },
  {
    name: 'doorman',
    // Uses a different account from the profile row, one whose side menu offers the doorman entry.
    open: async (page) => {
      await logInToHome(page, 'ovi@brixholm.test', 'ovimies1');
      await openSide(page, 'Doorman');
    },
    shows: 'doorman',
  },
];

// Registers the tests while the module loads, so a failure names its screen and does not stop the
// others.
for (const route of routes) {
  test(`the lazily loaded ${route.name} screen opens`, async () => {
    const { page, pageErrors } = session;
    await route.open(page);
    // Both forms of `shows` are narrowed to visible elements, because hidden copies may be in the
    // page as well.
    const drawn =
      typeof route.shows === 'string'
        ? shown(page, route.shows)
        : route.shows(page).locator('visible=true');
    await drawn.first().waitFor(visible);
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  });
}

test('a refused chunk shows the connection note and goes back; opening the screen again shows it', async () => {
  const { page, pageErrors } = session;
  // The file name continues after this prefix, so the chunk is looked up in the export instead of
  // being written out in full.
  const account = chunkFiles().find((name) => name.startsWith('accountScreens-'));
  assert.ok(account, 'registration is a chunk of its own');
  // The handler reads this flag at each request, so flipping it later lets the same route pass
  // without being removed.
  let refuse = true;
  let refused = 0;
  // Installed before the page is opened, so that the first request for the chunk is already
  // caught.
  await page.route(`**/${account}`, (request) => {
    if (!refuse) return request.continue();
    refused += 1;
    return request.abort('connectionreset');
  });

  await typeAddress(page, 'uusi.vieras@brixholm.test');
  await page.getByTestId('alert-dialog').waitFor(visible);
  assert.equal(await page.getByTestId('alert-title').textContent(), 'Palveluun ei saada yhteyttä.');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5_000 });
  // Back where the screen was opened from: the landing screen with the address typed.
  await shown(page, 'login-email').first().waitFor(visible);
  // Ties the note to the refused chunk; otherwise another connection problem could have raised it.
  assert.ok(refused > 0);

  refuse = false;
  // The address is still in the field, so one click repeats the attempt. It succeeds if the chunk
  // is requested again and the earlier failure is not remembered.
  await page.getByTestId('login-next').click();
  await shown(page, 'register').first().waitFor(visible);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  // The refused load must be handled by the app: a rejection nobody caught would show up in this
  // list.
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});
