/*
 * Checks the text tables and the functions that read them: placeholder filling, error and order
 * status texts, and language switching. The Finnish and English tables are compared directly,
 * while the lookups go through the index and depend on its current language. Expected texts are
 * Finnish unless a test switches first, so rewording an entry quoted here means changing its
 * expectation too.
 */
import { config } from '../config';
import { en } from './en';
import { fi } from './fi';
import {
  formatString,
  getErrorFromCode,
  getLanguage,
  getOrderStatusText,
  getString,
  type Language,
  setLanguage,
  strings,
} from './index';

// The current language is shared by all tests in this module, so a test that switches to English
// would otherwise change the texts the next ones read.
afterEach(() => setLanguage('fi'));

describe('formatString', () => {
  // The cases with "{1}" as a value require filling in one pass: replacing {0} first and then {1}
  // over the result would turn "{0} {1}" into "x x" instead of "{1} x".
  it.each<[string, string, unknown[], string]>([
    ['fills each index', '{0} and {1} and {2}', ['a', 'b', 'c'], 'a and b and c'],
    ['repeats a placeholder', '{0}-{1}-{0}', ['a', 'b'], 'a-b-a'],
    ['order of placeholders in the text', '{2}{0}{1}', ['a', 'b', 'c'], 'cab'],
    ['does not fill a value a second time', '{0} {1}', ['{1}', 'x'], '{1} x'],
    ['keeps a later value literal too', '{0}{1}', ['{1}', '{0}'], '{1}{0}'],
    ['missing value becomes empty', '{0} {1}!', ['a'], 'a !'],
    ['null and undefined become empty', '[{0}][{1}]', [null, undefined], '[][]'],
    ['numbers, including 0', '{0}/{1}', [0, 12.5], '0/12.5'],
    ['extra values are ignored', 'v{0}', ['1.2.3', 'extra'], 'v1.2.3'],
    ['other braces stay', '{a} { 0 } {} {0', ['x'], '{a} { 0 } {} {0'],
    ['line breaks and blanks stay', ' to {0}\n{1} ', ['A', 'B'], ' to A\nB '],
    ['no placeholders', 'plain', ['x'], 'plain'],
  ])('%s', (_name, text, values, expected) => {
    expect(formatString(text, ...(values as (string | number | null | undefined)[]))).toBe(
      expected,
    );
  });

  it('fills the texts of the table', () => {
    expect(formatString(strings.ticket_shared_code, 'QX7-22')).toBe('koodi QX7-22');
    expect(formatString(strings.ticket_shared_person, 'Aino', 'Virtanen')).toBe(
      ' henkilölle Aino Virtanen',
    );
    // The first value holds a placeholder on purpose. With repeated replacement "Aino {2}" would
    // come out as "Aino CODE1".
    const message = formatString(strings.ticket_share_message, 'Aino {2}', 'Keikka', 'CODE1');
    expect(message.startsWith('Aino {2} lähetti sinulle lipun lahjaksi tapahtumaan Keikka.')).toBe(
      true,
    );
    expect(message).toContain('koodilla:\n\nCODE1\n\n');
  });

  it('is reachable on the table object', () => {
    expect(strings.formatString(strings.about_version, '2.4.1')).toBe('v2.4.1');
  });
});

describe('the table', () => {
  const languages = { fi, en } as const;

  it('has the same keys in both languages', () => {
    // Sorting makes the comparison ignore the order in which the two tables list their keys.
    expect(Object.keys(en).sort()).toEqual(Object.keys(fi).sort());
  });

  it.each(Object.entries(languages))('%s: no empty text except the design credit', (_l, table) => {
    const empty = Object.entries(table)
      .filter(([, text]) => text === '')
      .map(([key]) => key);
    // An exact match, so the test also fails once about_design gets a text in either language.
    expect(empty).toEqual(['about_design']);
  });

  it.each(Object.entries(languages))('%s: settings are filled in', (_l, table) => {
    for (const text of Object.values(table)) {
      // Finds a setting that was missing when the text was built, which leaves the word
      // "undefined", and a template placeholder that was never evaluated.
      expect(text).not.toMatch(/undefined|\$\{/);
    }
    expect(table.error_1805.endsWith(config.contactEmail)).toBe(true);
    expect(table.error_1806).toContain(` ${config.contactEmail} `);
    expect(table.ticket_share_message).toContain(`:\n${config.storeUrlAndroid}\n\n`);
    expect(table.ticket_share_message.endsWith(`:\n${config.storeUrlIos}\n\n`)).toBe(true);
  });

  it('uses the same placeholders in both languages', () => {
    // Duplicates and order are dropped, since a translation may repeat or move a placeholder: "{1}
    // {0} {0}" and "{0} {1}" both give {0} and {1}.
    const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
    const differing = Object.keys(fi).filter(
      (key) =>
        placeholders(fi[key as keyof typeof fi]).join() !==
        placeholders(en[key as keyof typeof en]).join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('getErrorFromCode', () => {
  // Only whole, non-negative codes, as a number or as digits, may find a text. Words are refused
  // even where they would complete an existing key, and whatever finds nothing gives an empty
  // text, not undefined.
  it.each<[string, number | string | null | undefined, string]>([
    ['a known code', 26, 'Vanhentunut versio! Päivitä sovellus'],
    ['a known code given as digits', '1114', 'Haluttu määrä lippuja ei saatavilla'],
    ['a code without a text', 999, ''],
    ['a word of the same key family', 'none', ''],
    ['a key suffix that is not a code', 'login_email_title', ''],
    ['a negative code', -26, ''],
    ['a fraction', 26.5, ''],
    ['no code', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, code, expected) => {
    expect(getErrorFromCode(code)).toBe(expected);
  });

  it('follows the current language', () => {
    setLanguage('en');
    expect(getErrorFromCode(26)).toBe('Outdated version! Please update the app');
  });
});

describe('getOrderStatusText', () => {
  // A negative price decides before the state does: "paid" at -350 is a refund, and so is a
  // missing state at -0.5, while a price of 0 is not. The "constructor" case makes sure that names
  // inherited from Object.prototype do not count as states.
  it.each<[string | null | undefined, number | undefined, string]>([
    ['deliveredToCustomer', 1200, 'toimitettu'],
    ['delivered', 1200, 'matkalla'],
    ['paid', undefined, 'maksettu'],
    ['refund', 500, 'hyvitys'],
    ['noSuchState', 1200, 'ei tiedossa'],
    ['constructor', 1200, 'ei tiedossa'],
    ['', 1200, 'ei tiedossa'],
    [undefined, 1200, 'ei tiedossa'],
    [null, 0, 'ei tiedossa'],
    ['paid', -350, 'hyvitys'],
    [undefined, -0.5, 'hyvitys'],
  ])('state %p, price %p', (state, price, expected) => {
    expect(getOrderStatusText(state, price)).toBe(expected);
  });
});

describe('language', () => {
  it('is Finnish from the start', () => {
    expect(getLanguage()).toBe('fi');
    expect(strings.getLanguage()).toBe('fi');
    expect(strings.update_title).toBe('Päivitys tarvitaan');
  });

  // Switches through the table's own method and switches back through the exported function, which
  // shows that both set the same language.
  it('switches every way of reading a text', () => {
    strings.setLanguage('en');
    expect(getLanguage()).toBe('en');
    expect(strings.update_title).toBe('Update needed');
    expect(getString('open_store')).toBe('Open store');
    expect(getOrderStatusText('accepted')).toBe('received');
    setLanguage('fi');
    expect(strings.update_title).toBe('Päivitys tarvitaan');
  });

  it('ignores a language the table does not have', () => {
    // The cast gets a value past the compiler that the type forbids, to test the check at run
    // time.
    setLanguage('sv' as Language);
    expect(getLanguage()).toBe('fi');
    expect(strings.exit_title).toBe('Sulje sovellus');
  });

  it('gives the empty text for a computed key the table lacks', () => {
    expect(getString('no_such_key')).toBe('');
    // Inherited members and the table's own functions are not texts, so a plain property lookup
    // would not be enough here.
    expect(getString('toString')).toBe('');
    expect(getString('formatString')).toBe('');
  });

  it('cannot be overwritten', () => {
    try {
      (strings as unknown as Record<string, string>).exit_title = 'x';
    } catch {
      // strict-mode code throws on a getter-only member; either way the text must stay
    }
    expect(strings.exit_title).toBe('Sulje sovellus');
  });
});
