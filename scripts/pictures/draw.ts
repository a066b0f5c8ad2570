// Draws the app's pictures into img/ (and the local backend's into local-backend/pictures/): `npm run pictures`. The outputs are committed, so the app and
// its tests never need this step; run it again after changing a drawing.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { filesOf, pictures, svgOf, type Picture } from './drawings';
import { palettePng } from './palettePng';

const root = join(__dirname, '..', '..');

function render(picture: Picture, scale: number): Buffer {
  // No fonts are loaded: every word is drawn from strokes, so the output is the same everywhere.
  const image = new Resvg(svgOf(picture), {
    font: { loadSystemFonts: false },
    background: picture.kind === 'jpeg' ? '#000000' : undefined,
    fitTo: { mode: 'width', value: picture.width * scale },
  }).render();
  // The renderer's own pixels are premultiplied; its PNG holds the plain colours.
  if (picture.indexed) return palettePng(PNG.sync.read(Buffer.from(image.asPng())));
  if (picture.kind !== 'jpeg') return Buffer.from(image.asPng());
  const encoded = jpeg.encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    85,
  );
  return Buffer.from(encoded.data);
}

for (const picture of pictures) {
  for (const { path, scale } of filesOf(picture)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), render(picture, scale));
  }
}
console.log(`${pictures.length} pictures drawn into img/ and local-backend/pictures/`);
