/*
 * Runs the tenant lookups against the real records in the companies module, so a changed record
 * shows up here directly. Slugs that are unlisted, misspelt or named like prototype members go
 * through the same lookups as the main tenant, and must come back as false, undefined or an empty
 * list. Other cases tie the records to the tab lists and the config values they are built from.
 */
import { config } from '../config';
import {
  allowPreorderSettingFromStore,
  getCartViewMessage,
  getCompanyAboutInfo,
  getCompanyContactInfo,
  getListedCompanySlugs,
  getSubscriptionsIds,
  GIFT_CARD_EVENT_IDS,
  isListedCompanySlug,
} from './companies';
import { slugTabs } from './tabConfig';

describe('listed slugs', () => {
  it('lists the main tenant only', () => {
    expect(getListedCompanySlugs()).toEqual(['brixholm']);
  });

  // The comparison is exact, so a capital, a blank or a trailing slash is enough to refuse a slug.
  // The one-element array is refused by the typeof check, although it would turn into the text
  // "brixholm" if joined.
  it.each<[unknown, boolean]>([
    ['brixholm', true],
    ['Brixholm', false],
    [' brixholm', false],
    ['brixholm ', false],
    ['brixholm/', false],
    ['velmorabis', false],
    ['korva', false],
    ['kbv', false],
    ['', false],
    ['constructor', false],
    ['__proto__', false],
    [undefined, false],
    [null, false],
    [['brixholm'], false],
  ])('%j listed: %s', (slug, listed) => {
    expect(isListedCompanySlug(slug)).toBe(listed);
  });

  it('cannot be widened by a caller', () => {
    // The cast only removes the readonly type; the push then throws because the array itself is
    // frozen.
    expect(() => (getListedCompanySlugs() as string[]).push('elsewhere')).toThrow(TypeError);
    expect(getListedCompanySlugs()).toEqual(['brixholm']);
  });

  // Runs over the list itself, so a newly listed slug fails here until it has a tab list, a
  // contact record and an about record.
  it.each(getListedCompanySlugs())('%s has its tabs, contact and about records', (slug) => {
    expect(slugTabs.some((entry) => entry.slug === slug)).toBe(true);
    expect(getCompanyContactInfo(slug)?.slug).toBe(slug);
    expect(getCompanyAboutInfo(slug)?.slug).toBe(slug);
  });
});

describe('tenant records', () => {
  it.each(['velmorabis', 'korva', 'kbv', '', 'constructor'])(
    '%j has no contact or about record',
    (slug) => {
      expect(getCompanyContactInfo(slug)).toBeUndefined();
      expect(getCompanyAboutInfo(slug)).toBeUndefined();
    },
  );

  it('places the poster in the picture store and bundles the map picture', () => {
    expect(getCompanyContactInfo('brixholm')?.posterUrl).toBe(
      `${config.pictureUrl}files/icons/poster.jpg`,
    );
    expect(getCompanyContactInfo('brixholm')?.mapUrl).toEqual({ testUri: '../../../img/map.png' });
  });

  it('keeps the about text Finnish in both languages', () => {
    // With no record the empty list fails the language check first, before about[1] is read.
    const about = getCompanyAboutInfo('brixholm')?.about ?? [];
    expect(about.map((entry) => entry.language)).toEqual(['fi', 'en']);
    expect(about[1].value).toBe(about[0].value);
    expect(about[0].value).toContain(config.contactEmail);
  });

  it.each(['brixholm', 'velmorabis', 'korva', 'kbv', 'constructor', 'toString'])(
    '%s has no membership subscriptions',
    (slug) => {
      expect(getSubscriptionsIds(slug)).toEqual([]);
    },
  );

  it.each<[string, boolean]>([
    ['kbv', true],
    ['brixholm', false],
    ['constructor', false],
  ])('cart notice for %s: %s', (slug, present) => {
    const notice = getCartViewMessage(slug);
    expect(notice !== undefined).toBe(present);
    if (notice) expect(notice.map((entry) => entry.language).sort()).toEqual(['en', 'fi']);
  });

  it.each<[string, boolean]>([
    ['velmorabis', true],
    ['brixholm', false],
    ['korva', false],
    ['', false],
  ])('pre-orders for %j: %s', (definedSlug, allowed) => {
    expect(allowPreorderSettingFromStore({ navExtra: { definedSlug } })).toBe(allowed);
  });

  it('holds two distinct backend ids of gift-card events', () => {
    // Pins the count as well as uniqueness: a repeated id gives size 1, and a third id needs this
    // number raised.
    expect(new Set(GIFT_CARD_EVENT_IDS).size).toBe(2);
    GIFT_CARD_EVENT_IDS.forEach((id) => expect(id).toMatch(/^[0-9a-f]{24}$/));
  });
});
