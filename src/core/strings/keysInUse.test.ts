import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { isStringKey, strings } from './index';

/**
 * Every key the app's code reads from the table by name must exist, so a typo shows up here and not
 * as an empty label. Keys computed at run time (`error_` + code and the like) cannot be checked.
 */

const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// `strings.key`, `strings['key']` and `getString('key')` with a literal key.
const uses = [
  /\bstrings\s*\??\.\s*([A-Za-z_$][\w$]*)/g,
  /\bstrings\s*\[\s*['"]([^'"]+)['"]\s*\]/g,
  /\bgetString\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

function keysReadIn(text: string): string[] {
  return uses.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1]));
}

const isKnown = (key: string) =>
  isStringKey(key) || Object.prototype.hasOwnProperty.call(strings, key);

it.each<[string, string[]]>([
  ['strings.exit_title', []],
  ['strings.exit_titel', ['exit_titel']],
  ["strings['no_such_key']", ['no_such_key']],
  ['strings?.missing_key', ['missing_key']],
  ["getString('nope')", ['nope']],
  ["getString('exit_message')", []],
  ['strings.formatString(strings.exit_title, name)', []],
])('reports the unknown keys read in %j', (text, unknown) => {
  expect(keysReadIn(text).filter((key) => !isKnown(key))).toEqual(unknown);
});

it('every string key the sources read by name exists', () => {
  const reads = sourceFiles(srcRoot).flatMap((file) =>
    keysReadIn(readFileSync(file, 'utf8')).map((key) => ({ file: relative(srcRoot, file), key })),
  );
  // The scan must reach the sources that read the table, or it would pass on nothing.
  expect(reads.length).toBeGreaterThan(0);
  const missing = reads
    .filter(({ key }) => !isKnown(key))
    .map(({ file, key }) => `${file}: ${key}`);
  expect(missing).toEqual([]);
});
