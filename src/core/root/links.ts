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

/** Reads an event link (`e` and `slug`) or a registration link (`register/` + token) from an address. */
export function parseLink(address: string): ParsedLink | null {
  if (address.includes('event')) {
    const query = parseQuery(textBetweenFirstTwoQuestionMarks(address) ?? '');
    if (query.e && query.slug) return { kind: 'event', eventId: query.e, slug: query.slug };
    return query.token ? registrationToken(query.token) : null;
  }
  const at = address.indexOf('register/');
  if (at < 0) return null;
  return registrationToken(address.slice(at + 'register/'.length));
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * A short link is one whose host is the short-link service's host or a subdomain of it; a mere
 * mention of the host elsewhere in the address (a path or a query value) does not count.
 */
export function isShortLink(address: string, shortLinkHost: string): boolean {
  const host = hostOf(address);
  const expected = shortLinkHost.trim().toLowerCase();
  if (!host || !expected) return false;
  return host === expected || host.endsWith(`.${expected}`);
}

/** The short-link service hands its links over with an `exps` scheme; only the scheme is rewritten. */
export function shortLinkToHttps(address: string): string {
  return address.replace(/^exps:/i, 'https:');
}

/** The `deep_link_id` of a resolved short link, or null. */
export function deepLinkIdOf(longLink: string): string | null {
  const query = textBetweenFirstTwoQuestionMarks(longLink);
  if (query === null) return null;
  return parseQuery(query).deep_link_id || null;
}
