/*
 * Shows alerts through React Native's `Alert.alert`, closable without a button only when
 * `cancelable` is exactly true.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './types';

/** The phone's own alert dialog. */
export const systemAlert = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    });
  },
} satisfies AlertApi;
