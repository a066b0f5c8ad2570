import { apiURL, baseURL, fetchFailure, type FetchFailure } from '../client';

/** A value inserted as one path segment of an address. */
interface PathValue {
  readonly pathValue: unknown;
}

/** A value inserted after "=" in the query. */
interface QueryValue {
  readonly queryValue: unknown;
}

/** Literal texts are appended as written; values are encoded where they are inserted. */
export type AddressPart = string | PathValue | QueryValue;

export function path(value: unknown): PathValue {
  return { pathValue: value };
}

export function query(value: unknown): QueryValue {
  return { queryValue: value };
}

/**
 * Encoding alone does not make a path value safe: "." and ".." pass through it unchanged and
 * would move the request, with the visitor's token, to another resource; an empty value would
 * address the collection instead of one record.
 */
function encodePathValue(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    return undefined;
  }
  return encodeText(value);
}

function encodeQueryValue(value: unknown): string | undefined {
  return typeof value === 'string' ? encodeText(value) : undefined;
}

/**
 * A half of a surrogate pair (a typed or pasted text cut in the middle of an emoji) makes
 * `encodeURIComponent` throw, and the endpoint functions must never throw: such a value is refused.
 */
function encodeText(value: string): string | undefined {
  try {
    return encodeURIComponent(value);
  } catch {
    return undefined;
  }
}

export type Address = string | FetchFailure;

export function buildAddress(base: string, parts: readonly AddressPart[]): Address {
  let address = base;
  for (const part of parts) {
    if (typeof part === 'string') {
      address += part;
    } else if ('pathValue' in part) {
      const encoded = encodePathValue(part.pathValue);
      if (encoded === undefined) {
        return fetchFailure(
          'bad-request',
          'a path value is empty, a dot segment, not a text or not well-formed',
        );
      }
      address += encoded;
    } else {
      const encoded = encodeQueryValue(part.queryValue);
      if (encoded === undefined) {
        return fetchFailure('bad-request', 'a query value is not a well-formed text');
      }
      address += encoded;
    }
  }
  return address;
}

/** The operator-scoped resources: `baseURL` + `apiURL` + "companies/" + the tenant slug. */
export function companyAddress(slug: unknown, ...parts: AddressPart[]): Address {
  return buildAddress(`${baseURL}${apiURL}companies/`, [path(slug), ...parts]);
}

/** The logged-in visitor: `baseURL` + `apiURL` + "users/me". */
export function userAddress(): Address {
  return `${baseURL}${apiURL}users/me`;
}

/** Login, registration and password reset lie directly under the backend address. */
export function authAddress(...parts: AddressPart[]): Address {
  return buildAddress(baseURL, parts);
}

/** The list of operators, which no slug scopes. */
export function companiesAddress(): Address {
  return `${baseURL}${apiURL}companies/`;
}
