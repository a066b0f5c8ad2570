/*
 * Asks for the password of an address that arrives in the route params and logs in with the two.
 * Pressing OK checks the password, sets the loading mark and runs the venue step, whose
 * continuation dispatches `doLogin`. The outcome comes back as a change of `status`, which
 * componentDidUpdate turns into a route change or an alert while this route is focused. The
 * address is shown but can't be edited here.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { checkSlug, doLogin, setLoading, setSeatInfo, setSlug } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { ProgressLogin, SeatInfo } from '../../core/types';
import { displayAlert, navigateTo } from '../../core/utils';
import { EditText, TextButton } from '../controls';
import { pictures } from '../pictures';
import { openVenueList, runVenueStep } from '../venue';
import { normaliseEmail } from './email';
import { LinkButton, brandIconSize } from './parts';
import type { LoginScreenNavigation, LoginScreenRoute } from './types';
import { alertInvalidPassword } from './loginAlerts';

/**
 * `setSlug` and `setSeatInfo` aren't called in this class; they go to the venue step with the
 * spread props.
 */
export interface LoginProps {
  status: ProgressLogin;
  isFocused: boolean;
  navigation: LoginScreenNavigation;
  route: LoginScreenRoute;
  setLoading: (on: boolean) => void;
  doLogin: (email: string, password: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setSeatInfo: (seat: SeatInfo) => void;
}

interface LoginState {
  emailText: string;
  passwordText: string;
}

/**
 * Route params are untyped at run time, so anything but a string counts as no address: a missing
 * params object and `{ email: 5 }` both give an empty string.
 */
function emailParam(route: LoginScreenRoute): string {
  const email = (route.params as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
}

/** The password login for an address that has a password account. */
export class LoginView extends React.Component<LoginProps, LoginState> {
  constructor(props: LoginProps) {
    super(props);
    // The address is read from the route once, when the screen is built. Later changes of the
    // params don't reach the field, and nothing else here writes `emailText`.
    this.state = { emailText: emailParam(props.route), passwordText: '' };
  }

  componentDidUpdate(previous: LoginProps) {
    const { status, isFocused } = this.props;
    // Each letter typed also updates the component, and the other login screens share this status.
    // Both tests are needed, or an old error would be reported again or a second time by a screen
    // underneath.
    if (status === previous.status || !isFocused) return;
    if (status === 'LOADING') {
      this.props.setLoading(false);
      navigateTo(this.props.navigation, 'Loading');
    } else if (status === 'LOGIN_ERROR') {
      this.props.setLoading(false);
      alertInvalidPassword();
    } else if (status === 'VERSION_ERROR') {
      // Only the loading mark is ended here; this screen adds no message for this status.
      this.props.setLoading(false);
    }
  }

  /**
   * Bound as an arrow field because it is called off the plain object built in handleOk.
   */
  handleInvalidSlug = (callback: () => void) => {
    openVenueList(this.props.navigation, this.props.checkSlug, callback);
  };

  handleOk = () => {
    // Only a truly empty password is refused. Spaces count, and the password is sent exactly as
    // typed, since a blank may belong to it.
    if (this.state.passwordText === '') {
      displayAlert({
        title: getString('error_login_invalid_password_title'),
        message: getString('error_login_empty_password'),
      });
      return;
    }
    this.props.setLoading(true);
    // The address is fixed before the step starts, which is harmless because the field can't be
    // edited; the password is read when the continuation runs.
    const email = normaliseEmail(this.state.emailText);
    // The continuation may wait in the seat list's route; it reads the password from this screen
    // when it runs, so the route holds no copy of it.
    void runVenueStep({ ...this.props, handleInvalidSlug: this.handleInvalidSlug }, () =>
      this.props.doLogin(email, this.state.passwordText),
    );
  };

  render() {
    const theme = getCurrentTheme();
    const iconSize = brandIconSize();
    return (
      <KeyboardAvoidingView
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="login"
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={pictures.brandIcon}
            style={{ width: iconSize, height: iconSize }}
            resizeMode="contain"
          />
          <Text style={[styles.title, { color: theme.highlightColor }]}>
            {getString('login_logintitle')}
          </Text>
          <EditText
            testID="login-email-shown"
            value={this.state.emailText}
            editable={false}
            hint={getString('login_user_hint')}
            maxWidth={350}
            containerStyle={styles.field}
          />
          <EditText
            testID="login-password"
            value={this.state.passwordText}
            onChange={(passwordText) => this.setState({ passwordText })}
            hint={getString('login_password_hint')}
            secure
            autoCapitalize="none"
            onSubmitEditing={this.handleOk}
            maxWidth={350}
            containerStyle={styles.field}
          />
          <TextButton
            testID="login-ok"
            title={getString('login_button_ok')}
            color={theme.mainButtonColor}
            textColor={theme.alternativeTextColor}
            height={50}
            onPress={this.handleOk}
          />
          <LinkButton
            testID="login-lost-password"
            title={getString('login_button_lostpassword')}
            onPress={() =>
              navigateTo(this.props.navigation, 'RequestReset', { email: this.state.emailText })
            }
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/** The password login told whether its route is focused. */
export function LoginViewWithHook(props: Omit<LoginProps, 'isFocused'>) {
  // The class can't call the hook itself, so the focus reaches it as a prop and componentDidUpdate
  // can test it.
  const isFocused = useIsFocused();
  return <LoginView {...props} isFocused={isFocused} />;
}

const mapState = (state: RootState) => ({ status: state.progressLogin });

/**
 * Store props pass through the hook wrapper to the class. The status is the one value read from
 * the store; the rest are actions.
 */
export const SmartLogin = connect(mapState, {
  setLoading,
  doLogin,
  checkSlug,
  setSlug,
  setSeatInfo,
})(LoginViewWithHook);

/**
 * The fields fill the width up to the 350 given to them as `maxWidth`; with 20 of padding on each
 * side that limit is reached from a window width of 390 on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12, marginBottom: 20 },
  field: { width: '100%', marginBottom: 16 },
});
