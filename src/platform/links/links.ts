import { systemLinks } from './systemLinks';
import type { LinkOpener } from './types';

let current: LinkOpener = systemLinks;

/** The app-wide link opener; delegates to the system's, or to the one a test installs. */
export const links = {
  openExternal: (url) => current.openExternal(url),
} satisfies LinkOpener;

/** Replaces the implementation behind `links`; returns the previous one. */
export function setLinkOpener(next: LinkOpener): LinkOpener {
  const previous = current;
  current = next;
  return previous;
}
