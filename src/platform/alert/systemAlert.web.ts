import { webAlertQueue } from './alertQueue';
import type { AlertApi } from './types';

/** react-native-web's `Alert.alert` does nothing: alerts go to a queue that the shell's `AlertHost` draws. */
export const systemAlert = {
  show: (title, message, buttons, options) => webAlertQueue.show(title, message, buttons, options),
} satisfies AlertApi;
