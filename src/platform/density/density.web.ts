import type { ImageSourcePropType } from 'react-native';

import { densityScale, scaledUri } from './densityRule';

/**
 * A picture with `@2x` / `@3x` files beside it. The web export hands the page only the plain file's
 * address; the denser files lie beside it under the same name, so the screen's pixel ratio picks
 * one here (the page's preload offers the same files by density).
 */
export function atScreenDensity(
  picture: ImageSourcePropType,
  scales: readonly number[],
): ImageSourcePropType {
  const uri = (picture as { uri?: unknown }).uri;
  if (typeof uri !== 'string' || typeof window === 'undefined') return picture;
  const scale = densityScale([1, ...scales], window.devicePixelRatio || 1);
  return { ...(picture as object), uri: scaledUri(uri, scale) } as ImageSourcePropType;
}
