/*
 * Checks the card-list rules on small profiles built by a few helpers. Most cases are tables whose
 * first column names the case, and results are reduced to last digits and flags so a failure shows
 * order and default at a glance. Numbers passed as ids refer to the combined order, not to the
 * order in which a profile is written.
 */
import type { PaymentCard, StoredProfile } from '../../core/types';
import {
  cardsWithDefault,
  cardsWithout,
  combinedCards,
  initialAddNew,
  isDrawableCard,
} from './cardRules';

/**
 * The base card is drawable, from the provider and not the default. Overrides are spread last, so
 * each test states only what differs.
 */
const card = (partialPan: string, extra: Partial<PaymentCard> = {}): PaymentCard => ({
  token: `tok-${partialPan}`,
  partialPan,
  type: 'Visa',
  expireMonth: '01',
  expireYear: '30',
  isDefault: false,
  payformCard: true,
  ...extra,
});
/**
 * Here too extra comes last, so a case can replace the false payformCard with undefined, which has
 * to count as legacy as well.
 */
const legacy = (partialPan: string, extra: Partial<PaymentCard> = {}) =>
  card(partialPan, { payformCard: false, ...extra });
/**
 * The cast lets malformed lists through the type check.
 */
const profileOf = (cards: unknown): StoredProfile => ({ _id: 'u1', cards }) as StoredProfile;
const pans = (cards: readonly { partialPan: string }[]) => cards.map((c) => c.partialPan);

describe('combinedCards', () => {
  it.each([
    ['no profile list', profileOf(undefined), []],
    ['a list that is not a list', profileOf({ 0: card('1111') }), []],
    [
      'provider cards first, each group in profile order',
      profileOf([
        legacy('0005'),
        card('4242'),
        legacy('0006', { payformCard: undefined }),
        card('1881'),
      ]),
      [
        ['4242', false],
        ['1881', false],
        ['0005', true],
        ['0006', true],
      ],
    ],
    // Not records: no card at all, so they take no number.
    [
      'entries that are not records',
      profileOf([null, 'x', 7, [card('9')], card('4242')]),
      [['4242', false]],
    ],
  ])('%s', (_name, profile, expected) => {
    expect(combinedCards(profile).map((e) => [e.card.partialPan, e.legacy])).toEqual(expected);
    // Numbers have to run from 0 without gaps, even when entries were dropped.
    expect(combinedCards(profile).map((e) => e.id)).toEqual(expected.map((_e, index) => index));
  });
});

// Each failing row spoils one field of a complete card, so every false result points to a single
// check.
it.each([
  ['a complete card', card('4242'), true],
  ['a numeric expiry year', card('4242', { expireYear: 30 as never }), false],
  ['no brand', card('4242', { type: undefined as never }), false],
  ['a default mark that is a text', card('4242', { isDefault: 'true' as never }), false],
  ['a numeric last four', card(4242 as never), false],
])('isDrawableCard: %s', (_name, given, expected) => {
  expect(isDrawableCard(given)).toBe(expected);
});

// A legacy card marked default still gives true, because only a provider default unticks the
// new-card row.
it.each([
  ['no card list', profileOf(undefined), true],
  ['an empty list', profileOf([]), true],
  ['only legacy cards, one marked default', profileOf([legacy('0005', { isDefault: true })]), true],
  ['provider cards, none the default', profileOf([card('4242'), card('1881')]), true],
  ['a default provider card', profileOf([card('4242'), card('1881', { isDefault: true })]), false],
])('initialAddNew: %s', (_name, profile, expected) => {
  expect(initialAddNew(profile)).toBe(expected);
});

it('cardsWithDefault stores the combined order with exactly one default', () => {
  const cards = combinedCards(
    profileOf([
      legacy('0005', { isDefault: true }),
      card('4242', { isDefault: true }),
      card('1881'),
    ]),
  );
  // The combined order is 4242, 1881, 0005, so 1 means 1881. Both defaults in the input have to be
  // cleared.
  const result = cardsWithDefault(cards, 1);
  expect(pans(result)).toEqual(['4242', '1881', '0005']);
  expect(result.map((c) => c.isDefault)).toEqual([false, true, false]);
});

describe('cardsWithout', () => {
  it.each([
    [
      'the default legacy card: the last remaining provider card takes its place',
      [card('4242'), card('1881'), legacy('0005', { isDefault: true }), legacy('0006')],
      2,
      [
        ['4242', false],
        ['1881', true],
        ['0006', false],
      ],
    ],
    [
      'the default legacy card with only legacy cards left: none is the default',
      [legacy('0005', { isDefault: true }), legacy('0006')],
      0,
      [['0006', false]],
    ],
    [
      'a legacy card that is not the default: the default stays',
      [card('4242', { isDefault: true }), legacy('0005')],
      1,
      [['4242', true]],
    ],
    ['the last card', [legacy('0005', { isDefault: true })], 0, []],
  ])('%s', (_name, list, id, expected) => {
    // In the first row id 2 is 0005. What remains is 4242, 1881 and 0006, and the last provider
    // card among them, 1881, inherits the default.
    const result = cardsWithout(combinedCards(profileOf(list)), id);
    expect(result.map((c) => [c.partialPan, c.isDefault])).toEqual(expected);
  });
});
