// Draws the app's pictures into img/ (and the local backend's into local-backend/pictures/): `npm run pictures`. The outputs are committed, so the app and
// its tests never need this step; run it again after changing a drawing.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { pathOf, pictures, svgOf, type Picture } from './drawings';

const root = join(__dirname, '..', '..');

function render(picture: Picture): Buffer {
  // No fonts are loaded: every word is drawn from strokes, so the output is the same everywhere.
  const image = new Resvg(svgOf(picture), {
    font: { loadSystemFonts: false },
    background: picture.kind === 'jpeg' ? '#000000' : undefined,
  }).render();
  if (picture.kind !== 'jpeg') return Buffer.from(image.asPng());
  const encoded = jpeg.encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    85,
  );
  return Buffer.from(encoded.data);
}

for (const picture of pictures) {
  const path = join(root, pathOf(picture));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, render(picture));
}
console.log(`${pictures.length} pictures drawn into img/ and local-backend/pictures/`);
