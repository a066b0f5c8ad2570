/*
 * Sends an address through the scheme filter, `canOpenURL` and `openURL` in turn; a refusal or
 * failure at any step resolves to false.
 */
import { Linking } from 'react-native';

import { isAllowedExternalAddress } from './allowedAddress';
import type { LinkOpener } from './types';

/** The system's link handler (react-native-web opens a new browser tab). */
export const systemLinks = {
  async openExternal(url) {
    if (!isAllowedExternalAddress(url)) return false;
    // The filter judged the trimmed text, so the same text is handed on.
    const address = url.trim();
    try {
      if (!(await Linking.canOpenURL(address))) return false;
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkOpener;
