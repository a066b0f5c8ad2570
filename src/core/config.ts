/**
 * Settings compiled into the app. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, which only
 * works for literal member accesses, so each variable is read by its full name here and nowhere else.
 */

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  baseUrl: withSlash(orDefault(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:4000/')),
  pictureUrl: withSlash(
    orDefault(process.env.EXPO_PUBLIC_PICTURE_URL, 'http://127.0.0.1:4000/pictures/'),
  ),
  termsUrl: orDefault(process.env.EXPO_PUBLIC_TERMS_URL, 'http://127.0.0.1:4000/terms'),
  paymentReturnUrl: orDefault(
    process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
    'http://127.0.0.1:4000/payment/return',
  ),
  shortLinkHost: orDefault(process.env.EXPO_PUBLIC_SHORT_LINK_HOST, 'links.example.invalid'),
  contactEmail: orDefault(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'info@venue.example.invalid'),
  storeUrlAndroid: orDefault(
    process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
    'https://play.example.invalid/store/apps/details?id=fi.velmora.app',
  ),
  storeUrlIos: orDefault(
    process.env.EXPO_PUBLIC_STORE_URL_IOS,
    'https://apps.example.invalid/app/velmora/id0000000000',
  ),
  /** The map services the venue addresses open in: Apple's on iOS, Google's elsewhere. */
  mapUrlIos: orDefault(process.env.EXPO_PUBLIC_MAP_URL_IOS, 'https://maps.apple.com/'),
  mapUrl: orDefault(process.env.EXPO_PUBLIC_MAP_URL, 'https://maps.google.com/'),
  appFont: orDefault(process.env.EXPO_PUBLIC_APP_FONT, 'PlexesPro-Black'),
  /** `__DEV__` is false in release builds; private-network http backends are allowed only in development. */
  isDevelopment:
    (globalThis as { __DEV__?: boolean }).__DEV__ ?? process.env.NODE_ENV !== 'production',
} as const;

export type AppConfig = typeof config;
