import { isPermittedAddress } from '../../backend/client';
import { config } from '../../core/config';

/**
 * The address the player and the cast sender may open: http(s) only, plain http only on the
 * development hosts the backend client allows. Anything else is no address at all.
 */
export function playbackAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return isPermittedAddress(url, config.isDevelopment) ? url : null;
}
