/*
 * Runs `postedAddress` over a table of messages. Each row after the first overrides one field of a
 * message that would pass, so a null points to the check that field meets.
 */
import { postedAddress, type PostedMessage } from './postedAddress';

/**
 * Plain objects do for windows, because the function compares them by identity only.
 */
const FRAME = { name: 'the frame window' };
const OTHER = { name: 'another window' };
const ORIGINS = ['http://127.0.0.1:4000'];
const RETURNED = 'http://127.0.0.1:4000/payment/return?RETURN_CODE=0';

/**
 * An override of undefined still counts, since spreading copies it: `source: undefined` replaces
 * `FRAME`.
 */
const message = (over: Partial<PostedMessage> = {}): PostedMessage => ({
  source: FRAME,
  origin: 'http://127.0.0.1:4000',
  data: RETURNED,
  ...over,
});

// With no frame window, source and window are both undefined and so equal; only the explicit test
// for a missing window gives null. 'RETURN_CODE=0' fails to parse, while the javascript address
// parses but has the origin 'null', which is not in the list.
it.each<[string, PostedMessage, unknown, string | null]>([
  ['the frame posts its address', message(), FRAME, RETURNED],
  ['another window posts', message({ source: OTHER }), FRAME, null],
  ['a message without a source', message({ source: null }), FRAME, null],
  ['the frame has no window yet', message({ source: undefined }), undefined, null],
  ['another origin', message({ origin: 'https://evil.example' }), FRAME, null],
  ['another port', message({ origin: 'http://127.0.0.1:4001' }), FRAME, null],
  ['an opaque origin', message({ origin: 'null' }), FRAME, null],
  ['a record instead of a text', message({ data: { url: RETURNED } }), FRAME, null],
  ['a list of texts', message({ data: [RETURNED] }), FRAME, null],
  ['a text that is no address', message({ data: 'RETURN_CODE=0' }), FRAME, null],
  [
    'an address of another origin',
    message({ data: 'https://evil.example/payment/return?RETURN_CODE=0' }),
    FRAME,
    null,
  ],
  ['a javascript address', message({ data: 'javascript:alert(1)' }), FRAME, null],
])('%s', (_name, posted, frameWindow, expected) => {
  expect(postedAddress(posted, frameWindow, ORIGINS)).toBe(expected);
});
