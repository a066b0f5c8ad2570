import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer, type StartOptions } from '../local-backend/server';

import { chromiumArgs, findChromium } from './chromium';

export const distDir = resolve(__dirname, '..', 'dist');
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4310);

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves the web export on 127.0.0.1; unknown paths fall back to the app's page. */
export async function serveDist(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(distDir, path));
    if (!file.startsWith(distDir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(distDir, 'index.html');
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export interface BrowserSession {
  browser: Browser;
  page: Page;
  pageErrors: Error[];
  close(): Promise<void>;
}

export async function openBrowser(): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  // Playwright makes a fresh profile for every launch and passes its own headless and sandbox flags.
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  // A context of its own rather than `browser.newPage`: the accessibility checker needs one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    browser,
    page,
    pageErrors,
    close: async () => {
      await browser.close();
    },
  };
}

type BackendOptions = Omit<StartOptions, 'port'>;

export interface FixtureOptions {
  /**
   * The local backend's options (it always listens on the test port), or a function that makes
   * them once the file's own servers are up; false for no backend.
   */
  backend?: BackendOptions | (() => Promise<BackendOptions>) | false;
  /**
   * 'each': a fresh browser for every test, since the app keeps its slug, token and seat in the
   * page's storage; 'once': one browser for the whole file; 'none': the file opens its own.
   */
  browser?: 'each' | 'once' | 'none';
  /** Whether the backend's data is reset through its admin routes once the browser is open. */
  reset?: boolean;
}

export interface AppFixture {
  /** The web export, served on a free port. */
  readonly app: { readonly url: string };
  readonly backend: { readonly url: string };
  /** The open browser; read it inside a test, it is replaced before each when 'each'. */
  readonly session: BrowserSession;
  /** Closes the browser and opens a fresh one, for a second visitor within a test. */
  reopen(): Promise<void>;
}

function opened<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not open: read it inside a test`);
  return value;
}

/**
 * The set-up every browser test file shares: the local backend, the web export's server and the
 * browser, each closed after the file. It registers the file's hooks, so call it at the top level.
 * The values it returns stand for the ones opened later, so tests can name them from the start.
 */
export function appFixture(options: FixtureOptions = {}): AppFixture {
  const { backend: backendOptions = {}, browser = 'once', reset = false } = options;
  let server: RunningServer | undefined;
  let site: Awaited<ReturnType<typeof serveDist>> | undefined;
  let open: BrowserSession | undefined;

  const reopen = async () => {
    await open?.close();
    open = await openBrowser();
  };
  const openSession = async () => {
    await reopen();
    if (reset && server) await fetch(`${server.url}__admin/reset`, { method: 'POST' });
  };

  before(async () => {
    if (backendOptions) {
      const given = typeof backendOptions === 'function' ? await backendOptions() : backendOptions;
      server = await startServer({ ...given, port: backendPort });
    }
    site = await serveDist();
    if (browser === 'once') await openSession();
  });
  if (browser === 'each') beforeEach(openSession);
  after(async () => {
    await open?.close();
    await site?.close();
    await server?.close();
  });

  return {
    reopen,
    app: {
      get url() {
        return opened(site, 'the web export').url;
      },
    },
    backend: {
      get url() {
        return opened(server, 'the backend').url;
      },
    },
    session: {
      get browser() {
        return opened(open, 'the browser').browser;
      },
      get page() {
        return opened(open, 'the browser').page;
      },
      get pageErrors() {
        return opened(open, 'the browser').pageErrors;
      },
      close: async () => {
        await open?.close();
        open = undefined;
      },
    },
  };
}
