import { config } from '../config';

/** What a payment page's return address tells: success, failure, or nothing (the page stays). */
export type PaymentReturnOutcome = 'success' | 'failure' | null;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

const FAILURE_CODES: ReadonlySet<string> = new Set(['1', '4', '10']);

interface ReadAddress {
  origin: string;
  path: string;
  query: string;
}

/**
 * Origin, path and query of an absolute http(s) address, read strictly: credentials, blanks,
 * control characters or a backslash make it unreadable rather than guessed at, so no address a
 * browser would read differently can pass for the return address.
 */
function readAddress(address: unknown): ReadAddress | null {
  if (typeof address !== 'string' || /[^\x21-\x7e]|\\/.test(address)) return null;
  const match =
    /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i.exec(
      address,
    );
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] !== undefined && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return {
    origin: `${scheme}://${match[2].toLowerCase()}${port}`,
    path: match[4] ?? '/',
    query: match[5] ?? '',
  };
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The one `RETURN_CODE` of a query; none when it is missing, repeated or unreadable. */
function returnCode(query: string): string | null {
  const values: (string | null)[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key === 'RETURN_CODE') values.push(at < 0 ? null : decode(pair.slice(at + 1)));
  }
  return values.length === 1 ? values[0] : null;
}

/**
 * The outcome a payment page ended in. It counts only on the return address itself: scheme, host,
 * port and path equal to those of the configured return address, so a page cannot fake an outcome
 * by carrying the return address or `RETURN_CODE` elsewhere in its own address. Then exactly one
 * `RETURN_CODE`: "0" is success; "1", "4" and "10" failure; any other value, an empty one or none
 * is no outcome.
 */
export function paymentReturnOutcome(
  address: unknown,
  returnUrl: string = config.paymentReturnUrl,
): PaymentReturnOutcome {
  const read = readAddress(address);
  const expected = readAddress(returnUrl);
  if (!read || !expected || read.origin !== expected.origin || read.path !== expected.path) {
    return null;
  }
  const code = returnCode(read.query);
  if (code === '0') return 'success';
  if (code !== null && FAILURE_CODES.has(code)) return 'failure';
  return null;
}
