/**
 * Which request addresses the client may use. Plain http carries the visitor's token and password
 * in the clear, so it is allowed only where nothing leaves the machine (loopback) and, in
 * development builds, on the local network (an Android emulator reaches the host at 10.0.2.2).
 *
 * The address is read strictly: anything a URL parser might read differently from this code
 * (backslashes, blanks, control characters, octal or shortened IPv4 forms) is refused rather than
 * guessed at, so a refusal may be too strict but a permission is never wrong.
 */

export type HostKind = 'loopback' | 'private' | 'other';

function ipv4Octets(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4) return undefined;
  // No leading zeros: URL parsers read "010" as octal.
  if (!parts.every((part) => /^(0|[1-9][0-9]{0,2})$/.test(part))) return undefined;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : undefined;
}

export function hostKind(host: string): HostKind {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return 'loopback';
  const octets = ipv4Octets(name);
  if (!octets) return 'other';
  const [a, b] = octets;
  if (a === 127) return 'loopback';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  return 'other';
}

interface Address {
  scheme: 'http' | 'https';
  host: string;
  /** The port as written, without the colon; empty when none is. */
  port: string;
}

/** Scheme and host of an absolute http(s) address, or undefined when it is not one or is ambiguous. */
export function readAddress(url: string): Address | undefined {
  if (/[^\x21-\x7e]|\\/.test(url)) return undefined;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const authority = match[2];
  // Credentials in the address are never ours to send.
  if (authority.includes('@')) return undefined;
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  const port = authority.slice(host.length);
  if (host === '' || !/^(:[0-9]+)?$/.test(port)) return undefined;
  return { scheme: match[1].toLowerCase() as 'http' | 'https', host, port: port.slice(1) };
}

const DEFAULT_PORTS = { http: 80, https: 443 };

/**
 * The origin of an address in one spelling (scheme, host and port, the default port left out), so
 * two addresses can be compared; undefined when the address is not one `readAddress` accepts.
 */
export function originOf(url: string): string | undefined {
  const address = readAddress(url);
  if (!address) return undefined;
  const port = address.port === '' ? DEFAULT_PORTS[address.scheme] : Number(address.port);
  const shown = port === DEFAULT_PORTS[address.scheme] ? '' : `:${port}`;
  return `${address.scheme}://${address.host.toLowerCase()}${shown}`;
}

export function isPermittedAddress(url: string, allowPrivateNetwork: boolean): boolean {
  const address = readAddress(url);
  if (!address) return false;
  if (address.scheme === 'https') return true;
  const kind = hostKind(address.host);
  return kind === 'loopback' || (kind === 'private' && allowPrivateNetwork);
}
