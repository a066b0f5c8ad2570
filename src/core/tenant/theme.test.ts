/*
 * Checks which theme is current after a sequence of slugs, and that the themes handed out are
 * frozen. Each case loads its own copy of the theme module, because a theme set in one case would
 * otherwise remain for the next. The import is for types only and loads nothing.
 */
import type * as ThemeModule from './theme';

/** A fresh module per case: the current theme is module-wide. */
function freshThemeModule(): typeof ThemeModule {
  let mod: typeof ThemeModule | undefined;
  // The callback gets an empty module registry, so the require runs theme.ts again and its current
  // theme starts as null.
  jest.isolateModules(() => {
    mod = require('./theme');
  });
  return mod as typeof ThemeModule;
}

/**
 * The three highlight colours differ, so this one colour is enough to tell which theme is current.
 */
const highlightOf: Record<string, string> = {
  brixholm: 'rgb(252,76,2)',
  velmorabis: '#ff7b65',
  korva: '#e8e07e',
};

describe('setTheme', () => {
  it.each<[string[], keyof typeof highlightOf]>([
    [[], 'brixholm'],
    [[''], 'brixholm'],
    [['nowhere'], 'brixholm'],
    [['constructor'], 'brixholm'],
    [['korva'], 'korva'],
    [['velmorabis'], 'velmorabis'],
    [['korva', ''], 'korva'],
    [['korva', 'nowhere'], 'korva'],
    [['korva', 'kbv'], 'korva'],
    [['korva', 'velmorabis'], 'velmorabis'],
    [['velmorabis', 'brixholm'], 'brixholm'],
  ])('after %j the current theme is that of %s', (slugs, expected) => {
    const theme = freshThemeModule();
    slugs.forEach((slug) => theme.setTheme(slug));
    expect(theme.getCurrentTheme().highlightColor).toBe(highlightOf[expected]);
  });

  it('answers the current theme for a slug without one', () => {
    const theme = freshThemeModule();
    theme.setTheme('korva');
    expect(theme.getTheme('nowhere')).toBe(theme.getTheme('korva'));
    expect(theme.getTheme('brixholm')).toBe(theme.defaultTheme);
  });

  it('hands out themes no caller can change', () => {
    const theme = freshThemeModule();
    ['', 'velmorabis', 'korva'].forEach((slug) => {
      theme.setTheme(slug);
      expect(Object.isFrozen(theme.getCurrentTheme())).toBe(true);
    });
  });
});
