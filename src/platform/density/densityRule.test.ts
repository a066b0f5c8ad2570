import { densityScale, scaledUri } from './densityRule';

// The page's preload offers the files by density and the browser takes the same one: a screen
// takes the smallest file at least as dense as it, else the densest there is.
it.each([
  [[1, 2, 3], 1, 1],
  [[1, 2, 3], 1.5, 2],
  [[1, 2, 3], 2, 2],
  [[1, 2, 3], 2.625, 3],
  [[1, 2, 3], 4, 3],
  [[3, 1, 2], 2.1, 3],
  [[1], 3, 1],
])('scales %j at pixel ratio %d take %d', (scales, ratio, expected) => {
  expect(densityScale(scales, ratio)).toBe(expected);
});

it.each([
  ['/assets/img/velmora_icon.3cf6c0.png', 1, '/assets/img/velmora_icon.3cf6c0.png'],
  ['/assets/img/velmora_icon.3cf6c0.png', 3, '/assets/img/velmora_icon.3cf6c0@3x.png'],
])('%s at %d is %s', (uri, scale, expected) => {
  expect(scaledUri(uri, scale)).toBe(expected);
});
