/*
 * Checks the image files on disk against the list in `./drawings`. Each picture is decoded once
 * and tested for its size, its scaled copies and, when tinted, for being pure white on
 * transparency. A second pass pairs active icons with their plain counterparts and compares
 * shapes.
 */
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { filesOf, pathOf, pictures, type Picture } from './drawings';

const root = join(__dirname, '..', '..');

interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * The JPEG branch checks the leading marker bytes first, so a file of another format under that
 * name fails here.
 */
function read(picture: Picture, path = pathOf(picture)): Pixels {
  const bytes = readFileSync(join(root, path));
  if (picture.kind === 'jpeg') {
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    return jpeg.decode(bytes, { useTArray: true });
  }
  return PNG.sync.read(bytes);
}

describe.each(pictures.map((picture) => [pathOf(picture), picture] as const))(
  '%s',
  (_file, picture) => {
    // Runs while the tests are being collected, so an unreadable file fails before the tests below
    // are registered.
    const pixels = read(picture);

    it('is committed at its drawn size', () => {
      expect([pixels.width, pixels.height]).toEqual([picture.width, picture.height]);
    });

    // The first entry is skipped and the rest are compared at their scale. `it.each` rejects an
    // empty table, hence the length check.
    const scaled = filesOf(picture).slice(1);
    if (scaled.length > 0)
      it.each(scaled)('is committed as $path at $scale times its size', (row) => {
        const drawn = read(picture, row.path);
        expect([drawn.width, drawn.height]).toEqual([
          picture.width * row.scale,
          picture.height * row.scale,
        ]);
      });

    if (picture.kind === 'tinted') {
      it('is white shapes on transparency, so a tint colours all of it', () => {
        let drawn = 0;
        let coloured = 0;
        for (let at = 0; at < pixels.data.length; at += 4) {
          if (pixels.data[at + 3] === 0) continue;
          drawn += 1;
          if (Math.min(pixels.data[at], pixels.data[at + 1], pixels.data[at + 2]) < 255)
            coloured += 1;
        }
        expect(coloured).toBe(0);
        expect(drawn).toBeGreaterThan(0);
        expect(drawn).toBeLessThan(pixels.width * pixels.height);
      });
    }
  },
);

const files = new Set(pictures.map((picture) => picture.file));
/**
 * For `x_active.png` the partner is `x_inactive.png` if the list has it, otherwise `x.png`.
 */
const pairs = pictures
  .filter((picture) => picture.file.endsWith('_active.png'))
  .map((active) => {
    const inactive = active.file.replace('_active', '_inactive');
    return [files.has(inactive) ? inactive : active.file.replace('_active', ''), active.file];
  });

it.each(pairs)('%s and %s differ in shape, not only in colour', (plainFile, activeFile) => {
  const [plain, active] = [plainFile, activeFile].map((file) =>
    PNG.sync.read(readFileSync(join(root, 'img', file))),
  );
  let differing = 0;
  // Starts at 3 to visit alpha bytes only, so a pure change of colour counts as no difference.
  // Both images need the same size, as one offset serves both.
  for (let at = 3; at < plain.data.length; at += 4) {
    if (Math.abs(plain.data[at] - active.data[at]) > 128) differing += 1;
  }
  // More than a tenth of the pixels must differ: in a 10 by 10 icon, at least 11.
  expect(differing / (plain.width * plain.height)).toBeGreaterThan(0.1);
});
