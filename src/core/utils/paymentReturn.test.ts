/*
 * Pins down which addresses count as the return from a payment and which outcome their RETURN_CODE
 * gives. Scheme, host, port and path have to match the return address, and the code has to occur
 * exactly once with a known value; otherwise the outcome is null.
 */
import { config } from '../config';
import { paymentReturnOutcome, type PaymentReturnOutcome } from './paymentReturn';

const RETURN = 'https://pay.venue.example/payment/return';
/**
 * The query is appended as written, without encoding, so the '+' in `+0` reaches the parser and is
 * read as a space.
 */
const at = (query: string) => `${RETURN}?${query}`;

// Null is distinct from 'failure': codes 1, 4 and 10 fail, while 2 gives no outcome. A repeated
// code gives null even when both values are 0. The written port 443 and the capitals in the host
// still match, because URL parsing normalizes both, but the path keeps its case.
test.each<[string, unknown, PaymentReturnOutcome]>([
  ['exact, 0', at('RETURN_CODE=0'), 'success'],
  ['exact, 1', at('RETURN_CODE=1'), 'failure'],
  ['exact, 4', at('RETURN_CODE=4'), 'failure'],
  ['exact, 10', at('RETURN_CODE=10'), 'failure'],
  ['exact, 2', at('RETURN_CODE=2'), null],
  ['exact, empty', at('RETURN_CODE='), null],
  ['exact, no value', at('RETURN_CODE'), null],
  ['exact, missing', at('other=0'), null],
  ['exact, no query', RETURN, null],
  ['exact, repeated', at('RETURN_CODE=0&RETURN_CODE=0'), null],
  ['exact, repeated differently', at('RETURN_CODE=0&RETURN_CODE=1'), null],
  ['exact, with other values and a fragment', at('a=b&RETURN_CODE=0#top'), 'success'],
  ['exact, "00"', at('RETURN_CODE=00'), null],
  ['exact, " 0"', at('RETURN_CODE=+0'), null],
  ['default port written', 'https://pay.venue.example:443/payment/return?RETURN_CODE=0', 'success'],
  ['host in capitals', 'https://PAY.venue.example/payment/return?RETURN_CODE=0', 'success'],
  ['another port', 'https://pay.venue.example:8443/payment/return?RETURN_CODE=0', null],
  ['another host', 'https://pay.attacker.example/payment/return?RETURN_CODE=0', null],
  ['another scheme', 'http://pay.venue.example/payment/return?RETURN_CODE=0', null],
  ['a longer path', 'https://pay.venue.example/payment/return/x?RETURN_CODE=0', null],
  ['a shorter path', 'https://pay.venue.example/payment?RETURN_CODE=0', null],
  ['a path in other case', 'https://pay.venue.example/payment/RETURN?RETURN_CODE=0', null],
  [
    'the return address inside the query',
    `https://pay.attacker.example/page?x=${RETURN}&RETURN_CODE=0`,
    null,
  ],
  [
    'the return address as credentials',
    'https://pay.venue.example@pay.attacker.example/payment/return?RETURN_CODE=0',
    null,
  ],
  [
    'a backslash',
    'https://pay.venue.example\\@attacker.example/payment/return?RETURN_CODE=0',
    null,
  ],
  ['an address that does not parse', 'not an address', null],
  ['not a text', ['RETURN_CODE=0'], null],
  ['a number', 0, null],
])('%s', (_name, address, outcome) => {
  expect(paymentReturnOutcome(address, RETURN)).toBe(outcome);
});

test('the return address at its root path, and the configured default', () => {
  // An address without a path parses to the path '/', so the two forms match.
  expect(
    paymentReturnOutcome('http://127.0.0.1:4000/?RETURN_CODE=0', 'http://127.0.0.1:4000'),
  ).toBe('success');
  // Without a second argument the configured return address applies; appending the query like this
  // needs that address to have none of its own.
  expect(paymentReturnOutcome(`${config.paymentReturnUrl}?RETURN_CODE=4`)).toBe('failure');
});
