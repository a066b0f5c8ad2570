import { Platform } from 'react-native';

import { config } from '../../core/config';
import { strings } from '../../core/strings';
import { getErrorFromCode } from '../../core/utils';
import { alert, links } from '../../platform';

/** The app's page in the platform's store; web builds get the Android one. */
export function storeAddress(): string {
  return Platform.OS === 'ios' ? config.storeUrlIos : config.storeUrlAndroid;
}

async function openStore(): Promise<void> {
  try {
    if (!(await links.openExternal(storeAddress()))) {
      console.debug('update required: the store page cannot be opened');
    }
  } catch {
    console.debug('update required: opening the store page failed');
  }
}

/**
 * The alert for backend code 26, raised directly (not through the errors queue), since the app
 * cannot work on until it is updated: one button, which opens the store page; no other way out.
 */
export function showUpdateRequiredAlert(): void {
  alert.show(
    strings.update_title,
    getErrorFromCode(26),
    [{ text: strings.open_store, onPress: () => void openStore() }],
    { cancelable: false },
  );
}
