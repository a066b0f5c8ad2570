/*
 * Describes two venues: an active one with category settings and a seat map, and an inactive one
 * with both left empty. The active venue points at the root categories by rebuilding their ids
 * from the catalogue's keys, so the keys must agree.
 */
import type { Company, SeatBlock, SeatRow } from '../../src/core/types';
import { categoryId } from './catalogue';

/**
 * Rows are named from 1 upwards and share one size and offset: numberedRows(8, 20) gives rows 1 to
 * 8, each with maxSeats 20 and seatOffset 1.
 */
function numberedRows(count: number, maxSeats: number, seatOffset = 1): SeatRow[] {
  return Array.from({ length: count }, (_, i) => ({ name: String(i + 1), maxSeats, seatOffset }));
}

/**
 * Section B writes row 1 by hand for its extra seats; slice(1) drops the generated row 1, leaving
 * rows 2 to 6 and no duplicate name.
 */
const seatMap: SeatBlock[] = [
  { name: 'A', allowAlcohol: true, rows: numberedRows(8, 20) },
  {
    name: 'B',
    allowAlcohol: true,
    rows: [
      {
        name: '1',
        maxSeats: 24,
        seatOffset: 101,
        extraStartSeats: ['E1', 'E2'],
        extraEndSeats: ['Pyörätuoli'],
      },
      ...numberedRows(6, 24, 101).slice(1),
    ],
  },
  // The family stand serves no alcohol: the drinks tab stays closed there.
  { name: 'C Perhekatsomo', allowAlcohol: false, rows: numberedRows(6, 18) },
  {
    name: 'VIP-aitio',
    allowAlcohol: true,
    useShortTitle: true,
    rows: Array.from({ length: 6 }, (_, i) => ({ name: `Aitio ${i + 1}`, maxSeats: 0 })),
  },
  {
    name: 'Ravintola Kulma',
    allowAlcohol: true,
    hideSection: true,
    rows: [
      { name: 'Pöydät', extraStartSeats: Array.from({ length: 12 }, (_, i) => `Pöytä ${i + 1}`) },
    ],
  },
  { name: 'Seisomakatsomo', allowAlcohol: true, rows: [{ name: 'Seisomapaikat' }] },
];

/**
 * The seat map is one module-level array that the results of repeated calls share, so a change
 * made through one result shows in the others.
 */
export function buildCompanies(): Company[] {
  return [
    {
      _id: '64b7f0c2a1e4d3b2c1a09f01',
      slug: 'brixholm',
      name: 'Brixholm Center',
      city: 'Tampere',
      streetAddress: 'Brixholminkatu 1',
      postalCode: '33100',
      active: true,
      settings: {
        primaryCategories: [
          { context: 'drink', categoryId: categoryId('drinks') },
          { context: 'food', categoryId: categoryId('food') },
          { context: 'merchandise', categoryId: categoryId('merch') },
        ],
        seatMap,
      },
    },
    {
      // Closed venue: the app's companies slice drops it.
      _id: '64b7f0c2a1e4d3b2c1a09f02',
      slug: 'vaskila',
      name: 'Vaskilan Halli',
      city: 'Vaskila',
      streetAddress: 'Hallitie 4',
      postalCode: '00870',
      active: false,
      settings: { primaryCategories: [], seatMap: [] },
    },
  ];
}
