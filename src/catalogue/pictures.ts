/*
 * Gathers the bundled images that catalogue code draws, keyed by use instead of by file name. Each
 * require has a literal path because the bundler resolves it at build time; a path put together at
 * run time would not be found. Some keys load the same file, such as emptyList and liveActive, so
 * replacing that file changes both uses. The ribbon functions choose between language variants
 * when called, while the two tables are fixed at module load.
 */
import type { ImageSourcePropType } from 'react-native';

import { getLanguage } from '../core/strings';

/** The app's own pictures that the catalogue screens draw. */
export const pictures = {
  poster: require('../../img/poster.jpg') as ImageSourcePropType,
  livestream: require('../../img/livestream.png') as ImageSourcePropType,
  emptyList: require('../../img/icon_live_active.png') as ImageSourcePropType,
  minus: require('../../img/minus_selected.png') as ImageSourcePropType,
  plus: require('../../img/plus_selected.png') as ImageSourcePropType,
  soldoutFi: require('../../img/soldout_fi.png') as ImageSourcePropType,
  soldoutEn: require('../../img/soldout_en.png') as ImageSourcePropType,
  todayFi: require('../../img/today_fi.png') as ImageSourcePropType,
  todayEn: require('../../img/today_en.png') as ImageSourcePropType,
  facebook: require('../../img/logo_fb.png') as ImageSourcePropType,
  youtube: require('../../img/logo_youtube.png') as ImageSourcePropType,
  spotify: require('../../img/logo_spotify.png') as ImageSourcePropType,
  homepage: require('../../img/logo_homepage.png') as ImageSourcePropType,
  instagram: require('../../img/logo_instagram.png') as ImageSourcePropType,
  twitter: require('../../img/logo_twitter.png') as ImageSourcePropType,
  live: require('../../img/icon_live.png') as ImageSourcePropType,
  liveActive: require('../../img/icon_live_active.png') as ImageSourcePropType,
  drink: require('../../img/icon_drink.png') as ImageSourcePropType,
  drinkActive: require('../../img/icon_drink_active.png') as ImageSourcePropType,
  food: require('../../img/icon_food.png') as ImageSourcePropType,
  foodActive: require('../../img/icon_food_active.png') as ImageSourcePropType,
  merchandise: require('../../img/icon_merchandise.png') as ImageSourcePropType,
  merchandiseActive: require('../../img/icon_merchandise_active.png') as ImageSourcePropType,
  play: require('../../img/play.png') as ImageSourcePropType,
  fullscreen: require('../../img/ic_fullscreen_white_48dp.png') as ImageSourcePropType,
  fullscreenExit: require('../../img/ic_fullscreen_exit_white_48dp.png') as ImageSourcePropType,
} as const;

/** The sold-out ribbon in the string table's language. */
export function soldoutRibbon(): ImageSourcePropType {
  // Finnish is the only special case: 'fi' gives the Finnish ribbon and any other language the
  // English one. A further language needs its own picture and a branch here.
  return getLanguage() === 'fi' ? pictures.soldoutFi : pictures.soldoutEn;
}

/** The today ribbon in the string table's language. */
export function todayRibbon(): ImageSourcePropType {
  // The language is read on each call, so a caller that keeps the result across a language change
  // goes on drawing the old ribbon. Call it while rendering.
  return getLanguage() === 'fi' ? pictures.todayFi : pictures.todayEn;
}

/** The pictures of the product screens. */
export const productPictures = {
  defaultProduct: require('../../img/default_product.png') as ImageSourcePropType,
  drinkPreview: require('../../img/icon_drink_active_preview.png') as ImageSourcePropType,
  drink: require('../../img/icon_drink_active.png') as ImageSourcePropType,
  food: require('../../img/icon_food_active.png') as ImageSourcePropType,
  merchandise: require('../../img/icon_merchandise_active.png') as ImageSourcePropType,
  tick: require('../../img/notification.png') as ImageSourcePropType,
} as const;
