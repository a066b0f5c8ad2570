import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { connect } from 'react-redux';

import {
  checkSlug,
  doLogin,
  doReset,
  setDynamicRegisterToken,
  setLoading,
  setSeatInfo,
  setSlug,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import type { AlertContent, ProgressLogin, SeatInfo } from '../../core/types';
import { displayAlert, navigateTo } from '../../core/utils';
import { alert } from '../../platform';
import { EditText, guardedSubmit, TextButton } from '../controls';
import { openVenueList, runVenueStep } from '../venue';
import { linkTokenForField, normaliseResetCode } from './codes';
import { FormFrame, formStyles } from './FormFrame';
import { LinkButton, brandIconSize } from './parts';
import type { LoginScreenNavigation, LoginScreenRoute } from './types';
import { ALERT_DELAY_MS, alertInvalidPassword } from './loginAlerts';

export interface ResetPasswordProps {
  status: ProgressLogin;
  /**
   * Compared by length only; a longer list frees the OK button.
   */
  errors: readonly AlertContent[];
  /** The code of a registration link; empty when there is none. */
  token: string;
  isFocused: boolean;
  navigation: LoginScreenNavigation;
  route: LoginScreenRoute;
  setLoading: (on: boolean) => void;
  /**
   * Three arguments only: the connected version leaves out the initial flag that the registration
   * screen sets.
   */
  doReset: (email: string, password: string, code: string) => void;
  doLogin: (email: string, password: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setSeatInfo: (seat: SeatInfo) => void;
  setDynamicRegisterToken: (token: string) => void;
}

interface ResetPasswordState {
  codeText: string;
  passwordText: string;
  confirmPasswordText: string;
  emailText: string;
  /**
   * Keeps OK disabled from the moment the reset is sent until an error or the login's outcome
   * arrives.
   */
  busy: boolean;
}

/**
 * What resetFormError checks; the email is not part of it, since this screen offers no field for
 * it.
 */
export interface ResetForm {
  codeText: string;
  passwordText: string;
  confirmPasswordText: string;
}

const MIN_PASSWORD_LENGTH = 6;

/** The string key of the first failing check, or null when the reset may be sent. */
export function resetFormError(form: ResetForm): string | null {
  // Tests the normalised code, so text of which normalising leaves nothing counts as missing.
  // handleOk normalises again to get the value it sends.
  if (normaliseResetCode(form.codeText) === '') return 'reset_error_code';
  // The length comes before the comparison, so two empty password fields are reported as too short
  // instead of passing as equal. 'abcde' fails with 5 characters, 'abcdef' passes with 6.
  if (form.passwordText.length < MIN_PASSWORD_LENGTH) return 'register_error_password';
  if (form.passwordText !== form.confirmPasswordText) return 'register_error_match';
  return null;
}

/** Sets a new password with the mailed code; the alert's OK then logs in with it. */
export class ResetPasswordView extends React.PureComponent<ResetPasswordProps, ResetPasswordState> {
  /**
   * Targets for the keyboard's submit key, which leads from the code to the new password and on to
   * its confirmation.
   */
  private password = React.createRef<EditText>();
  private confirm = React.createRef<EditText>();

  constructor(props: ResetPasswordProps) {
    super(props);
    // Read once on creation; this email is used for the reset, for the login after it and for the
    // link back to Login.
    const email = (props.route.params as { email?: unknown } | undefined)?.email;
    this.state = {
      codeText: '',
      passwordText: '',
      confirmPasswordText: '',
      emailText: typeof email === 'string' ? email : '',
      busy: false,
    };
  }

  componentDidMount() {
    // A code left from an earlier link is not this reset's.
    if (this.props.token) this.props.setDynamicRegisterToken('');
  }

  /**
   * While another screen has the focus, changes are passed over and not made up for later, since
   * the next update compares with props that already include them.
   */
  componentDidUpdate(previous: ResetPasswordProps) {
    const { status, token, errors, isFocused } = this.props;
    if (!isFocused) return;
    if (status !== previous.status) this.respondTo(status);
    // Only filled: the visitor still types the new password and presses OK.
    if (token !== previous.token && typeof token === 'string' && token !== '') {
      this.setState({ codeText: linkTokenForField(token) });
    }
    // Only growth counts, for instance from 0 to 1; clearing errors does not touch the button. The
    // setState causes another update, but by then the lengths are equal, so it does not repeat.
    if (errors.length > previous.errors.length) this.setState({ busy: false });
  }

  /**
   * Called once per status change, and only while focused. It serves both halves of the flow, the
   * reset and the login that follows it.
   */
  private respondTo(status: ProgressLogin) {
    switch (status) {
      // The reset was refused: both marks are lowered and the fields keep their text, so the
      // visitor can correct the code and press OK again.
      case 'REGISTER_ERROR':
        this.setState({ busy: false });
        this.props.setLoading(false);
        displayAlert(
          { title: getString('reset_error_title'), message: getString('reset_error_message') },
          undefined,
          ALERT_DELAY_MS,
        );
        break;
      // The new password is set but nobody is logged in yet. The spinner gives way to the alert,
      // while busy stays true so that the same code is not sent a second time.
      case 'PRE_LOGIN_DONE': {
        this.props.setLoading(false);
        // Taken before the alert is shown, so its handler logs in with these values even if the
        // state changes in the meantime.
        const { emailText, passwordText } = this.state;
        displayAlert(
          {
            title: getString('reset_password_done_title'),
            message: getString('reset_password_done_message'),
          },
          () => {
            // Lowered above for the alert, the mark goes up again for the login; LOADING or
            // LOGIN_ERROR lowers it.
            this.props.setLoading(true);
            this.props.doLogin(emailText, passwordText);
          },
          ALERT_DELAY_MS,
        );
        break;
      }
      // The login went through, so both marks are cleared before leaving; otherwise a screen kept
      // mounted underneath would still have its OK disabled.
      case 'LOADING':
        this.setState({ busy: false });
        this.props.setLoading(false);
        navigateTo(this.props.navigation, 'Loading');
        break;
      case 'LOGIN_ERROR':
        // The landing screen is not focused and the login queues no note: without this the
        // spinner and the disabled OK would stay.
        this.setState({ busy: false });
        this.props.setLoading(false);
        alertInvalidPassword();
        break;
      default:
        break;
    }
  }

  /**
   * Kept as an arrow property because runVenueStep receives it detached from the screen and it
   * still needs this.props.
   */
  handleInvalidSlug = (callback: () => void) => {
    openVenueList(this.props.navigation, this.props.checkSlug, callback);
  };

  handleOk = guardedSubmit(
    () => this.state.busy,
    () => {
      const failed = resetFormError(this.state);
      if (failed !== null) {
        alert.show(getString('reset_error_title'), getString(failed), [{ text: 'OK' }], {
          cancelable: false,
        });
        return undefined;
      }
      const { emailText, passwordText } = this.state;
      const code = normaliseResetCode(this.state.codeText);
      return runVenueStep({ ...this.props, handleInvalidSlug: this.handleInvalidSlug }, () => {
        this.setState({ busy: true });
        this.props.setLoading(true);
        this.props.doReset(emailText, passwordText, code);
      });
    },
  );

  render() {
    const theme = getCurrentTheme();
    return (
      <FormFrame
        iconSize={brandIconSize()}
        title={getString('reset_instructions')}
        testID="reset-password"
      >
        <EditText
          testID="reset-code"
          value={this.state.codeText}
          onChange={(codeText) => this.setState({ codeText })}
          hint={getString('reset_code_hint')}
          autoCapitalize="none"
          onSubmitEditing={() => this.password.current?.focus()}
          containerStyle={formStyles.field}
        />
        <EditText
          ref={this.password}
          testID="reset-new-password"
          value={this.state.passwordText}
          onChange={(passwordText) => this.setState({ passwordText })}
          hint={getString('reset_password')}
          secure
          autoCapitalize="none"
          onSubmitEditing={() => this.confirm.current?.focus()}
          containerStyle={formStyles.field}
        />
        <EditText
          ref={this.confirm}
          testID="reset-confirm-password"
          value={this.state.confirmPasswordText}
          onChange={(confirmPasswordText) => this.setState({ confirmPasswordText })}
          hint={getString('reset_password_confirm')}
          secure
          autoCapitalize="none"
          onSubmitEditing={this.handleOk}
          containerStyle={formStyles.field}
        />
        <TextButton
          testID="reset-ok"
          title={getString('login_button_ok')}
          color={theme.mainButtonColor}
          textColor={theme.alternativeTextColor}
          height={50}
          disabled={this.state.busy}
          onPress={this.handleOk}
          buttonStyle={formStyles.button}
        />
        <LinkButton
          testID="reset-to-login"
          title={getString('reset_password_to_login')}
          onPress={() =>
            navigateTo(this.props.navigation, 'Login', { email: this.state.emailText })
          }
        />
      </FormFrame>
    );
  }
}

/** The password reset told whether its route is focused. */
export function ResetPasswordViewWithHook(props: Omit<ResetPasswordProps, 'isFocused'>) {
  // Passes the focus to the class as a prop, since a class component cannot use the hook itself.
  const isFocused = useIsFocused();
  return <ResetPasswordView {...props} isFocused={isFocused} />;
}

/**
 * An absent token is mapped to '', which componentDidUpdate ignores, so clearing a link never
 * empties the code field.
 */
const mapState = (state: RootState) => ({
  status: state.progressLogin,
  errors: state.errors,
  token: state.dynamicLink.registerToken ?? '',
});

export const SmartResetPassword = connect(mapState, {
  setLoading,
  // Wrapped so that exactly three arguments reach the action and its fourth, initial, is left
  // unset. RegisterCodeView passes true there when it confirms a new registration.
  doReset: (email: string, password: string, code: string) => doReset(email, password, code),
  doLogin,
  checkSlug,
  setSlug,
  setSeatInfo,
  setDynamicRegisterToken,
})(ResetPasswordViewWithHook);
