/**
 * Texts that read the same in both languages: the maker's credits and the friend club's introduction,
 * which the club publishes in Finnish only.
 */

export const maker = {
  names: 'VL/Velmora Labs',
  email: 'hello@velmora.example.invalid',
  copyright: '© 2018–2025 Velmora Labs. All rights reserved.',
} as const;

export const clubIntroduction =
  'Lumora on musiikin ja kaupunkikulttuurin ystävien klubi. Jäsenenä pääset nauttimaan eduista ' +
  'keikoilla, ravintolassa ja tapahtumissa, ja kuulet uutisista ensimmäisten joukossa.\n\n' +
  'Tule mukaan ja liity jäseneksi osoitteessa lumora.example.invalid!';
