/*
 * Encodes small made-up images with `palettePng`, decodes them with pngjs and compares the two
 * pixel buffers byte by byte. Each case carries its own tolerance: 0 demands identical bytes, 8
 * leaves room for colours that had to be merged.
 */
import { PNG } from 'pngjs';

import { palettePng, type Rgba } from './palettePng';

function image(width: number, height: number, colour: (x: number, y: number) => number[]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) data.set(colour(x, y), (y * width + x) * 4);
  return { width, height, data };
}

/**
 * A Set compares arrays by identity, so each pixel's four bytes are joined into a string before
 * counting.
 */
const colourCount = (data: Uint8Array) =>
  new Set(Array.from({ length: data.length / 4 }, (_, i) => data.slice(i * 4, i * 4 + 4).join()))
    .size;

/**
 * Transparent pixels are given as 0, 0, 0, 0 because the encoder folds all of them into that
 * colour; another RGB there would exceed a tolerance of 0.
 */
const cases: [string, Rgba, number][] = [
  // Fewer colours than the palette holds: the same pixels come back.
  [
    'three colours and transparency',
    image(7, 5, (x, y) =>
      x === 0
        ? [0, 0, 0, 0]
        : [
            [255, 138, 61, 255],
            [255, 255, 255, 128],
            [214, 58, 0, 255],
          ][(x + y) % 3],
    ),
    0,
  ],
  // A gradient of 1,600 colours: 256 at most, each pixel near its own.
  ['a two-way gradient', image(40, 40, (x, y) => [255 - x, 138 - 2 * y, 61 - x, 255]), 8],
];

it.each(cases)('%s reads back within %i of each channel', (_name, source, tolerance) => {
  const decoded = PNG.sync.read(palettePng(source));
  expect([decoded.width, decoded.height]).toEqual([source.width, source.height]);
  expect(colourCount(decoded.data)).toBeLessThanOrEqual(256);
  let worst = 0;
  for (let at = 0; at < source.data.length; at += 1)
    worst = Math.max(worst, Math.abs(source.data[at] - decoded.data[at]));
  expect(worst).toBeLessThanOrEqual(tolerance);
});
