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

function unknownKeys(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = uses.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1]));
  return found
    .filter((key) => !isStringKey(key) && !Object.prototype.hasOwnProperty.call(strings, key))
    .map((key) => `${relative(srcRoot, file)}: ${key}`);
}

it('finds the app sources', () => {
  expect(sourceFiles(srcRoot).length).toBeGreaterThan(0);
});

it('every string key read by name exists', () => {
  const missing = sourceFiles(srcRoot).flatMap(unknownKeys);
  expect(missing).toEqual([]);
});
