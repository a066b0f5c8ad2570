// Start-up of the app's web export against a blank app of the same SDK and libraries
// (bench/baseline): both exported, each served on 127.0.0.1 and opened in Chromium, alternating,
// in a fresh browser context each time. Prints the median time from navigation to the first text
// drawn in the page's root, the gzipped JS of each (the entry bundle and all chunks), and the app's
// ratios to the baseline. The app's first screen needs the backend to get past loading, so the local
// backend runs on a free port and its address is compiled into the export. Asserts nothing.
//
//   npm run bench:startup            (STARTUP_RUNS=9 for more runs, STARTUP_SKIP_EXPORT=1 to reuse)
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { jsSizes, kb, median, prepareExports, serveExport, type Target } from './webExport';

const runs = Math.max(1, Number(process.env.STARTUP_RUNS) || 5);
const skipExport = process.env.STARTUP_SKIP_EXPORT === '1';
const TEXT_TIMEOUT_MS = 30_000;

interface Sample {
  ms: number;
  text: string;
}

// Runs in the page before its scripts: notes the time (from navigation start) of the first frame
// in which the root holds any text.
const firstTextProbe = `
  (() => {
    const look = () => {
      const el = document.getElementById('root');
      const text = el ? el.innerText.trim() : '';
      if (text) {
        window.__firstText = { ms: performance.now(), text: text.split('\\n')[0].slice(0, 60) };
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

async function openOnce(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(firstTextProbe);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction('window.__firstText', undefined, {
      timeout: TEXT_TIMEOUT_MS,
    });
    return (await handle.jsonValue()) as Sample;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("the start-up bench needs Debian's chromium on PATH");

  const exports = await prepareExports('startup', skipExport);
  const { app, baseline } = exports;
  let browser: Browser | null = null;
  try {
    const servers = {
      app: await serveExport(app.dist),
      baseline: await serveExport(baseline.dist),
    };
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const samples: Record<string, Sample[]> = { app: [], baseline: [] };
    // One unmeasured load each warms the browser process and the disk cache.
    await openOnce(browser, servers.app.url);
    await openOnce(browser, servers.baseline.url);
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? [app, baseline] : [baseline, app];
      for (const target of order) {
        const sample = await openOnce(browser, servers[target.name].url);
        samples[target.name].push(sample);
      }
    }
    await servers.app.close();
    await servers.baseline.close();

    const appSizes = jsSizes(app.dist);
    const baseSizes = jsSizes(baseline.dist);
    const appMs = median(samples.app.map((s) => s.ms));
    const baseMs = median(samples.baseline.map((s) => s.ms));
    const row = (t: Target, s: Sample[], sizes: typeof appSizes, ms: number) =>
      console.log(
        `${t.name.padEnd(9)} first text ${ms.toFixed(0).padStart(5)} ms median of ` +
          `[${s.map((x) => x.ms.toFixed(0)).join(', ')}] ("${s[0].text}"); gzipped JS: entry ` +
          `${kb(sizes.entry)}, all ${kb(sizes.all)} in ${sizes.files} file(s)`,
      );
    console.log(`\nstart-up, ${runs} runs each, alternating, fresh context per run`);
    row(app, samples.app, appSizes, appMs);
    row(baseline, samples.baseline, baseSizes, baseMs);
    console.log(
      `app / baseline: first text ${(appMs / baseMs).toFixed(2)}x, gzipped entry JS ` +
        `${(appSizes.entry / baseSizes.entry).toFixed(2)}x, all JS ` +
        `${(appSizes.all / baseSizes.all).toFixed(2)}x`,
    );
  } finally {
    await browser?.close();
    await exports.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
