import { addressOrigin, isSameOrigin } from './origin';

const BASE = 'http://127.0.0.1:4000/';

test.each([
  ['http://127.0.0.1:4000/files/a.pdf', true],
  ['HTTP://127.0.0.1:4000/files/a.pdf?x=1', true],
  ['http://127.0.0.1:4000', true],
  ['http://127.0.0.1:4001/files/a.pdf', false],
  ['https://127.0.0.1:4000/files/a.pdf', false],
  ['http://localhost:4000/files/a.pdf', false],
  ['http://127.0.0.1/files/a.pdf', false],
  ['http://127.0.0.1:4000.attacker.example/files/a.pdf', false],
  ['http://127.0.0.1:4000@attacker.example/files/a.pdf', false],
  ['http://attacker.example/?http://127.0.0.1:4000/', false],
  ['//127.0.0.1:4000/files/a.pdf', false],
  ['', false],
])('%s has the origin of the backend: %p', (url, same) => {
  expect(isSameOrigin(url, BASE)).toBe(same);
});

test.each([
  ['https://Api.Venue.example/x', 'https://api.venue.example:443'],
  ['https://api.venue.example:443/x', 'https://api.venue.example:443'],
  ['http://[::1]:8080/', 'http://[::1]:8080'],
  ['http://127.0.0.1:080/', 'http://127.0.0.1:80'],
  ['ftp://127.0.0.1/', undefined],
])('%s: origin %p', (url, origin) => {
  expect(addressOrigin(url)).toBe(origin);
});
