/*
 * Hands texts to React Native's share sheet and files to expo-sharing. A file is refused with an
 * error, before any sheet opens, when its address is not a downloaded one or the device cannot
 * share.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { isDownloadedFileAddress } from '../files';
import type { ShareApi } from './types';

/** Phones: the platform's share sheet for texts, expo-sharing for files. */
export const systemShare = {
  async shareText({ message, subject }) {
    await Share.share({ message, ...(subject ? { title: subject } : {}) }, { subject });
  },
  async shareFile({ url, mimeType }) {
    if (!isDownloadedFileAddress(url)) throw new Error('not a downloaded file');
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // expo-sharing reads `mimeType` on Android and `UTI` on iOS, so a PDF names both.
    await Sharing.shareAsync(url, {
      mimeType,
      ...(mimeType === 'application/pdf' ? { UTI: 'com.adobe.pdf' } : {}),
    });
  },
} satisfies ShareApi;
