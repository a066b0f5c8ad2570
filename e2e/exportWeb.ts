import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { addPreloads } from '../scripts/web/preload';

export const appRoot = resolve(__dirname, '..');

/**
 * One web export, with Expo's CLI kept off the network. No --clear: the bundler's cache is keyed by
 * the EXPO_PUBLIC_* values (metro.config.js). Adds the page's preloads (scripts/web/preload.ts).
 * Gives the export's exit status.
 */
export function exportWeb(options: {
  outDir: string;
  cwd?: string;
  env?: Record<string, string | undefined>;
  quiet?: boolean;
}): number {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir],
    {
      cwd: options.cwd ?? appRoot,
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        ...options.env,
      },
    },
  );
  const status = build.status ?? 1;
  // The export step of the exported page: the first screen's pictures preloaded.
  if (status === 0) addPreloads(resolve(options.cwd ?? appRoot, options.outDir));
  return status;
}
