import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appFixture } from './harness';
import { chooseSeat, logIn } from './visitor';

const { app, session } = appFixture({ backend: { admin: true }, reset: true });

const visible = { state: 'visible', timeout: 20_000 } as const;
const shot = (page: Page, name: string) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : null;

/** The player's position; -1 while no video element is drawn. */
function videoTime(page: Page): Promise<number> {
  return page.evaluate('document.querySelector("video")?.currentTime ?? -1') as Promise<number>;
}

/** Waits until the video has played past `from`, then for it to move on again. */
async function assertPlaying(page: Page, from = 0): Promise<number> {
  await page.locator('video').waitFor(visible);
  await page.waitForFunction(
    `(document.querySelector("video")?.currentTime ?? -1) > ${from}`,
    undefined,
    { timeout: 20_000 },
  );
  const first = await videoTime(page);
  await page.waitForFunction(
    `(document.querySelector("video")?.currentTime ?? -1) > ${first + 0.5}`,
    undefined,
    { timeout: 20_000 },
  );
  return first;
}

async function openEvent(page: Page, name: string) {
  const list = page.getByTestId('events-list');
  await list.waitFor(visible);
  // The list draws only the rows near the screen: it is scrolled until the event's card is drawn.
  const card = page.getByText(name, { exact: true }).first();
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await card.click();
  await page.getByTestId('event-details').last().waitFor(visible);
}

// The seeded recordings (the backend's ids are fixed across runs).
const JAZZ = '24a0ba584095be9b688a6662';
const STAND_UP = 'c760154f298ad514023c2b88';
const DUO = '6d12d31113e1cdbcaee3e59a';

/** Follows a shared event link: the app logs in with the stored token and opens the event. */
async function openLinkedEvent(page: Page, eventId: string) {
  await page.goto(`${app.url}event?e=${eventId}&slug=brixholm`);
  await page.getByTestId('event-details').last().waitFor(visible);
}

async function barText(page: Page): Promise<string> {
  const bar = page.getByTestId('livestream-bar-text').last();
  await bar.waitFor(visible);
  return (await bar.textContent()) ?? '';
}

async function closePlayer(page: Page) {
  await page.getByTestId('video-stream-ios').getByTestId('header-back').click();
  await page.getByTestId('video-stream-ios').waitFor({ state: 'detached', timeout: 5_000 });
}

async function backToList(page: Page) {
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('event-details').waitFor({ state: 'detached', timeout: 5_000 });
}

test('streams: live, the clip chooser, single clips from the show start, and when the others open', async () => {
  const { page, pageErrors } = session;
  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await chooseSeat(page, 'B', '1', 'E2');

  // Tonight's game is on: play opens the player, back returns to the event for good.
  await openEvent(page, 'Brixholm Bears – Kalliola Falcons');
  assert.equal(await barText(page), 'Livestriimi on käynnissä');
  await shot(page, 'bar-live');
  await page.getByTestId('livestream-play').last().click();
  await assertPlaying(page);
  await shot(page, 'player-live');
  await closePlayer(page);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('video-stream-ios').count(), 0, 'the player stays closed');
  assert.ok(await page.getByTestId('event-details').last().isVisible());
  await backToList(page);

  // A future stream with a recording tells when the recording opens; a stream-only ticket when
  // the stream starts.
  await openEvent(page, 'Studiokeikka: Hiljaiset Vedet');
  assert.match(await barText(page), /^Keikan jälkilähetys alkaa \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
  assert.equal(await page.getByTestId('livestream-play').count(), 0);
  await backToList(page);
  await openEvent(page, 'Koskelan Ketut – Brixholm Bears');
  assert.match(await barText(page), /^Keikan livestriimi alkaa \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
  assert.equal(await page.getByTestId('livestream-play').count(), 0);
  await shot(page, 'bar-starts');
  await backToList(page);

  // Past events are not listed: their recordings are reached through shared event links.
  // Three clips: the chooser lists them in time order; one of them plays.
  await openLinkedEvent(page, JAZZ);
  assert.match(await barText(page), /^Jälkitallenteen viimeinen katselupäivä: \d\d\/\d\d\/\d\d$/);
  await page.getByTestId('livestream-play').last().click();
  const rows = page.locator('[data-testid^="ondemand-choice-"]');
  await rows.first().waitFor(visible);
  const times = await rows.allTextContents();
  assert.equal(times.length, 3);
  for (const time of times) assert.match(time, /^\d\d:\d\d - \d\d:\d\d$/);
  // Clock times wrap at midnight, so each start must come after the previous one within half a day.
  const starts = times.map((time) => {
    const [hours, minutes] = time.slice(0, 5).split(':').map(Number);
    return hours * 60 + minutes;
  });
  for (let i = 1; i < starts.length; i += 1) {
    const ahead = (starts[i] - starts[i - 1] + 24 * 60) % (24 * 60);
    assert.ok(ahead > 0 && ahead < 12 * 60, `clips in time order: ${times.join(', ')}`);
  }
  await shot(page, 'chooser');
  await rows.nth(1).click();
  await assertPlaying(page);
  await closePlayer(page);

  // One clip plays at once.
  await openLinkedEvent(page, STAND_UP);
  await page.getByTestId('livestream-play').last().click();
  await assertPlaying(page);
  assert.equal(await page.locator('[data-testid^="ondemand-choice-"]').count(), 0);
  await closePlayer(page);

  // The recording whose live stream opened 5 s before the show starts at the show.
  await openLinkedEvent(page, DUO);
  await page.getByTestId('livestream-play').last().click();
  const start = await assertPlaying(page);
  assert.ok(start >= 4.9 && start < 8, `starts at the show, not at ${start}`);
  await closePlayer(page);

  assert.deepEqual(pageErrors.map(String), []);
});
