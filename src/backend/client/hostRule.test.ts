import { isPermittedAddress } from './hostRule';

// [address, allowed in a release build, allowed in a development build]
const cases: [string, boolean, boolean][] = [
  ['https://api.venue.example/', true, true],
  ['HTTPS://api.venue.example:8443/api/v1/', true, true],
  ['https://10.0.0.5/', true, true],
  ['http://127.0.0.1:4000/', true, true],
  ['http://127.255.0.9/', true, true],
  ['http://localhost:4000/', true, true],
  ['http://LOCALHOST/', true, true],
  ['http://[::1]:4000/', true, true],
  ['http://10.0.2.2:4000/', false, true],
  ['http://10.255.255.255/', false, true],
  ['http://172.16.0.1/', false, true],
  ['http://172.31.255.1/', false, true],
  ['http://192.168.1.20:4000/', false, true],
  ['http://172.15.0.1/', false, false],
  ['http://172.32.0.1/', false, false],
  ['http://192.169.0.1/', false, false],
  ['http://11.0.0.1/', false, false],
  ['http://api.venue.example/', false, false],
  ['http://[::2]/', false, false],
  // Forms a URL parser may read as another host than they look like.
  ['http://127.0.0.1.attacker.example/', false, false],
  ['http://localhost.attacker.example/', false, false],
  ['http://010.0.0.1/', false, false],
  ['http://0177.0.0.1/', false, false],
  ['http://2130706433/', false, false],
  ['http://127.1/', false, false],
  ['http://attacker.example\\@127.0.0.1/', false, false],
  ['http://attacker.example@127.0.0.1/', false, false],
  ['http://127.0.0.1@attacker.example/', false, false],
  ['http://127.0.0.1:80:80/', false, false],
  ['http://127.0.0.1 /', false, false],
  ['http://999.0.0.1/', false, false],
  ['http:///127.0.0.1/', false, false],
  ['ws://127.0.0.1/', false, false],
  ['127.0.0.1:4000/', false, false],
  ['', false, false],
];

test.each(cases)('%s: release %p, development %p', (url, release, development) => {
  expect(isPermittedAddress(url, false)).toBe(release);
  expect(isPermittedAddress(url, true)).toBe(development);
});
