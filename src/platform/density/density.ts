import type { ImageSourcePropType } from 'react-native';

/** A picture with `@2x` / `@3x` files beside it: on phones the platform picks the one that fits. */
export function atScreenDensity(
  picture: ImageSourcePropType,
  _scales: readonly number[],
): ImageSourcePropType {
  return picture;
}
