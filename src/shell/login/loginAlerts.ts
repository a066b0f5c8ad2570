import { getString } from '../../core/strings';
import { displayAlert } from '../../core/utils';

/** Responses to a change of login status alert this long after it, once the screen has settled. */
export const ALERT_DELAY_MS = 100;

/** The refused login's alert, shared by every screen that logs in. */
export function alertInvalidPassword(): void {
  displayAlert(
    {
      title: getString('error_login_invalid_password_title'),
      message: getString('error_login_invalid_password'),
    },
    undefined,
    ALERT_DELAY_MS,
  );
}
