/*
 * Takes the mailed confirmation code, typed or brought by a registration link, and finishes the
 * registration. An accepted code runs the venue step and then `doReset`; the PRE_LOGIN_DONE that
 * follows starts `doLogin`, and LOADING leads on to the Loading route. The password is not in the
 * route: the registration form holds it in a shared module under the e-mail address, and this
 * screen reads it from there and drops it when it is used up or the visitor leaves.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';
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
import { colors, getCurrentTheme } from '../../core/tenant';
import type { ProgressLogin, SeatInfo } from '../../core/types';
import { displayAlert, handleStatusBar, navigateTo } from '../../core/utils';
import { alert, statusBar } from '../../platform';
import { EditText, guardedSubmit, TextButton } from '../controls';
import { openVenueList, runVenueStep } from '../venue';
import { linkTokenForField, normaliseConfirmationCode } from './codes';
import { FormFrame, formStyles } from './FormFrame';
import { LinkButton } from './parts';
import { dropRegistrationPassword, heldRegistrationPassword } from './registrationPassword';
import type { LoginScreenNavigation, LoginScreenRoute } from './types';
import { ALERT_DELAY_MS, alertInvalidPassword } from './loginAlerts';

export interface RegisterCodeProps {
  status: ProgressLogin;
  /** The code of a registration link; empty when there is none. */
  token: string;
  isFocused: boolean;
  navigation: LoginScreenNavigation;
  route: LoginScreenRoute;
  doLogin: (email: string, password: string) => void;
  doReset: (email: string, password: string, code: string, initial: boolean) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setSeatInfo: (seat: SeatInfo) => void;
  setLoading: (on: boolean) => void;
  setDynamicRegisterToken: (token: string) => void;
}

/**
 * The code stays as typed or as taken from the link; handleAccept normalises its own copy.
 */
interface RegisterCodeState {
  codeText: string;
  /** The screen's own busy mark. */
  loading: boolean;
}

/**
 * Gives an empty string when the route has no address, which handleAccept refuses before anything
 * is sent.
 */
function emailParam(route: LoginScreenRoute): string {
  const email = (route.params as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
}

function showError(messageKey: string) {
  alert.show(getString('register_error_title'), getString(messageKey), [{ text: 'OK' }], {
    cancelable: false,
  });
}

/** Confirms a new registration with the mailed code, then logs in with the registration password. */
class RegisterCodeView extends React.PureComponent<RegisterCodeProps, RegisterCodeState> {
  state: RegisterCodeState = { codeText: '', loading: false };

  componentDidMount() {
    // A code left from an earlier link must not confirm this registration.
    if (this.props.token) this.props.setDynamicRegisterToken('');
  }

  componentWillUnmount() {
    // Whichever way the screen goes away, the held password goes with it.
    dropRegistrationPassword();
  }

  componentDidUpdate(previous: RegisterCodeProps, previousState: RegisterCodeState) {
    const { status, token, isFocused } = this.props;
    // Stands before all the rest, so a link's token or a status that changes while another route
    // is on top isn't acted on here.
    if (!isFocused) return;
    // Runs only when the mark flips: gray behind the Android status bar while busy, the usual bar
    // once it ends.
    if (Platform.OS === 'android' && this.state.loading !== previousState.loading) {
      if (this.state.loading) statusBar.setAndroidBackground(colors.loadingGray, false);
      else handleStatusBar();
    }
    // A cleared token is also a change, so the test for an empty string keeps the reset made on
    // mounting from being taken as a code.
    if (token !== previous.token && typeof token === 'string' && token !== '') {
      const code = linkTokenForField(token);
      this.setState({ codeText: code });
      // The code is passed along because setState may not have applied yet, and
      // `this.state.codeText` could still hold the old text.
      this.handleAccept(code);
    }
    if (status === previous.status) return;
    const email = emailParam(this.props.route);
    switch (status) {
      case 'LOADING':
        // Logged in: the password has served its one purpose.
        dropRegistrationPassword();
        this.setState({ loading: false });
        navigateTo(this.props.navigation, 'Loading');
        break;
      case 'REGISTER_ERROR':
        this.setState({ loading: false });
        this.props.setLoading(false);
        displayAlert(
          {
            title: getString('register_error_title'),
            message: getString('register_error_message'),
          },
          undefined,
          ALERT_DELAY_MS,
        );
        break;
      case 'PRE_LOGIN_DONE':
        // The confirmation is through, so the login follows at once, with the same address and the
        // password held for it.
        this.props.doLogin(email, heldRegistrationPassword(email));
        break;
      case 'LOGIN_ERROR':
        // The landing screen is not focused and the login queues no note: without this the
        // spinner would stay.
        this.setState({ loading: false });
        this.props.setLoading(false);
        alertInvalidPassword();
        break;
      default:
        break;
    }
  }

  handleInvalidSlug = (callback: () => void) => {
    openVenueList(this.props.navigation, this.props.checkSlug, callback);
  };

  /**
   * Both the button and the link path come here. The busy test is a function, so the mark is read
   * at each call, not once when the field is set up. `typed` falls back to the field's text, which
   * is why the press handlers call this with no argument: an event object would be taken for the
   * code.
   */
  handleAccept = guardedSubmit(
    () => this.state.loading,
    (typed: string = this.state.codeText) => {
      const code = normaliseConfirmationCode(typed);
      if (code === '') {
        showError('register_error_code');
        return undefined;
      }
      const email = emailParam(this.props.route);
      // Without an address or its held password, `doReset` would be sent with an empty value, so
      // the visitor gets the general error.
      if (email === '' || heldRegistrationPassword(email) === '') {
        showError('register_error_message');
        return undefined;
      }
      // The step's result is returned to `guardedSubmit`, while the refused cases return
      // undefined. The busy mark goes on only when the continuation runs, just before the request.
      return runVenueStep({ ...this.props, handleInvalidSlug: this.handleInvalidSlug }, () => {
        this.props.setLoading(true);
        this.setState({ loading: true });
        // Read when the step ends: the visitor may have left the flow while choosing a seat.
        this.props.doReset(email, heldRegistrationPassword(email), code, true);
      });
    },
  );

  handleToLogin = () => {
    // Dropped here and not left to unmounting, since going to Login need not unmount this screen.
    dropRegistrationPassword();
    navigateTo(this.props.navigation, 'Login', { email: emailParam(this.props.route) });
  };

  render() {
    const theme = getCurrentTheme();
    return (
      <FormFrame
        iconSize={100}
        title={getString('register_confirmation_title')}
        testID="register-code"
      >
        <EditText
          testID="register-code-field"
          value={this.state.codeText}
          onChange={(codeText) => this.setState({ codeText })}
          hint={getString('register_confirmation')}
          autoCapitalize="none"
          onSubmitEditing={() => this.handleAccept()}
          containerStyle={formStyles.field}
        />
        <TextButton
          testID="register-code-ok"
          title={getString('register_accept')}
          color={theme.mainButtonColor}
          textColor={theme.alternativeTextColor}
          height={50}
          disabled={this.state.loading}
          onPress={() => this.handleAccept()}
          buttonStyle={formStyles.button}
        />
        <LinkButton
          testID="register-code-to-login"
          title={getString('registration_to_login')}
          onPress={this.handleToLogin}
        />
      </FormFrame>
    );
  }
}

/** The confirmation-code screen told whether its route is focused. */
export function RegisterCodeViewWithHook(props: Omit<RegisterCodeProps, 'isFocused'>) {
  const isFocused = useIsFocused();
  return <RegisterCodeView {...props} isFocused={isFocused} />;
}

/**
 * A missing link token becomes an empty string, which the screen reads as no link.
 */
const mapState = (state: RootState) => ({
  status: state.progressLogin,
  token: state.dynamicLink.registerToken ?? '',
});

/**
 * `setSlug` and `setSeatInfo` serve the venue step alone, through the spread props.
 */
export const SmartRegisterCode = connect(mapState, {
  doLogin,
  doReset,
  checkSlug,
  setSlug,
  setSeatInfo,
  setLoading,
  setDynamicRegisterToken,
})(RegisterCodeViewWithHook);
