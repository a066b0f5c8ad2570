import { BackHandler } from 'react-native';

import type { AlertContent } from '../types';
import { strings } from '../strings';
import { alert } from '../../platform';

const DEFAULT_ALERT_DELAY_MS = 20;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Shows the content with one OK button after the delay (20 ms when none is given). The alert can
 * only be closed with the button, so the OK callback always runs.
 */
export function displayAlert(
  content: AlertContent | null | undefined,
  onOk?: () => void,
  delay?: number,
): void {
  const wait =
    typeof delay === 'number' && Number.isFinite(delay) && delay > 0
      ? delay
      : DEFAULT_ALERT_DELAY_MS;
  const title = text(content?.title);
  const message = text(content?.message);
  setTimeout(() => {
    alert.show(title, message, [{ text: 'OK', onPress: () => onOk?.() }], { cancelable: false });
  }, wait);
}

/** The exit question of the hardware back button; consumes the press. */
export function handleBack(): true {
  alert.show(
    strings.exit_title,
    strings.exit_message,
    [
      { text: strings.modal_button_cancel, style: 'cancel' },
      // Only Android can leave the app this way; elsewhere the OK just closes the question.
      { text: 'OK', onPress: () => BackHandler.exitApp() },
    ],
    { cancelable: true },
  );
  return true;
}
