import { links } from '../../platform';

/** Opens an event's address through the app's link adapter; a refusal is logged and otherwise ignored. */
export function openEventAddress(url: string): void {
  void links.openExternal(url).then((opened) => {
    if (!opened) console.log('Could not open the address', url);
  });
}
