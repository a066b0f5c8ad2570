// An export step: the landing screen's brand icon is requested by the page itself, before the JS has
// run, so its largest paint is not held back by the bundle. The export names the icon's files by
// their content hash; this finds them and adds the preload to the exported page.
//
//   tsx scripts/web/preload.ts [dist]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The exported pictures the first screen draws, by the name of their source file. */
export const FIRST_SCREEN_PICTURES = ['velmora_icon'];

const ASSET_DIR = 'assets/img';

/**
 * The preload tags for the named pictures among the exported files (`name.<hash>.png` and its
 * `@2x` / `@3x` forms), each offered by density as the app picks it.
 */
export function preloadTags(files: readonly string[], names: readonly string[]): string[] {
  return names.flatMap((name) => {
    const scaled = files
      .map((file) => ({
        file,
        match: new RegExp(`^${name}\\.[0-9a-f]+(?:@(\\d)x)?\\.png$`).exec(file),
      }))
      .filter((entry) => entry.match)
      .map((entry) => ({ file: entry.file, scale: Number(entry.match?.[1] ?? 1) }))
      .sort((a, b) => a.scale - b.scale);
    const one = scaled.find((entry) => entry.scale === 1);
    if (!one) return [];
    const href = (file: string) => `/${ASSET_DIR}/${file}`;
    const srcset = scaled.map((entry) => `${href(entry.file)} ${entry.scale}x`).join(', ');
    return [
      `<link rel="preload" as="image" href="${href(one.file)}" imagesrcset="${srcset}" fetchpriority="high">`,
    ];
  });
}

/** The page with the tags at the end of its head; a page that has them already is kept. */
export function withPreloads(html: string, tags: readonly string[]): string {
  const missing = tags.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  return html.replace('</head>', `${missing.map((tag) => `    ${tag}\n`).join('')}  </head>`);
}

export function addPreloads(dist: string): number {
  const page = join(dist, 'index.html');
  const assets = join(dist, ASSET_DIR);
  if (!existsSync(page) || !existsSync(assets)) return 0;
  const tags = preloadTags(readdirSync(assets), FIRST_SCREEN_PICTURES);
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), tags));
  return tags.length;
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  console.log(`${addPreloads(dist)} preload(s) in ${join(dist, 'index.html')}`);
}
