/*
 * Checks that `preloadTags` turns a listing of exported file names into one tag for a picture
 * whose plain file is there, and that `withPreloads` puts tags inside the page's head without
 * repeating them.
 */
import { preloadTags, withPreloads } from './preload';

/**
 * The part after the dot must stay lowercase hex, or the pattern in `preloadTags` matches none of
 * these names.
 */
const icon = 'velmora_icon.3cf6c04c71f80e8fe237d63813b513ab';

it.each([
  [
    'the plain file and its denser files, by density',
    [`${icon}@3x.png`, 'other.0a1b.png', `${icon}.png`, `${icon}@2x.png`],
    [
      `<link rel="preload" as="image" href="/assets/img/${icon}.png" imagesrcset="` +
        `/assets/img/${icon}.png 1x, /assets/img/${icon}@2x.png 2x, /assets/img/${icon}@3x.png 3x" ` +
        'fetchpriority="high">',
    ],
  ],
  [
    'a plain file alone',
    [`${icon}.png`],
    [
      `<link rel="preload" as="image" href="/assets/img/${icon}.png" imagesrcset="` +
        `/assets/img/${icon}.png 1x" fetchpriority="high">`,
    ],
  ],
  // A picture of a similar name is not the icon; without the plain file there is nothing to offer.
  ['no icon', ['velmora_icon_old.0a1b.png', `${icon}@2x.png`], []],
])('%s', (_name, files, tags) => {
  expect(preloadTags(files, ['velmora_icon'])).toEqual(tags);
});

// The second pass finds the tag by its exact text, so the page comes back unchanged.
it('adds the tags to the head once', () => {
  const page = '<html><head><title>App</title></head><body></body></html>';
  const tags = preloadTags([`${icon}.png`], ['velmora_icon']);
  const once = withPreloads(page, tags);
  expect(once.indexOf(tags[0])).toBeLessThan(once.indexOf('</head>'));
  expect(once.indexOf(tags[0])).toBeGreaterThan(once.indexOf('<head>'));
  expect(withPreloads(once, tags)).toBe(once);
});
