/** The scale a screen of the pixel ratio takes: the smallest at least as dense, else the densest. */
export function densityScale(scales: readonly number[], pixelRatio: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  return sorted.find((scale) => scale >= pixelRatio) ?? sorted[sorted.length - 1] ?? 1;
}

/** The exported file of a picture at a scale: `name.png` → `name@2x.png`. */
export function scaledUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.\w+)$/, `@${scale}x$1`);
}
