import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

/** The phone's back button; the platform asks the newest handler first. */
export const systemHardwareBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;
