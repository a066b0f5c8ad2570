// A small stroke alphabet, so the pictures' words are drawn the same on every machine without a font.
// Each capital sits on a grid 4 wide and 6 high (y grows downwards).

// Polylines are separated by "|", points by spaces.
const glyphs: Readonly<Record<string, string>> = {
  A: '0,6 2,0 4,6|0.7,4 3.3,4',
  // The dots of Ä sit inside the capital's height, over a lower apex.
  Ä: '0,6 2,1.8 4,6|0.8,4.4 3.2,4.4|1.1,0.2 1.1,0.3|2.9,0.2 2.9,0.3',
  B: '0,6 0,0 3,0 4,1 4,2 3,3 0,3|3,3 4,4 4,5 3,6 0,6',
  D: '0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0',
  E: '4,0 0,0 0,6 4,6|0,3 3,3',
  I: '2,0 2,6',
  L: '0,0 0,6 4,6',
  M: '0,6 0,0 2,3.5 4,0 4,6',
  N: '0,6 0,0 4,6 4,0',
  O: '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0',
  P: '0,6 0,0 3,0 4,1 4,2 3,3 0,3',
  R: '0,6 0,0 3,0 4,1 4,2 3,3 0,3|2,3 4,6',
  S: '4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5',
  T: '0,0 4,0|2,0 2,6',
  U: '0,0 0,5 1,6 3,6 4,5 4,0',
  V: '0,0 2,6 4,0',
  W: '0,0 1,6 2,2.5 3,6 4,0',
  Y: '0,0 2,3 4,0|2,3 2,6',
  Z: '0,0 4,0 0,6 4,6',
};

function polylines(glyph: string): [number, number][][] {
  return glyph
    .split('|')
    .map((line) => line.split(' ').map((pair) => pair.split(',').map(Number) as [number, number]));
}

const ADVANCE = 5.6;
const SPACE = 3.5;

/** The width of `word` in grid units. */
function gridWidth(word: string): number {
  let width = 0;
  [...word].forEach((char, index) => {
    if (index > 0) width += ADVANCE - 4;
    width += char === ' ' ? SPACE - (ADVANCE - 4) : 4;
  });
  return width;
}

export interface Lettering {
  /** Centre of the line. */
  x: number;
  y: number;
  /** Height of a capital. */
  size: number;
  color: string;
  /** Stroke width relative to the capital height. */
  weight?: number;
  /** Stretch or squeeze the letters sideways. */
  widthScale?: number;
}

/** An SVG group drawing `word` (capitals, Ä and spaces) centred on `x`, `y`. */
export function lettering(word: string, options: Lettering): string {
  const { x, y, size, color, weight = 0.16, widthScale = 1 } = options;
  const scale = size / 6;
  const left = -(gridWidth(word) * scale * widthScale) / 2;
  let cursor = 0;
  const paths: string[] = [];
  for (const char of word) {
    if (char === ' ') {
      cursor += SPACE;
      continue;
    }
    const glyph = glyphs[char];
    if (!glyph) throw new Error(`No letter drawn for "${char}"`);
    for (const line of polylines(glyph)) {
      const d = line
        .map(([gx, gy], index) => {
          const px = left + (cursor + gx) * scale * widthScale;
          const py = gy * scale - size / 2;
          return `${index === 0 ? 'M' : 'L'}${px.toFixed(2)} ${py.toFixed(2)}`;
        })
        .join(' ');
      paths.push(`<path d="${d}"/>`);
    }
    cursor += ADVANCE;
  }
  return (
    `<g transform="translate(${x} ${y})" fill="none" stroke="${color}" ` +
    `stroke-width="${(size * weight).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round">` +
    `${paths.join('')}</g>`
  );
}

/** How wide `word` is drawn at capital height `size`. */
export function letteringWidth(word: string, size: number, widthScale = 1): number {
  return (gridWidth(word) * size * widthScale) / 6;
}
