// Start-up of the app's web export against a blank app of the same SDK and libraries
// (bench/baseline): both exported, each served on 127.0.0.1 and opened in Chromium, alternating,
// in a fresh browser context each time. Prints the median time from navigation to the first text
// drawn in the page's root, the gzipped JS of each (the entry bundle and all chunks), and the app's
// ratios to the baseline. The app's first screen needs the backend to get past loading, so the local
// backend runs on a free port and its address is compiled into the export. Asserts nothing.
//
//   npm run bench:startup            (STARTUP_RUNS=9 for more runs, STARTUP_SKIP_EXPORT=1 to reuse)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startServer } from '../local-backend/server';

const root = resolve(__dirname, '..');
const baselineRoot = join(__dirname, 'baseline');
const outRoot = join(tmpdir(), 'velmora-startup-bench');
const runs = Math.max(1, Number(process.env.STARTUP_RUNS) || 5);
const skipExport = process.env.STARTUP_SKIP_EXPORT === '1';
const TEXT_TIMEOUT_MS = 30_000;

interface Target {
  name: string;
  dist: string;
}

interface Sample {
  ms: number;
  text: string;
}

function exportWeb(cwd: string, outDir: string, publicEnv: Record<string, string>): void {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        NODE_ENV: 'production',
        ...publicEnv,
      },
    },
  );
  if (build.status !== 0) throw new Error(`web export in ${relative(root, cwd) || '.'} failed`);
}

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The entry bundles the page loads by itself, and every JS file of the export. */
function jsSizes(dist: string): { entry: number; all: number; files: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1])),
  );
  const files = jsFiles(join(dist, '_expo'));
  let entry = 0;
  let all = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    all += size;
    if (entries.has(file)) entry += size;
  }
  return { entry, all, files: files.length };
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

async function serve(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    let file = normalize(join(dist, decodeURIComponent((req.url ?? '/').split('?')[0])));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("the start-up bench needs Debian's chromium on PATH");

  const backend = await startServer({ port: 0, settings: { logRequests: false } });
  const publicEnv = {
    EXPO_PUBLIC_BASE_URL: backend.url,
    EXPO_PUBLIC_PICTURE_URL: `${backend.url}pictures/`,
    EXPO_PUBLIC_TERMS_URL: `${backend.url}terms`,
    EXPO_PUBLIC_PAYMENT_RETURN_URL: `${backend.url}payment/return`,
  };
  const app: Target = { name: 'app', dist: join(outRoot, 'app') };
  const baseline: Target = { name: 'baseline', dist: join(outRoot, 'baseline') };
  let browser: Browser | null = null;
  try {
    if (!skipExport || !existsSync(app.dist) || !existsSync(baseline.dist)) {
      mkdirSync(outRoot, { recursive: true });
      console.log('exporting the app and the baseline for the web ...');
      exportWeb(root, app.dist, publicEnv);
      exportWeb(baselineRoot, baseline.dist, {});
    } else {
      // A reused export carries the backend address it was built with.
      console.log('reusing the exports; the app must have been built against this backend');
    }

    const servers = { app: await serve(app.dist), baseline: await serve(baseline.dist) };
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const samples: Record<string, Sample[]> = { app: [], baseline: [] };
    // One unmeasured load each warms the browser process and the disk cache.
    await openOnce(browser, servers.app.url);
    await openOnce(browser, servers.baseline.url);
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? [app, baseline] : [baseline, app];
      for (const target of order) {
        const sample = await openOnce(browser, servers[target.name as 'app' | 'baseline'].url);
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
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
