/*
 * Runs `getSeatTitle` over a table in which each row gives a name, an input and the exact title
 * expected, from whole seats to missing, empty and wrongly typed fields. The labels come from the
 * string table of the current language, so the language is set once before the rows run.
 */
import { setLanguage } from '../../core/strings';
import { getSeatTitle, type SeatTitleInput } from './seatTitle';

describe('getSeatTitle', () => {
  beforeAll(() => setLanguage('fi'));

  // Most rows spread this seat and change one or two fields, so a differing title comes from those
  // fields alone.
  const seat = { block: 'A3', row: '5', seat: '12' };

  // The input's fields are `unknown`, so rows can pass `3` or `'yes'` without a cast.
  it.each<[string, SeatTitleInput | null | undefined, string]>([
    ['block, row and seat', seat, 'A3 rivi 5 paikka 12'],
    ['a short title', { ...seat, useShortTitle: true }, 'A3 5 12'],
    ['a hidden section', { ...seat, hideSection: true }, 'rivi 5 paikka 12'],
    ['no seat number', { block: 'A3', row: '5' }, 'A3 5'],
    ['an empty seat number', { ...seat, seat: '' }, 'A3 5'],
    ['both flags with a seat', { ...seat, hideSection: true, useShortTitle: true }, '5 12'],
    [
      'both flags without a seat',
      { block: 'A3', row: '5', hideSection: true, useShortTitle: true },
      '5',
    ],
    ['no block', { row: '5', seat: '12' }, 'Valitse paikka'],
    ['an empty row', { ...seat, row: '' }, 'Valitse paikka'],
    ['no seat chosen', undefined, 'Valitse paikka'],
    ['null', null, 'Valitse paikka'],
    ['a block that is not a text', { block: 3, row: '5', seat: '12' }, 'Valitse paikka'],
    ['a seat number that is not a text', { block: 'A3', row: '5', seat: 12 }, 'A3 5'],
    [
      'flags that are not booleans',
      { ...seat, hideSection: 'yes', useShortTitle: 1 },
      'A3 rivi 5 paikka 12',
    ],
  ])('%s', (_name, input, title) => {
    expect(getSeatTitle(input)).toBe(title);
  });
});
