// Writes the friend-club card's looping background video, img/background.mp4: `npm run video`.
// The output is committed, so the app and its tests never need this step.
import { createH264MP4Encoder } from 'h264-mp4-encoder';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const WIDTH = 180;
const HEIGHT = 320;
const FRAME_RATE = 24;
const SECONDS = 6;

/** A soft light that circles the frame once per loop, so the last frame meets the first. */
interface Glow {
  colour: [number, number, number];
  radius: number;
  /** Centre of its path and the path's size, as parts of the frame. */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  phase: number;
  turns: number;
}

const BASE: [number, number, number] = [10, 12, 40];
const GLOWS: Glow[] = [
  {
    colour: [120, 40, 160],
    radius: 0.55,
    cx: 0.3,
    cy: 0.3,
    rx: 0.25,
    ry: 0.15,
    phase: 0,
    turns: 1,
  },
  { colour: [20, 90, 170], radius: 0.6, cx: 0.7, cy: 0.65, rx: 0.2, ry: 0.2, phase: 2, turns: -1 },
  { colour: [170, 50, 90], radius: 0.45, cx: 0.5, cy: 0.85, rx: 0.3, ry: 0.1, phase: 4, turns: 2 },
];

function frame(t: number): Uint8Array {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  const centres = GLOWS.map((glow) => {
    const angle = glow.phase + 2 * Math.PI * glow.turns * t;
    return [
      (glow.cx + glow.rx * Math.cos(angle)) * WIDTH,
      (glow.cy + glow.ry * Math.sin(angle)) * HEIGHT,
    ];
  });
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const rgb = [...BASE];
      GLOWS.forEach((glow, index) => {
        const [gx, gy] = centres[index];
        const distance = Math.hypot(x - gx, y - gy) / (glow.radius * HEIGHT);
        const weight = Math.max(0, 1 - distance) ** 2;
        for (let c = 0; c < 3; c += 1) rgb[c] += glow.colour[c] * weight;
      });
      const at = (y * WIDTH + x) * 4;
      for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.min(255, Math.round(rgb[c]));
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

async function main(): Promise<void> {
  const encoder = await createH264MP4Encoder();
  encoder.width = WIDTH;
  encoder.height = HEIGHT;
  encoder.frameRate = FRAME_RATE;
  encoder.quantizationParameter = 30;
  encoder.initialize();
  const frames = FRAME_RATE * SECONDS;
  for (let index = 0; index < frames; index += 1) encoder.addFrameRgba(frame(index / frames));
  encoder.finalize();
  const bytes = encoder.FS.readFile(encoder.outputFilename);
  encoder.delete();
  const file = join(__dirname, '..', '..', 'img', 'background.mp4');
  writeFileSync(file, bytes);
  console.log(`img/background.mp4: ${frames} frames, ${bytes.length} bytes`);
}

void main();
