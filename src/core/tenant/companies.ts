import type { ImageSourcePropType } from 'react-native';

import { config } from '../config';
import type { LocalizedText } from '../types';
import type { CompanyAboutInfo, CompanyContactInfo, SubscriptionIdRecord } from './types';

/** The main tenant: the default theme and the five-tab list are its own. */
export const defaultTenantSlug = 'brixholm';

const listedCompanySlugs: readonly string[] = Object.freeze([defaultTenantSlug]);

/**
 * The tenants this build offers. Slugs from outside (links, the backend's company list) are
 * accepted only when listed here; the list is frozen so no caller can widen it.
 */
export function getListedCompanySlugs(): readonly string[] {
  return listedCompanySlugs;
}

/** Exact match only: a slug goes into every backend address, so no case or blank is forgiven. */
export function isListedCompanySlug(slug: unknown): slug is string {
  return typeof slug === 'string' && listedCompanySlugs.includes(slug);
}

/** Lookup by slug without reaching the prototype (a slug "constructor" finds nothing). */
function ownEntry<T>(table: Readonly<Record<string, T>>, slug: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, slug) ? table[slug] : undefined;
}

const contactInfos: readonly CompanyContactInfo[] = Object.freeze([
  Object.freeze({
    slug: 'brixholm',
    name: 'Brixholm Center',
    street: 'Brixholminkatu 1',
    post: '33100',
    city: 'Tampere',
    mapQuery: 'Brixholm Center',
    posterUrl: `${config.pictureUrl}files/icons/poster.jpg`,
    mapUrl: require('../../../img/map.png') as ImageSourcePropType,
    persons: Object.freeze([]),
  }),
]);

export function getCompanyContactInfo(slug: string): CompanyContactInfo | undefined {
  return contactInfos.find((info) => info.slug === slug);
}

const brixholmAbout = [
  'Brixholm Center on kaupungin monitoimiareena keskellä kaupunkia. Areenalla nähdään vuoden ympäri konsertteja, jääkiekkoa ja koko perheen tapahtumia.',
  'Tapahtumat\n- Katso tulevat tapahtumat Tapahtumat-välilehdeltä\n- Osta liput sovelluksesta, liput löytyvät lompakosta\n- Osaa tapahtumista voi seurata myös suorana lähetyksenä tai tallenteena',
  'Ruoka ja juoma paikallesi\n- Valitse katsomo, rivi ja paikka\n- Tilaa juomat, ruoat ja fanituotteet sovelluksesta\n- Maksa kortilla, niin tilaus tuodaan paikallesi',
  `Palautetta ja kysymyksiä: ${config.contactEmail}`,
].join('\n\n');

const aboutInfos: readonly CompanyAboutInfo[] = Object.freeze([
  Object.freeze({
    slug: 'brixholm',
    // Both entries hold the Finnish text: the app is Finnish whatever the device's language.
    about: Object.freeze([
      { language: 'fi', value: brixholmAbout },
      { language: 'en', value: brixholmAbout },
    ]) as LocalizedText,
  }),
]);

export function getCompanyAboutInfo(slug: string): CompanyAboutInfo | undefined {
  return aboutInfos.find((info) => info.slug === slug);
}

/** Only memberships of these subscriptions get a side-menu entry; no tenant has any yet. */
export const SUBSCRIPTIONS_IDS: Readonly<Record<string, SubscriptionIdRecord>> = Object.freeze({});

/** The slug's subscription ids in the record's order; the empty list for a slug without an entry. */
export function getSubscriptionsIds(slug: string): string[] {
  const entry = ownEntry(SUBSCRIPTIONS_IDS, slug);
  return entry === undefined ? [] : Object.values(entry);
}

/** The notice the cart shows while it holds products, by tenant. */
export const cartViewMessagePerCompany: Readonly<Record<string, LocalizedText>> = Object.freeze({
  kbv: Object.freeze([
    { language: 'fi', value: 'Velmora-ravintoloihin ei voi tehdä ennakkotilauksia.' },
    { language: 'en', value: 'Velmora venues do not take pre-orders.' },
  ]) as LocalizedText,
});

/** The cart notice of a slug, or nothing. */
export function getCartViewMessage(slug: string): LocalizedText | undefined {
  return ownEntry(cartViewMessagePerCompany, slug);
}

/** Product lists show pictures, two a row, and article details the product picture. */
export const useProductImages = true;

/** The part of the store state the pre-order flag reads; structural, so the core store needn't be imported. */
export interface DefinedSlugState {
  readonly navExtra: { readonly definedSlug: string };
}

/** Pre-orders (the event details' button, the cart's pre-order part) are offered by one tenant only. */
export function allowPreorderSettingFromStore(state: DefinedSlugState): boolean {
  return state.navExtra.definedSlug === 'velmorabis';
}

/**
 * Events sold as gift cards: short cards in the event list, the first one moved to the front, and
 * tickets that offer a PDF. Backend `_id`s of the main tenant.
 */
export const GIFT_CARD_EVENT_IDS: readonly string[] = Object.freeze([
  '64b7f0c2a1d3e5f708192a3b',
  '64b7f0c2a1d3e5f708192a3c',
]);
