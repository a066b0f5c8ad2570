/*
 * Builds the seed records around selling and membership, from benefits and discount codes to order
 * points. Each builder returns plain records and leaves storing them to its caller. Benefits,
 * codes and stock refer to products, events and ticket series by rebuilding ids from keys, so
 * those keys must match the ones in the catalogue and event seeds. Validity dates are taken
 * relative to the clock passed in.
 */
import type { Benefit, OrderPoint, Subscription, WifiRecord } from '../../src/core/types';
import type { CodeDiscountRecord, ZtMemberNumber } from '../store/records';
import { subscriptionId } from './accounts';
import type { Catalogue } from './catalogue';
import { eventId, seriesId } from './events';
import { Clock, oid, text } from './util';

export function buildSubscriptions(): Subscription[] {
  return [
    { _id: subscriptionId('friendClub'), names: text('Ystäväklubi', 'Friends club') },
    { _id: subscriptionId('season'), names: text('Kausikortti', 'Season card') },
    { _id: subscriptionId('partner'), names: text('Kumppanijäsen', 'Partner member') },
  ];
}

/**
 * In these records null stands for all and an empty list for none. The first friends' discount has
 * null for products and articles and empty lists for the ticket side, so it covers goods only; the
 * second is the reverse, for one event. Writing null where an empty list belongs would turn a
 * narrow discount into a blanket one.
 */
export function buildBenefits(catalogue: Catalogue): Benefit[] {
  return [
    {
      subscription: subscriptionId('friendClub'),
      discounts: [
        // 10 % off every product, and 2 € off each ticket of tonight's game.
        {
          events: [],
          ticketSeries: [],
          products: null,
          articles: null,
          discountType: 'percent',
          discount: 10,
        },
        {
          events: [eventId('tonight')],
          ticketSeries: null,
          products: [],
          articles: [],
          discountType: 'currency',
          discount: 200,
        },
      ],
    },
    {
      subscription: subscriptionId('season'),
      discounts: [
        {
          events: [eventId('tomorrow'), eventId('game-stream')],
          ticketSeries: null,
          products: [],
          articles: [],
          discountType: 'percent',
          discount: 50,
        },
      ],
    },
    {
      subscription: subscriptionId('partner'),
      discounts: [
        {
          events: [],
          ticketSeries: [],
          products: [catalogue.productOf('beer', 0), catalogue.productOf('beer', 1)],
          articles: [catalogue.articleOf('beer', 0, 1), catalogue.articleOf('beer', 1, 1)],
          discountType: 'currency',
          discount: 100,
        },
      ],
    },
  ];
}

/**
 * The convention differs from that of the benefits: here an empty ids list means any item, and a
 * maxCount of 0 means no limit. A side the code does not cover is left out entirely, as LIPPU5 has
 * no articles part.
 */
export function buildDiscountCodes(clock: Clock, catalogue: Catalogue): CodeDiscountRecord[] {
  // Five codes share this window from 30 days back to 90 days ahead. The one with usesLeft 0 is
  // therefore within its dates, and only its spent uses stand against it. The last two set their
  // own dates: one ended a day ago, the other starts in seven days.
  const open = { validFrom: clock.days(-30), validUntil: clock.days(90) };
  return [
    // Any ticket and any article, no limit.
    {
      _id: oid('code', 'KEVAT10'),
      code: 'KEVAT10',
      discountType: 'percent',
      discount: 10,
      maxCount: 0,
      ticketSeries: { ids: [], maxCount: 0 },
      articles: { ids: [], maxCount: 0 },
      ...open,
    },
    // Listed ticket series only, at most four tickets.
    {
      _id: oid('code', 'LIPPU5'),
      code: 'LIPPU5',
      discountType: 'currency',
      discount: 500,
      maxCount: 4,
      ticketSeries: {
        ids: [seriesId('concert-soon', 'floor'), seriesId('ice-show', 'adult')],
        maxCount: 4,
      },
      ...open,
    },
    // Listed articles only, two units.
    {
      _id: oid('code', 'OLUT2'),
      code: 'OLUT2',
      discountType: 'currency',
      discount: 200,
      maxCount: 2,
      articles: {
        ids: [
          catalogue.articleOf('beer', 0, 1),
          catalogue.articleOf('beer', 2, 1),
          catalogue.articleOf('beer', 3, 1),
        ],
        maxCount: 2,
      },
      ...open,
    },
    // Mixed limits: three units in all, at most one ticket and two articles.
    {
      _id: oid('code', 'PUOLET'),
      code: 'PUOLET',
      discountType: 'percent',
      discount: 50,
      maxCount: 3,
      ticketSeries: { ids: [], maxCount: 1 },
      articles: { ids: [], maxCount: 2 },
      ...open,
    },
    {
      _id: oid('code', 'KAYTETTY'),
      code: 'KAYTETTY',
      discountType: 'percent',
      discount: 20,
      maxCount: 0,
      articles: { ids: [], maxCount: 0 },
      usesLeft: 0,
      ...open,
    },
    {
      _id: oid('code', 'VANHA'),
      code: 'VANHA',
      discountType: 'percent',
      discount: 20,
      maxCount: 0,
      articles: { ids: [], maxCount: 0 },
      validFrom: clock.days(-60),
      validUntil: clock.days(-1),
    },
    {
      _id: oid('code', 'TULOSSA'),
      code: 'TULOSSA',
      discountType: 'currency',
      discount: 300,
      maxCount: 1,
      articles: { ids: [], maxCount: 1 },
      validFrom: clock.days(7),
      validUntil: clock.days(60),
    },
  ];
}

/** Listed but sold out: the anniversary scarf (an order of it is refused with 1113). */
export function buildArticleStock(catalogue: Catalogue): Record<string, number> {
  // Scarf index 2 with its single variant 0 gives the key scarves:2:0. Reordering the scarves in
  // the catalogue would put the zero on another one.
  return { [catalogue.articleOf('scarves', 2, 0)]: 0 };
}

export function buildOrderPoints(): OrderPoint[] {
  // The index runs from 0 to 5, and both the id key and the names add 1, giving table-1 to
  // table-6.
  const tables = Array.from({ length: 6 }, (_, i) => ({
    _id: oid('orderpoint', `table-${i + 1}`),
    names: text(`Pöytä ${i + 1}`, `Table ${i + 1}`),
  }));
  return [
    ...tables,
    {
      _id: oid('orderpoint', 'pickup-a'),
      names: text('Noutopiste A (pääaula)', 'Pick-up point A (main lobby)'),
    },
    {
      _id: oid('orderpoint', 'pickup-b'),
      names: text('Noutopiste B (päätykatsomo)', 'Pick-up point B (end stand)'),
    },
  ];
}

export function buildNetworks(): WifiRecord[] {
  return [
    { _id: oid('wifi', 'guest'), ssid: 'Brixholm-Vieras', bssid: '02:00:00:00:00:01' },
    { _id: oid('wifi', 'vip'), ssid: 'Brixholm-VIP', bssid: '02:00:00:00:00:02' },
  ];
}

export function buildZtNumbers(): ZtMemberNumber[] {
  // The first two numbers leave activatedBy out and the third has it set, so both states are
  // present.
  return [
    { number: 'ZT100001' },
    { number: 'ZT100002' },
    { number: 'ZT100003', activatedBy: oid('user', 'kalle') },
  ];
}
