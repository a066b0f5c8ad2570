/*
 * Exercises the id lookups, badge totals and venue helpers on small hand-made records. Ids and
 * slugs repeat with different prices or names, so the value that comes back tells which record was
 * picked. Missing lists are passed too, and have to give an empty result or a zero instead of an
 * error.
 */
import type { Badge, Company, Event, Product, UserProfile } from '../types';
import {
  getArticleById,
  getArticleCountById,
  getCompanyInfo,
  getSubscriptionsIds,
  getTicketSeriesById,
  getTotalBadgeCount,
  isDoorman,
} from '.';

/**
 * a1 costs 100 in p1 and 300 in p3, which shows the first match wins. A product without articles
 * and a null stand before a2, so finding its price of 200 proves that both are passed over.
 */
const products = [
  { _id: 'p1', articles: [{ _id: 'a1', price: 100 }] },
  { _id: 'p2', articles: undefined },
  null,
  {
    _id: 'p3',
    articles: [
      { _id: 'a2', price: 200 },
      { _id: 'a1', price: 300 },
    ],
  },
] as unknown as Product[];

/**
 * e2 has no series list and comes before s2, so the search must get past it. s1 is priced 10 and
 * then 20, and the first is expected.
 */
const events = [
  { _id: 'e1', ticketSeries: [{ _id: 's1', ticketPrice: 10 }] },
  { _id: 'e2' },
  {
    _id: 'e3',
    ticketSeries: [
      { _id: 's1', ticketPrice: 20 },
      { _id: 's2', ticketPrice: 30 },
    ],
  },
] as unknown as Event[];

describe('lookups by id', () => {
  it('finds the first match in list order, skipping broken records', () => {
    expect(getArticleById('a1', products)?.price).toBe(100);
    expect(getArticleById('a2', products)?.price).toBe(200);
    expect(getArticleById('zz', products)).toBeUndefined();
    expect(getArticleById('a1', undefined)).toBeUndefined();
    expect(getTicketSeriesById('s1', events)?.ticketPrice).toBe(10);
    expect(getTicketSeriesById('s2', events)?.ticketPrice).toBe(30);
    expect(getTicketSeriesById('s9', null)).toBeUndefined();
  });

  it('counts the units of an article', () => {
    // Each unit is a record of its own, so the count is the number of records with the id, not a
    // quantity field. The `never[]` cast lets these partial units stand in for full ones.
    const units = [{ articleId: 'a1' }, { articleId: 'a2' }, { articleId: 'a1' }] as never[];
    expect(getArticleCountById(units, 'a1')).toBe(2);
    expect(getArticleCountById(units, 'a3')).toBe(0);
    expect(getArticleCountById(undefined, 'a1')).toBe(0);
  });
});

describe('getTotalBadgeCount', () => {
  const badges: Badge[] = [
    { name: 'NewTicket', count: 2 },
    { name: 'NewOrder', count: 1 },
    { name: 'NewStreamTicket', count: 1 },
  ];
  // NewTicket 2 plus NewStreamTicket 1 gives 3, and listing NewTicket twice gives 2 + 2 = 4. The
  // badge whose count is text is skipped, leaving 1; adding it would turn the total into text.
  it.each<[string[] | undefined, Badge[] | undefined, number]>([
    [['NewTicket', 'NewStreamTicket'], badges, 3],
    [['NewTicket', 'NewTicket'], badges, 4],
    [['NewOrder'], [...badges, { name: 'NewOrder', count: 'x' as unknown as number }], 1],
    [[], badges, 0],
    [undefined, badges, 0],
    [['NewOrder'], undefined, 0],
  ])('%p over the badges gives %p', (names, list, total) => {
    expect(getTotalBadgeCount(names, list)).toBe(total);
  });
});

describe('companies and profiles', () => {
  const companies = [
    { slug: 'other', name: 'Other', city: 'Turku' },
    { slug: 'brixholm', name: 'Brixholm Center', city: 'Helsinki' },
    { slug: 'brixholm', name: 'Second', city: 'Espoo' },
  ] as Company[];

  it('gives the first company with the slug, or empty texts', () => {
    // `location` is filled from the company's `city`, and the later company with the same slug is
    // ignored.
    expect(getCompanyInfo(companies, 'brixholm')).toEqual({
      name: 'Brixholm Center',
      location: 'Helsinki',
      slug: 'brixholm',
    });
    // The slug asked for is returned even when no company has it, so the empty name, not the slug,
    // shows that nothing was found.
    expect(getCompanyInfo(companies, 'none')).toEqual({ name: '', location: '', slug: 'none' });
    expect(getCompanyInfo(undefined, 'x')).toEqual({ name: '', location: '', slug: 'x' });
  });

  // The slug and a strictly true `isDoorMan` must be on the same workplace. A profile without
  // workplaces and no profile at all both come down to an empty list, hence false.
  it.each<[string, Partial<UserProfile> | undefined, boolean]>([
    ['door staff at the venue', { workPlaces: [{ slug: 'brixholm', isDoorMan: true }] }, true],
    ['staff but not at the door', { workPlaces: [{ slug: 'brixholm', isDoorMan: false }] }, false],
    ['door staff elsewhere', { workPlaces: [{ slug: 'other', isDoorMan: true }] }, false],
    ['no workplaces', {}, false],
    ['nobody logged in', undefined, false],
  ])('%s', (_name, profile, expected) => {
    expect(isDoorman(profile, 'brixholm')).toBe(expected);
  });

  // An unknown tenant gives an empty array, not undefined, so a caller can loop over the result
  // directly.
  it('has no subscription ids for an unconfigured tenant', () => {
    expect(getSubscriptionsIds('no-such-tenant')).toEqual([]);
  });
});
