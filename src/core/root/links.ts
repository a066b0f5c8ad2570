import queryString from 'query-string';

/** What an incoming link asks for, once parsed. */
export type ParsedLink =
  { kind: 'event'; eventId: string; slug: string } | { kind: 'register'; token: string };

function textBetweenFirstTwoQuestionMarks(address: string): string | null {
  const first = address.indexOf('?');
  if (first < 0) return null;
  const second = address.indexOf('?', first + 1);
  return second < 0 ? address.slice(first + 1) : address.slice(first + 1, second);
}

/** Parses a query text; broken percent-encoding or other junk gives an empty query. */
export function parseQuery(query: string): Record<string, string> {
  try {
    const parsed = queryString.parse(query);
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string') result[key] = value;
      else if (Array.isArray(value) && typeof value[0] === 'string') result[key] = value[0];
    }
    return result;
  } catch {
    return {};
  }
}

function registrationToken(raw: string): ParsedLink | null {
  const token = raw.split('/')[0];
  return token ? { kind: 'register', token } : null;
}

/** The token after "register/" in an address; its query or fragment is not part of it. */
function registrationPathToken(address: string): ParsedLink | null {
  const at = address.indexOf('register/');
  if (at < 0) return null;
  return registrationToken(address.slice(at + 'register/'.length).split(/[?#]/)[0]);
}

/**
 * Reads an event link (`e` and `slug`) or a registration link (`register/` + token) from an address.
 * "event" may also stand in a host or a query value (`events.venue.example`, `from=eventpage`), so an
 * address that holds neither an event nor a token in its query is still read for `register/`.
 */
export function parseLink(address: string): ParsedLink | null {
  if (address.includes('event')) {
    const query = parseQuery(textBetweenFirstTwoQuestionMarks(address) ?? '');
    if (query.e && query.slug) return { kind: 'event', eventId: query.e, slug: query.slug };
    const fromQuery = query.token ? registrationToken(query.token) : null;
    if (fromQuery) return fromQuery;
  }
  return registrationPathToken(address);
}

// Credentials, backslashes and control characters are read differently by different URL parsers:
// such an address could pass the host check here and reach the resolver with another host.
const AMBIGUOUS = /[\\\u0000-\u001f\u007f-\u009f]/;
const HOST_NAME = /^[a-z0-9.-]+$/;

/**
 * The https address a short link is resolved through, or null when the address is no short link.
 * The service hands its links over with an `exps` scheme; only the scheme is rewritten. The address
 * is parsed once, after the rewrite, and its host must be the service's host or a subdomain of it (a
 * mention of the host in a path or query does not count); the resolver gets exactly the address
 * checked here, in its serialised form.
 */
export function shortLinkAddress(address: string, shortLinkHost: string): string | null {
  const expected = shortLinkHost.trim().toLowerCase();
  if (!expected || AMBIGUOUS.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address.replace(/^exps:/i, 'https:'));
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  if (!HOST_NAME.test(host)) return null;
  return host === expected || host.endsWith(`.${expected}`) ? url.href : null;
}

export function isShortLink(address: string, shortLinkHost: string): boolean {
  return shortLinkAddress(address, shortLinkHost) !== null;
}

/** The `deep_link_id` of a resolved short link, or null. */
export function deepLinkIdOf(longLink: string): string | null {
  const query = textBetweenFirstTwoQuestionMarks(longLink);
  if (query === null) return null;
  return parseQuery(query).deep_link_id || null;
}
