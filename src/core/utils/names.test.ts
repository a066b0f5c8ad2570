/*
 * Table-driven checks of three text helpers: the euro amount format, the choice of a localized
 * name and the event picture address. Bad input such as NaN, undefined or a non-list is expected
 * to give a fallback text, not an exception. The name cases also depend on the shared current
 * language, which has to be 'fi' when the table runs.
 */
import { config } from '../config';
import { setLanguage } from '../strings';
import type { EventLink, LocalizedText } from '../types';
import { getCurrency, getEventURL, getNameObject } from '.';

describe('getCurrency', () => {
  // An amount below zero that rounds to zero loses its sign (-0.001 gives 0,00€), and what is not
  // a finite number counts as zero, the text '12' included.
  it.each([
    [12.5, '12,50€'],
    [0, '0,00€'],
    [-3.5, '-3,50€'],
    [1999 / 100, '19,99€'],
    [1005 / 100, '10,05€'],
    [-0.001, '0,00€'],
    [Number.NaN, '0,00€'],
    [Number.POSITIVE_INFINITY, '0,00€'],
    ['12' as unknown as number, '0,00€'],
    [undefined as unknown as number, '0,00€'],
  ])('%p gives %p', (amount, text) => {
    expect(getCurrency(amount)).toBe(text);
  });
});

const fi = (value: string) => ({ language: 'fi' as const, value });
const en = (value: string) => ({ language: 'en' as const, value });

describe('getNameObject', () => {
  // The language outlives a test, so it goes back to 'fi', which the table cases rely on.
  afterEach(() => setLanguage('fi'));

  it.each<[string, LocalizedText | null | undefined, string]>([
    ['the later of two Finnish entries', [fi('Eka'), en('First'), fi('Toka')], 'Toka'],
    ['English when the Finnish value is empty', [fi(''), en('Only English')], 'Only English'],
    ['the last English entry without Finnish', [en('One'), en('Two')], 'Two'],
    ['the empty text for an empty list', [], ''],
    ['the empty text without a list', undefined, ''],
    ['the empty text for a non-list', 'Nimi' as unknown as LocalizedText, ''],
    [
      'skips junk entries and non-text values',
      [null, en('Ok'), { language: 'fi', value: 5 }] as unknown as LocalizedText,
      'Ok',
    ],
  ])('gives %s', (_name, list, value) => {
    expect(getNameObject(list)).toBe(value);
  });

  it('does not fall back from an empty English value when the language is English', () => {
    setLanguage('en');
    // With 'en' as the current language there is no second lookup, so the empty English value is
    // final.
    expect(getNameObject([fi('Suomi'), en('')])).toBe('');
  });
});

describe('getEventURL', () => {
  const link = (name: string, url: string): EventLink => ({ _id: name + url, name, url });

  it.each<[string, EventLink[] | undefined, string]>([
    [
      'the later eventUrl',
      [
        link('eventUrl', 'a.jpg'),
        link('facebook', 'https://fb.invalid'),
        link('eventUrl', 'b.jpg'),
      ],
      `${config.pictureUrl}b.jpg`,
    ],
    ['no eventUrl entry', [link('Facebook', 'https://fb.invalid')], ''],
    ['an empty picture path', [link('eventUrl', 'a.jpg'), link('eventUrl', '')], ''],
    ['a name in another case', [link('eventurl', 'a.jpg')], ''],
    ['no list', undefined, ''],
  ])('%s', (_name, urls, address) => {
    // The last eventUrl entry decides even when its path is empty: 'a.jpg' followed by '' gives
    // '', with no step back to 'a.jpg'.
    expect(getEventURL(urls)).toBe(address);
  });
});
