import { readAddress } from './hostRule';

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/**
 * The origin of an address, scheme, host and port, as one text ("https://api.venue.example:443"),
 * or undefined where the host rule cannot read the address. The port is always written, so an
 * address with its scheme's default port and one without are the same origin.
 */
export function addressOrigin(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = readAddress(url);
  if (!address) return undefined;
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  const portText = authority.slice(address.host.length).replace(/^:/, '');
  const port = portText === '' ? DEFAULT_PORTS[address.scheme] : Number(portText);
  return `${address.scheme}://${address.host.toLowerCase()}:${port}`;
}

/** Whether two addresses share scheme, host and port; an unreadable address shares nothing. */
export function isSameOrigin(a: string, b: string): boolean {
  const origin = addressOrigin(a);
  return origin !== undefined && origin === addressOrigin(b);
}
