import { config } from '../../core/config';

/**
 * The map service's address for a query: Apple's at its root on iOS, the other service's `/maps`
 * elsewhere. The query is only ever the encoded value of `q`, so a venue address from the backend
 * cannot change where the link leads; a configured address that is not https gives none.
 */
export function mapAddressFor(query: string, os: string): string | null {
  const configured = os === 'ios' ? config.mapUrlIos : config.mapUrl;
  if (!/^https:\/\/[^\s?#]+$/i.test(configured)) return null;
  const base = configured.replace(/\/+$/, '');
  const path = os === 'ios' ? '/' : '/maps';
  return `${base}${path}?q=${encodeURIComponent(query)}&z=2`;
}
