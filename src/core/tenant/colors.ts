/** The shared palette; screens use it directly for fixed colours (dividers, the loading veil, ...). */
export const colors = Object.freeze({
  facebook: '#3b5998',
  black: '#000000',
  white: '#ffffff',
  gray: '#d4d4d4',
  transparent: 'transparent',
  darkgray: '#888888',
  lightgray: '#e5e5e5',
  green: '#7ACBB9',
  darkgreen: '#58A997',
  red: '#ff0000',
  loadingGray: '#00000044',
  statusWhite: '#f7f7f7',
  highlight: '#8bcabe',
  themeRed: '#ff7b65',
  popupYellow: '#e8e07e',
} as const);

export type ColorName = keyof typeof colors;
