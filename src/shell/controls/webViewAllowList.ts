import { isPermittedAddress, ppUrl, termsUrl } from '../../backend/client';
import { config } from '../../core/config';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased, the default port left out; null for
 * anything else. Strict on purpose: an address with credentials, a backslash or blanks before its
 * path has no origin here, so it can never pass for an allowed one.
 */
export function webAddressOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(
    address,
  );
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] !== undefined && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

function uniqueOrigins(addresses: readonly string[]): string[] {
  const origins = addresses.map(webAddressOrigin).filter((origin) => origin !== null);
  return [...new Set(origins)];
}

/**
 * The origins whose pages the app's web view may show: those of the venue's terms and privacy pages.
 */
export const webViewOrigins: readonly string[] = Object.freeze(uniqueOrigins([termsUrl, ppUrl]));

/** The origin of the return address: the one origin whose pages may tell the app where they are. */
export const paymentReturnOrigins: readonly string[] = Object.freeze(
  uniqueOrigins([config.paymentReturnUrl]),
);

/** Whether the web view may load `url`: an http(s) address of an allowed origin. */
export function isAllowedWebViewAddress(
  url: unknown,
  origins: readonly string[] = webViewOrigins,
): url is string {
  const origin = webAddressOrigin(url);
  return origin !== null && origins.includes(origin);
}

/**
 * Whether a payment view may load `url`. The provider's card page and the card issuer's 3-D Secure
 * pages live on domains of their own that no list here can know, so any address the client's rule
 * accepts will do: https, and plain http only on loopback (or, in development builds, the local
 * network). The configured return address always loads: its outcome is read from it. Anything else
 * (`javascript:`, `data:`, `file:`, an address with credentials or a backslash) stays unloaded.
 */
export function isPaymentPageAddress(
  url: unknown,
  allowPrivateNetwork: boolean = config.isDevelopment,
): url is string {
  if (typeof url !== 'string') return false;
  return (
    isPermittedAddress(url, allowPrivateNetwork) ||
    isAllowedWebViewAddress(url, paymentReturnOrigins)
  );
}
