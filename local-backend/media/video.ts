/** The one video every playback address serves: small, but a player's position shows on it. */
export const VIDEO = { width: 320, height: 180, fps: 10, seconds: 12 } as const;

// Seven-segment digits: segments a b c d e f g, as bits 0..6.
const DIGIT_SEGMENTS = [0x3f, 0x06, 0x5b, 0x4f, 0x66, 0x6d, 0x7d, 0x07, 0x7f, 0x6f];

type Rgb = readonly [number, number, number];

class Frame {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  rect(x: number, y: number, w: number, h: number, [r, g, b]: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) {
        const i = (row * this.width + col) * 4;
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
        this.pixels[i + 3] = 255;
      }
    }
  }

  digit(value: number, x: number, y: number, size: number, colour: Rgb): void {
    const bits = DIGIT_SEGMENTS[value];
    const t = Math.max(2, Math.round(size / 5));
    const w = size;
    const h = size;
    const segments: [number, number, number, number][] = [
      [x + t, y, w - 2 * t, t], // a
      [x + w - t, y + t, t, h - t], // b
      [x + w - t, y + h + t, t, h - t], // c
      [x + t, y + 2 * h, w - 2 * t, t], // d
      [x, y + h + t, t, h - t], // e
      [x, y + t, t, h - t], // f
      [x + t, y + h, w - 2 * t, t], // g
    ];
    segments.forEach((segment, i) => {
      if (bits & (1 << i)) this.rect(...segment, colour);
    });
  }
}

const BACKGROUND: Rgb = [16, 32, 72];
const FOREGROUND: Rgb = [240, 240, 240];
const BAR: Rgb = [255, 170, 0];

/** Frame `index`: the whole seconds as two big digits and a bar that crosses the picture each second. */
export function drawFrame(index: number): Uint8Array {
  const { width, height, fps } = VIDEO;
  const frame = new Frame(width, height);
  frame.rect(0, 0, width, height, BACKGROUND);
  const seconds = Math.floor(index / fps);
  const size = 36;
  const left = width / 2 - size - 8;
  frame.digit(Math.floor(seconds / 10) % 10, left, 40, size, FOREGROUND);
  frame.digit(seconds % 10, left + size + 16, 40, size, FOREGROUND);
  const within = (index % fps) / fps;
  frame.rect(within * (width - 24), 140, 24, 12, BAR);
  frame.rect(0, height - 6, (width * (index + 1)) / (fps * VIDEO.seconds), 6, FOREGROUND);
  return frame.pixels;
}

type Encoder = typeof import('h264-mp4-encoder');

async function encode(): Promise<Uint8Array> {
  // Loaded on first use: a megabyte of WebAssembly glue that most runs never need, and whose
  // top level wants a TextDecoder for utf-16le, which Expo's test globals lack. A plain require,
  // as Jest runs no dynamic import without a flag.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createH264MP4Encoder } = require('h264-mp4-encoder') as Encoder;
  const encoder = await createH264MP4Encoder();
  try {
    encoder.width = VIDEO.width;
    encoder.height = VIDEO.height;
    encoder.frameRate = VIDEO.fps;
    // A key frame every second, so a seek lands close to where it was asked.
    encoder.groupOfPictures = VIDEO.fps;
    encoder.speed = 10;
    encoder.outputFilename = 'generated.mp4';
    encoder.initialize();
    for (let i = 0; i < VIDEO.fps * VIDEO.seconds; i++) encoder.addFrameRgba(drawFrame(i));
    encoder.finalize();
    const bytes = encoder.FS.readFile(encoder.outputFilename);
    encoder.FS.unlink(encoder.outputFilename);
    return bytes;
  } finally {
    encoder.delete();
  }
}

let made: Promise<Uint8Array> | undefined;

/** Made on first use and kept for the process; a failed attempt is tried again next time. */
export function generatedVideo(): Promise<Uint8Array> {
  made ??= encode().catch((error: unknown) => {
    made = undefined;
    throw error;
  });
  return made;
}
