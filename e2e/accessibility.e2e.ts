// axe-core over the screens a visitor walks, at a phone's size, as the seeded visitor. Critical and
// serious findings fail; colour contrast must be measurable on every screen, but its findings are
// printed only: the venue's colours come from its configuration.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { categoryId, productId } from '../local-backend/seed/catalogue';
import { seriesId } from '../local-backend/seed/events';
import { appFixture } from './harness';
import { chooseSeat, logIn, toPasswordScreen } from './visitor';

const { app, session } = appFixture({ backend: { admin: true }, reset: true });

const visible = { state: 'visible', timeout: 20_000 } as const;
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

interface ContrastFinding {
  foreground: string;
  background: string;
  ratio: number;
  expected: number;
  text: string;
}

interface ScreenReport {
  screen: string;
  failing: string[];
  minor: string[];
  contrastChecked: number;
  overlapped: number;
  /** Whether the modal host lay over the page while it had no modal to show. */
  emptyHostShown: boolean;
  contrast: ContrastFinding[];
}

const FAILING = new Set(['critical', 'serious']);

/**
 * How many of the texts axe could not measure for something lying over them are on top where the
 * browser hit-tests: those lie under a layer that draws nothing (printed only: the navigation
 * library's own header layers hide a header text here and there). Screens covered by the one on
 * top (the landing screen stays mounted under the app) are rightly skipped.
 */
async function uncoveredYetSkipped(page: Page, selectors: string[]): Promise<number> {
  // A script text, not a function: tsx would wrap inner functions in a helper the page lacks.
  return (await page.evaluate(`(${JSON.stringify(selectors)}).filter((selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  }).length`)) as number;
}

/** Waits for the screen's marker, lets animations end, then checks the whole page. */
async function check(page: Page, screen: string, marker: () => Promise<void>) {
  await marker();
  await page.waitForTimeout(800);
  const results: AxeResults = await new AxeBuilder({ page }).analyze();
  const contrastRule = (list: AxeResults['passes']) =>
    list.find((rule) => rule.id === 'color-contrast')?.nodes ?? [];
  const contrast = contrastRule(results.violations).map((node): ContrastFinding => {
    const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
    return {
      foreground: String(data.fgColor),
      background: String(data.bgColor),
      ratio: Number(data.contrastRatio),
      expected: Number(String(data.expectedContrastRatio).replace(':1', '')),
      text: node.target.join(' '),
    };
  });
  const describe = (rule: AxeResults['violations'][number]) =>
    `${rule.id} (${rule.impact}, ${rule.nodes.length}): ${rule.nodes
      .slice(0, 3)
      .map((node) => node.html.slice(0, 120))
      .join(' | ')}`;
  const others = results.violations.filter((rule) => rule.id !== 'color-contrast');
  const report: ScreenReport = {
    screen,
    failing: others.filter((rule) => FAILING.has(rule.impact ?? '')).map(describe),
    minor: others.filter((rule) => !FAILING.has(rule.impact ?? '')).map(describe),
    contrastChecked: contrastRule(results.passes).length + contrastRule(results.violations).length,
    overlapped: await uncoveredYetSkipped(
      page,
      contrastRule(results.incomplete)
        .filter((node) =>
          node.any.some(
            (check) => (check.data as { messageKey?: string })?.messageKey === 'bgOverlap',
          ),
        )
        .map((node) => node.target.join(' ')),
    ),
    emptyHostShown: (await page.evaluate(`(() => {
      const host = document.querySelector('[data-testid="modal-host"]');
      if (!host || (host.textContent ?? '').trim() !== '') return false;
      const style = getComputedStyle(host);
      return style.display !== 'none' && style.visibility !== 'hidden';
    })()`)) as boolean,
    contrast,
  };
  reports.push(report);
}

const reports: ScreenReport[] = [];

function printReports() {
  for (const report of reports) {
    console.log(
      `# ${report.screen}: contrast measured on ${report.contrastChecked} elements, ${report.overlapped} skipped under an empty layer`,
    );
    for (const line of [...report.failing, ...report.minor]) console.log(`#   ${line}`);
  }
  // One line per colour pair, however many elements show it.
  const pairs = new Map<string, ContrastFinding & { screens: Set<string> }>();
  for (const report of reports) {
    for (const finding of report.contrast) {
      const key = `${finding.foreground} on ${finding.background}`;
      const pair = pairs.get(key) ?? { ...finding, screens: new Set<string>() };
      pair.screens.add(report.screen);
      pairs.set(key, pair);
    }
  }
  console.log('# colour pairs below the contrast wanted:');
  for (const [key, pair] of pairs) {
    console.log(
      `#   ${key}: ${pair.ratio}:1 (wanted ${pair.expected}:1) on ${[...pair.screens].join(', ')}; e.g. ${pair.text}`,
    );
  }
}

test('every screen passes the accessibility check with nothing critical or serious', async (t) => {
  const { page } = session;
  // What was found so far is printed also when the road breaks off.
  t.after(printReports);
  page.setDefaultTimeout(20_000);

  await page.goto(app.url);
  await check(page, 'landing', () => page.getByTestId('login-email').waitFor(visible));

  await page.getByTestId('login-email').fill('uusi.kavija@brixholm.test');
  await page.getByTestId('login-next').click();
  await check(page, 'registration', () => page.getByTestId('register').waitFor(visible));

  await toPasswordScreen(page, app.url, 'veera@brixholm.test');
  await check(page, 'password', () => page.getByTestId('login-password').waitFor(visible));

  await logIn(page, app.url, 'veera@brixholm.test', 'salasana1');
  await check(page, 'seat choice', () => page.getByTestId('seat-list').last().waitFor(visible));

  await chooseSeat(page, 'B', '1', 'E2');
  await check(page, 'home event list', () => page.getByTestId('events-list').waitFor(visible));

  await page.getByText('Brixholm Bears – Kalliola Falcons').first().click();
  await check(page, 'event details', () => shown(page, 'social-facebook').first().waitFor(visible));

  // A ticket in the cart, so the banner shows from here on.
  const floor = seriesId('concert-soon', 'floor');
  await shown(page, 'header-back').last().click();
  await page.getByText('Kalle Kumpu & Yöjuna').first().click();
  await page.getByTestId(`series-${floor}`).click();
  await check(page, 'add-to-cart sheet', () =>
    page.getByTestId('sheet-ok').last().waitFor(visible),
  );
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden' });
  await shown(page, 'header-back').last().click();

  await shown(page, 'header-search').first().click();
  await page.getByTestId('search-field').fill('ka');
  await check(page, 'search', () =>
    page.getByTestId('search-root').locator('[data-testid^="e_"]').first().waitFor(visible),
  );
  await shown(page, 'header-close').last().click();

  await page.getByRole('tab', { name: 'Katsomoravintola' }).click();
  await page.getByTestId(`category-${categoryId('beer')}`).click();
  await check(page, "a category's products", () =>
    shown(page, `product-${productId('beer:0')}`).waitFor(visible),
  );

  await page.getByTestId('cart-banner-checkout').last().click();
  await check(page, 'cart', () => page.getByTestId('cart-list').waitFor(visible));
  await shown(page, 'header-close').last().click();

  await page.getByText('Lompakko', { exact: true }).last().click();
  await check(page, 'wallet', () => page.getByTestId('orders-listing').waitFor(visible));

  await page.getByText('Liput', { exact: true }).first().click();
  await page.getByTestId('tickets-listing-basic').waitFor(visible);
  await page.locator('[data-testid^="ticket-use-"]').first().click();
  await check(page, 'tickets with the QR sheet', () =>
    page.getByTestId('ticket-qr').waitFor(visible),
  );
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden' });

  await shown(page, 'header-menu').last().click();
  await check(page, 'side menu', () => page.getByTestId('side-menu').waitFor(visible));

  await page.getByTestId('side-entry-Profile').click();
  await check(page, 'profile', () => page.getByTestId('profile-first-name').waitFor(visible));
  await shown(page, 'header-close').last().click();

  await shown(page, 'header-menu').last().click();
  await page.getByTestId('side-entry-Payment').click();
  await check(page, 'payment cards', () => page.getByTestId('payment-settings').waitFor(visible));

  assert.deepEqual(
    reports.filter((report) => report.failing.length > 0),
    [],
    'no screen has a critical or serious finding',
  );
  for (const report of reports) {
    assert.ok(report.contrastChecked > 0, `${report.screen}: contrast was measured`);
    assert.equal(report.emptyHostShown, false, `${report.screen}: the empty modal host is away`);
  }
});
