/*
 * Checks the text-level link functions on fixed addresses, without store or storage: which
 * addresses count as short links and in what form they are returned, and how much of a query is
 * read.
 */
import { deepLinkIdOf, isShortLink, parseLink, shortLinkAddress } from './links';

test.each([
  ['https://links.example/abc', 'https://links.example/abc'],
  ['exps://links.example/abc', 'https://links.example/abc'],
  ['exps://links.example/exps', 'https://links.example/exps'],
  ['https://sub.links.example/abc', 'https://sub.links.example/abc'],
  ['exps://LINKS.EXAMPLE/abc', 'https://links.example/abc'],
  ['https://links.example.evil.test/abc', null],
  ['https://evillinks.example/abc', null],
  ['https://other.test/links.example', null],
  ['https://other.test/?u=links.example', null],
  ['http://links.example/abc', null],
  ['not a url', null],
  // Read under another scheme, or by another parser, these name another host than the one checked.
  ['exps://evil.example\\@links.example/x', null],
  ['exps://evil.example%00.links.example/x', null],
  ['exps://evil.example%2f.links.example/x', null],
  ['exps://user:pw@links.example/x', null],
  ['exps://evil.example@links.example/x', null],
  ['exps://links.example/x\u0000', null],
  ['exps://links.exa\tmple/x', null],
  ['exps://links.example\n/x', null],
])('shortLinkAddress(%j) is %j', (address, expected) => {
  expect(shortLinkAddress(address, 'links.example')).toBe(expected);
  expect(isShortLink(address, 'links.example')).toBe(expected !== null);
});

test.each([
  ['https://a.example/?deep_link_id=x%3Fy&z=1', 'x?y'],
  ['https://a.example/?a=1?deep_link_id=ignored', null],
  ['https://a.example/', null],
])('deepLinkIdOf(%s)', (address, expected) => {
  expect(deepLinkIdOf(address)).toBe(expected);
});

test('an event link takes its query between the first and second "?"', () => {
  // Only "e=1&slug=s" is read. Without the cut at the second "?", the first slug value would be
  // "s?e=2".
  expect(parseLink('https://x.example/event?e=1&slug=s?e=2&slug=t')).toEqual({
    kind: 'event',
    eventId: '1',
    slug: 's',
  });
});
