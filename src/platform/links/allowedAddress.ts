/**
 * Only web, mail and telephone addresses leave the app. The addresses come from backend records
 * and configuration; a `javascript:` or custom-scheme address there must not reach the system's
 * link handler (in a browser it would run in the page's window).
 */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isAllowedExternalAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}
