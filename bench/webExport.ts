// What the web benches share: exporting the app and the blank baseline, the local backend the app's
// first screen needs, a static server for an export (gzip when the browser asks for it, as any real
// host would), the gzipped JS sizes of an export, and the median.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, appRoot } from '../e2e/exportWeb';
import { contentTypes } from '../e2e/harness';
import { startServer } from '../local-backend/server';

const baselineRoot = join(__dirname, 'baseline');

export type TargetName = 'app' | 'baseline';

export interface Target {
  name: TargetName;
  dist: string;
}

function exportTarget(cwd: string, outDir: string, publicEnv: Record<string, string>): void {
  const status = exportWeb({
    cwd,
    outDir,
    env: { NODE_ENV: 'production', ...publicEnv },
    quiet: true,
  });
  if (status !== 0) throw new Error(`web export in ${relative(appRoot, cwd) || '.'} failed`);
}

export interface BenchExports {
  app: Target;
  baseline: Target;
  /** The local backend the app was built against. */
  backendUrl: string;
  close(): Promise<void>;
}

/**
 * Starts the local backend and exports the app against it and the baseline, into a folder of the
 * bench's own under the temp dir. With `reuse`, existing exports are kept; they carry the backend
 * address they were built with, so the backend then listens on that address's port again.
 */
export async function prepareExports(bench: string, reuse: boolean): Promise<BenchExports> {
  const outRoot = join(tmpdir(), `velmora-${bench}-bench`);
  const app: Target = { name: 'app', dist: join(outRoot, 'app') };
  const baseline: Target = { name: 'baseline', dist: join(outRoot, 'baseline') };
  const portFile = join(outRoot, 'backend-port');
  const reusing =
    reuse && existsSync(app.dist) && existsSync(baseline.dist) && existsSync(portFile);
  const port = reusing ? Number(readFileSync(portFile, 'utf8')) : 0;
  const backend = await startServer({ port, settings: { logRequests: false } });
  if (reusing) {
    console.log('reusing the exports');
  } else {
    mkdirSync(outRoot, { recursive: true });
    console.log('exporting the app and the baseline for the web ...');
    exportTarget(appRoot, app.dist, {
      EXPO_PUBLIC_BASE_URL: backend.url,
      EXPO_PUBLIC_PICTURE_URL: `${backend.url}pictures/`,
      EXPO_PUBLIC_TERMS_URL: `${backend.url}terms`,
      EXPO_PUBLIC_PAYMENT_RETURN_URL: `${backend.url}payment/return`,
    });
    exportTarget(baselineRoot, baseline.dist, {});
    writeFileSync(portFile, new URL(backend.url).port);
  }
  return { app, baseline, backendUrl: backend.url, close: () => backend.close() };
}

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

export interface JsSizes {
  /** Gzipped bytes of the scripts the page loads by itself. */
  entry: number;
  /** Gzipped bytes of every JS file of the export, chunks included. */
  all: number;
  files: number;
}

export function jsSizes(dist: string): JsSizes {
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

const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf']);

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves an export on 127.0.0.1; unknown paths get the page, as the app's routes need. */
export async function serveExport(dist: string): Promise<Served> {
  const gzipped = new Map<string, ReturnType<typeof gzipSync>>();
  const server: Server = createServer((req, res) => {
    let file = normalize(join(dist, decodeURIComponent((req.url ?? '/').split('?')[0])));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
    };
    let body = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const cached = gzipped.get(file) ?? gzipSync(body, { level: 9 });
      gzipped.set(file, cached);
      body = cached;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
