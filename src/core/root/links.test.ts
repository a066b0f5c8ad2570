import { deepLinkIdOf, isShortLink, parseLink, shortLinkToHttps } from './links';

test.each([
  ['https://links.example/abc', true],
  ['exps://links.example/abc', true],
  ['https://sub.links.example/abc', true],
  ['https://LINKS.EXAMPLE/abc', true],
  ['https://links.example.evil.test/abc', false],
  ['https://evillinks.example/abc', false],
  ['https://other.test/links.example', false],
  ['https://other.test/?u=links.example', false],
  ['not a url', false],
])('isShortLink(%s) is %s', (address, expected) => {
  expect(isShortLink(address, 'links.example')).toBe(expected);
});

test.each([
  ['exps://links.example/exps', 'https://links.example/exps'],
  ['https://links.example/exps', 'https://links.example/exps'],
])('shortLinkToHttps rewrites only the scheme: %s', (address, expected) => {
  expect(shortLinkToHttps(address)).toBe(expected);
});

test.each([
  ['https://a.example/?deep_link_id=x%3Fy&z=1', 'x?y'],
  ['https://a.example/?a=1?deep_link_id=ignored', null],
  ['https://a.example/', null],
])('deepLinkIdOf(%s)', (address, expected) => {
  expect(deepLinkIdOf(address)).toBe(expected);
});

test('an event link takes its query between the first and second "?"', () => {
  expect(parseLink('https://x.example/event?e=1&slug=s?e=2&slug=t')).toEqual({
    kind: 'event',
    eventId: '1',
    slug: 's',
  });
});
