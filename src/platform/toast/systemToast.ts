import { Platform, ToastAndroid } from 'react-native';

import { appToastQueue } from './toastQueue';
import type { ToastApi } from './types';

/** Android's short toast; iOS has none, so the in-app toast draws it there. */
export const systemToast = {
  show(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else appToastQueue.show(message);
  },
} satisfies ToastApi;
