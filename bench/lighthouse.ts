// Lighthouse on the app's web export against the blank app in bench/baseline: both exported (the app
// against the local backend, as in the start-up bench), each served on 127.0.0.1 with gzip, three
// runs each, alternating, with Lighthouse's mobile preset (simulated throttling) in a fresh Chromium
// each run. Prints the medians of the performance score, first and largest contentful paint, total
// blocking time and the JS transferred, each also as the app's ratio to the baseline. Asserts
// nothing.
//
//   npm run bench:lighthouse     (LIGHTHOUSE_RUNS=5 for more runs, LIGHTHOUSE_SKIP_EXPORT=1 to reuse)
import { launch } from 'chrome-launcher';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { kb, median, prepareExports, serveExport, type Target, type TargetName } from './webExport';

const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);
const skipExport = process.env.LIGHTHOUSE_SKIP_EXPORT === '1';

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  jsTransfer: number;
}

interface Row {
  key: keyof Figures;
  label: string;
  show(value: number): string;
}

const rows: Row[] = [
  { key: 'performance', label: 'performance', show: (v) => v.toFixed(0) },
  { key: 'fcp', label: 'first contentful paint', show: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'lcp', label: 'largest contentful paint', show: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'tbt', label: 'total blocking time', show: (v) => `${v.toFixed(0)} ms` },
  { key: 'jsTransfer', label: 'JS transferred', show: kb },
];

interface ResourceSummaryItem {
  resourceType: string;
  transferSize: number;
}

async function lighthouseOnce(chromePath: string, url: string): Promise<Figures> {
  // Lighthouse is an ES module only; this bench runs as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless', ...chromiumArgs(), ...(asRoot ? ['--no-sandbox'] : [])],
    logLevel: 'error',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const summary = lhr.audits['resource-summary']?.details as
      { items?: ResourceSummaryItem[] } | undefined;
    const script = summary?.items?.find((item) => item.resourceType === 'script');
    return {
      performance: (lhr.categories.performance?.score ?? NaN) * 100,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      jsTransfer: script?.transferSize ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error("the Lighthouse bench needs Debian's chromium on PATH");

  const exports = await prepareExports('lighthouse', skipExport);
  const targets: Target[] = [exports.app, exports.baseline];
  const servers = {
    app: await serveExport(exports.app.dist),
    baseline: await serveExport(exports.baseline.dist),
  };
  try {
    const samples: Record<TargetName, Figures[]> = { app: [], baseline: [] };
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        samples[target.name].push(await lighthouseOnce(chromePath, servers[target.name].url));
        console.log(`run ${run + 1}/${runs}: ${target.name} done`);
      }
    }
    const medians = (name: TargetName) =>
      Object.fromEntries(
        rows.map(({ key }) => [key, median(samples[name].map((s) => s[key]))]),
      ) as unknown as Figures;
    const app = medians('app');
    const baseline = medians('baseline');
    console.log(`\nLighthouse 12, mobile preset, median of ${runs} runs each, alternating`);
    console.log(`${''.padEnd(26)}${'app'.padStart(10)}${'baseline'.padStart(10)}   app / baseline`);
    for (const { key, label, show } of rows) {
      console.log(
        `${label.padEnd(26)}${show(app[key]).padStart(10)}${show(baseline[key]).padStart(10)}` +
          `   ${(app[key] / baseline[key]).toFixed(2)}x` +
          `   [${samples.app.map((s) => show(s[key])).join(', ')}] vs ` +
          `[${samples.baseline.map((s) => show(s[key])).join(', ')}]`,
      );
    }
    console.log(
      `goals: performance within 5 points of the baseline (now ` +
        `${(app.performance - baseline.performance).toFixed(0)}), largest contentful paint ≤ 1.15x`,
    );
  } finally {
    await servers.app.close();
    await servers.baseline.close();
    await exports.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
