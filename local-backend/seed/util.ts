import { createHash } from 'node:crypto';

import type { LocalizedText } from '../../src/core/types';

/** A 24-hex-digit id that depends only on its kind and key, so every seed run yields the same ids. */
export function oid(kind: string, key: string | number): string {
  return createHash('sha1').update(`${kind}:${key}`).digest('hex').slice(0, 24);
}

/** Small deterministic PRNG (mulberry32) for prices, counts and ticket numbers. */
export function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

export function text(fi: string, en: string): LocalizedText {
  return [
    { language: 'fi', value: fi },
    { language: 'en', value: en },
  ];
}

const MINUTE = 60_000;

/** Dates relative to the seed's base instant, as UTC ISO texts (text order is time order). */
export class Clock {
  readonly base: number;

  constructor(now: number) {
    this.base = Math.floor(now / MINUTE) * MINUTE;
  }

  seconds(offset: number): string {
    return new Date(this.base + offset * 1000).toISOString();
  }

  minutes(offset: number): string {
    return new Date(this.base + offset * MINUTE).toISOString();
  }

  hours(offset: number): string {
    return this.minutes(offset * 60);
  }

  days(offset: number): string {
    return this.minutes(offset * 24 * 60);
  }
}

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function ticketNumber(random: () => number): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += CODE_CHARS[Math.floor(random() * CODE_CHARS.length)];
  return out;
}
