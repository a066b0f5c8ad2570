// A PNG of at most 256 colours (with their transparency): a third of the size of a full-colour PNG
// for a drawing with few colours. The colours are chosen by median cut, weighted by pixel count.
import { deflateSync } from 'node:zlib';

/**
 * `data` holds four bytes per pixel (R, G, B, A), row by row from the top.
 */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * A distinct colour and how many pixels have it, so that `split` and `average` weigh by area.
 */
interface Colour {
  rgba: number[];
  count: number;
}

function channelRange(box: Colour[], channel: number): number {
  let low = 255;
  let high = 0;
  for (const colour of box) {
    low = Math.min(low, colour.rgba[channel]);
    high = Math.max(high, colour.rgba[channel]);
  }
  return high - low;
}

/**
 * Alpha competes on equal terms with the colour channels; on a tie the earlier channel wins.
 */
function widestChannel(box: Colour[]): { channel: number; range: number } {
  return [0, 1, 2, 3]
    .map((channel) => ({ channel, range: channelRange(box, channel) }))
    .reduce((a, b) => (b.range > a.range ? b : a));
}

/**
 * Cuts where the pixel count nears half. Counts 1, 2, 3, 4 in channel order give half = 5: the
 * loop passes 1 and 2 (seen = 3), stops at the third, and the parts hold 3 and 7 pixels. The box
 * needs two colours or more, or the upper part would be empty.
 */
function split(box: Colour[], channel: number): [Colour[], Colour[]] {
  const sorted = [...box].sort((a, b) => a.rgba[channel] - b.rgba[channel]);
  const half = sorted.reduce((sum, colour) => sum + colour.count, 0) / 2;
  let seen = 0;
  let at = 0;
  while (at < sorted.length - 1 && seen + sorted[at].count < half) seen += sorted[at++].count;
  // A first colour that alone reaches half leaves `at` at 0; it still goes to the lower part, so
  // neither part is empty.
  const cut = Math.max(1, at);
  return [sorted.slice(0, cut), sorted.slice(cut)];
}

/**
 * Expects a box with at least one colour, since it divides by the pixel total.
 */
function average(box: Colour[]): number[] {
  const total = box.reduce((sum, colour) => sum + colour.count, 0);
  return [0, 1, 2, 3].map((channel) =>
    Math.round(box.reduce((sum, c) => sum + c.rgba[channel] * c.count, 0) / total),
  );
}

/** The image's colours cut down to `size` at most; each pixel's colour maps to a palette index. */
export function quantise(image: Rgba, size = 256): { palette: number[][]; indices: Uint8Array } {
  const counts = new Map<number, number>();
  // `getUint32` reads big-endian, so a key has R in its top byte and A in its lowest. The byte
  // offset matters when `data` is a view into a larger buffer.
  const view = new DataView(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  for (let at = 0; at < image.data.length; at += 4) {
    // Every fully transparent pixel is the same colour.
    const key = image.data[at + 3] === 0 ? 0 : view.getUint32(at);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours: Colour[] = [...counts].map(([key, count]) => ({
    rgba: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    count,
  }));
  let boxes: Colour[][] = [colours];
  while (boxes.length < size) {
    const candidates = boxes
      .map((box, index) => ({ index, ...widestChannel(box) }))
      .filter((candidate) => boxes[candidate.index].length > 1);
    // Each box is down to one colour, so the palette reproduces the image exactly.
    if (candidates.length === 0) break;
    const widest = candidates.reduce((a, b) => (b.range > a.range ? b : a));
    const [low, high] = split(boxes[widest.index], widest.channel);
    boxes = [...boxes.slice(0, widest.index), low, high, ...boxes.slice(widest.index + 1)];
  }
  const palette = boxes.map(average);
  const indexOf = new Map<number, number>();
  boxes.forEach((box, index) =>
    box.forEach((colour) => {
      const [r, g, b, a] = colour.rgba;
      // `r << 24` turns negative from r = 128 upwards; `>>> 0` brings it back to the unsigned key
      // that `getUint32` gives, without which the lookup below would miss.
      indexOf.set(((r << 24) | (g << 16) | (b << 8) | a) >>> 0, index);
    }),
  );
  // One byte per index, which is why `size` must not exceed 256.
  const indices = new Uint8Array(image.width * image.height);
  for (let at = 0; at < image.data.length; at += 4) {
    const key = image.data[at + 3] === 0 ? 0 : view.getUint32(at);
    indices[at / 4] = indexOf.get(key) ?? 0;
  }
  return { palette, indices };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, hence
 * `head.subarray(4)`.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An indexed-colour PNG of the image. */
export function palettePng(image: Rgba): Buffer {
  const { palette, indices } = quantise(image);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Bit depth 8 and colour type 3 (palette), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // Each row has one extra leading byte for its filter type, left at 0 by `alloc`. At width 7, row
  // 1 starts at byte 8 and its pixels at byte 9.
  const rows = Buffer.alloc((image.width + 1) * image.height);
  for (let y = 0; y < image.height; y += 1) {
    // Filter type 0 per row: indices of a palette do not predict each other.
    rows.set(indices.subarray(y * image.width, (y + 1) * image.width), y * (image.width + 1) + 1);
  }
  // PLTE and tRNS must come before IDAT, and both follow the palette's order, so an index finds
  // its colour and its alpha at the same position.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    pngChunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
