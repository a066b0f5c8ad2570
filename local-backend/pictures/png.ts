/*
 * Draws a picture from a path and encodes it as a PNG using only Node's hashing and compression.
 * Bytes of the path's hash choose the hue, the circle and the stripe width; the encoder asks a
 * callback for the colour of each pixel and wraps the compressed rows in checksummed chunks.
 * Finished pictures stay in a module-wide cache keyed by path.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** Plain generated pictures: a colour field with a few shapes, chosen by the picture's path. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, as writeUInt32BE throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  rgb: (x: number, y: number) => [number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Each row starts with a filter byte, 0 for none, so a 320-pixel row takes 961 bytes.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = rgb(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1: (0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const cache = new Map<string, Buffer>();

/** The picture for a path; the same path always gives the same picture. */
export function pictureFor(path: string): Buffer {
  const cached = cache.get(path);
  if (cached) return cached;
  const seed = createHash('sha1').update(path).digest();
  const hue = (seed[0] / 255) * 360;
  const square = path.startsWith('suppliers/') || path.startsWith('categories/');
  const [width, height] = square ? [128, 128] : [320, 180];
  const back = hsl(hue, 0.55, 0.45);
  const light = hsl((hue + 30) % 360, 0.6, 0.7);
  const accent = hsl((hue + 180) % 360, 0.65, 0.55);
  const cx = width * (0.3 + (seed[1] / 255) * 0.4);
  const cy = height * (0.35 + (seed[2] / 255) * 0.3);
  const radius = Math.min(width, height) * (0.2 + (seed[3] / 255) * 0.15);
  const stripe = 12 + (seed[4] % 12);
  const png = encodePng(width, height, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy < radius * radius) return accent;
    // Diagonal bands: with a stripe of 12, x + y from 0 to 11 takes `back` and 12 to 23 takes
    // `light`.
    return Math.floor((x + y) / stripe) % 2 === 0 ? back : light;
  });
  // Emptying the whole cache bounds its memory; a dropped picture is drawn again the same.
  if (cache.size > 2000) cache.clear();
  cache.set(path, png);
  return png;
}
