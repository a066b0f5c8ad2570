// Two web exports with different backend addresses, the second right after the first and without
// clearing the bundler's cache: each bundle must hold its own address and not the other's.
// It needs no browser, but runs here because it builds the app as the browser tests do.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportWeb } from './exportWeb';

const outRoot = mkdtempSync(join(tmpdir(), 'velmora-build-settings-'));
// Fixed addresses, so that on a developer's machine both builds find a warm cache of their own.
const addresses = ['http://127.0.0.1:4777/', 'http://127.0.0.1:4888/'];

after(() => rmSync(outRoot, { recursive: true, force: true }));

function exportWith(baseUrl: string, outDir: string): void {
  const status = exportWeb({ outDir, env: { EXPO_PUBLIC_BASE_URL: baseUrl }, quiet: true });
  assert.equal(status, 0, `the export with ${baseUrl} failed`);
}

function bundleText(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) =>
      statSync(path).isDirectory()
        ? bundleText(path)
        : path.endsWith('.js')
          ? readFileSync(path, 'utf8')
          : '',
    )
    .join('\n');
}

test('each web export holds the backend address of its own run', { timeout: 600_000 }, () => {
  const outDirs = addresses.map((_, i) => join(outRoot, `export-${i}`));
  addresses.forEach((address, i) => exportWith(address, outDirs[i]));
  addresses.forEach((address, i) => {
    const text = bundleText(join(outDirs[i], '_expo'));
    const other = addresses[1 - i];
    assert.ok(text.includes(address), `the export built with ${address} does not hold it`);
    assert.ok(!text.includes(other), `the export built with ${address} holds ${other}`);
  });
});
