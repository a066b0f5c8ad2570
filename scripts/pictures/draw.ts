// Draws the app's pictures into img/: `npm run pictures`. The outputs are committed, so the app and
// its tests never need this step; run it again after changing a drawing.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictures, svgOf, type Picture } from './drawings';

const imgDir = join(__dirname, '..', '..', 'img');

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

mkdirSync(imgDir, { recursive: true });
for (const picture of pictures) {
  writeFileSync(join(imgDir, picture.file), render(picture));
}
console.log(`${pictures.length} pictures drawn into img/`);
