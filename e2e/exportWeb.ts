import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { addPreloads } from '../scripts/web/preload';

export const appRoot = resolve(__dirname, '..');

/**
 * Expo's production tree shaking, as `npm run export:web` builds the app: the first bundle takes only
 * the exports that are used. The blank baseline of the benches is built with Expo's defaults.
 */
export const appTreeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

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
  const cwd = options.cwd ?? appRoot;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir],
    {
      cwd,
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        ...(cwd === appRoot ? appTreeShaking : {}),
        ...options.env,
      },
    },
  );
  const status = build.status ?? 1;
  // The export step of the exported page: the first screen's pictures preloaded.
  if (status === 0) addPreloads(resolve(cwd, options.outDir));
  return status;
}
