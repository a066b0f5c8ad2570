import type { ImageSourcePropType } from 'react-native';

import { pictureURL } from '../../backend/client';
import { productPictures } from '../pictures';

/** A stored picture path under the picture store; the app's default product picture without one. */
export function productPictureSource(imageUrl: unknown): ImageSourcePropType {
  return typeof imageUrl === 'string' && imageUrl !== ''
    ? { uri: `${pictureURL}${imageUrl}` }
    : productPictures.defaultProduct;
}
