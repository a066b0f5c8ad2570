/*
 * Shows the landing screen and turns each way in (e-mail, Facebook, Apple, skip or a stored token)
 * into a store action, then follows the store's answer. Handlers dispatch and mostly don't
 * navigate; the answer comes back as a change of `status`, and componentDidUpdate picks the next
 * route from it. Every way in but the e-mail one passes through runVenueStep first, which gets the
 * action as a continuation. The screen stays mounted under the other routes, so it handles two
 * statuses wherever the visitor is and the rest only while its own route is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { termsUrl, ppUrl } from '../../backend/client';
import {
  authLogin,
  checkSlug,
  doAppleLogin,
  doFacebookLogin,
  preLogin,
  setLoading,
  setSeatInfo,
  setSlug,
  setUser,
  skipLogin,
  type UserData,
} from '../../core/actions';
import { storage } from '../../core/storage';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { ProgressLogin, SeatInfo, StoredProfile } from '../../core/types';
import { displayAlert, handleBack, handleStatusBar, navigateTo } from '../../core/utils';
import {
  alert,
  AppleSignInButton,
  appleSignIn,
  crashReporting,
  facebookLogin,
  hardwareBack,
  splashScreen,
} from '../../platform';
import { EditText, TextButton } from '../controls';
import { prefetchChunks } from '../lazy';
import { pictures } from '../pictures';
import { openVenueList, runVenueStep, type VenueStepScreen } from '../venue';
import { accountScreensChunk } from './accountScreensChunk';
import { isValidEmail, normaliseEmail } from './email';
import { LinkButton, brandIconSize } from './parts';
import type { LoginScreenNavigation, LoginScreenRoute } from './types';

/**
 * The connected store values and actions, plus `isFocused`, which the hook wrapper adds. The whole
 * set is also spread into the venue step, so a prop that this class never calls itself may still
 * be needed there.
 */
export interface LoginOrRegisterProps {
  status: ProgressLogin;
  profile: StoredProfile;
  isFocused: boolean;
  navigation: LoginScreenNavigation;
  route: LoginScreenRoute;
  setLoading: (on: boolean) => void;
  setSlug: (slug: string) => void;
  checkSlug: () => void;
  skipLogin: () => void;
  preLogin: (email: string) => void;
  setUser: (user: UserData) => void;
  authLogin: () => void;
  doFacebookLogin: (token: string, id: string) => void;
  setSeatInfo: (seat: SeatInfo) => void;
  appleLogin: (code: string, email: string, firstName: string, lastName: string) => void;
}

/**
 * Holds the address as typed. It is normalised where it is used, so the field shows what the
 * visitor wrote.
 */
interface LoginOrRegisterState {
  emailText: string;
}

/**
 * Counted from mounting: the splash starts to fade at 500 ms and, with a fade of 400 ms, is gone
 * at about 900 ms.
 */
const SPLASH_DELAY_MS = 500;
const SPLASH_FADE_MS = 400;
const ALERT_DELAY_MS = 100;

/**
 * iOS reports a string and Android a number, so both go through String first: "13.4" gives 13 and
 * 33 stays 33. A version that can't be parsed gives NaN, which fails each comparison made with it.
 */
const majorVersion = () => Number.parseInt(String(Platform.Version), 10);

/** The platform's Apple button exists from iOS 13 on. */
export function offersAppleSignIn(): boolean {
  // "12.5" parses to 12 and hides the button, "13.0" shows it. The platform test has to stay,
  // since an Android API level such as 33 would pass the number test too.
  return Platform.OS === 'ios' && majorVersion() >= 13;
}

/** The landing screen: e-mail, Facebook, Apple or no login at all. */
export class LoginOrRegisterView extends React.PureComponent<
  LoginOrRegisterProps,
  LoginOrRegisterState
> {
  state: LoginOrRegisterState = { emailText: '' };

  private removeBackHandler: (() => void) | null = null;
  /**
   * Timers started through `later`, kept so that unmounting can cancel those still pending.
   * Clearing one that has already fired does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentDidMount() {
    crashReporting.setCollectionEnabled(false);
    // A stored token skips the form: the venue step runs first, then the login. Any value but a
    // non-empty string counts as no token, and a failed read leaves the form as it is.
    storage.load('authToken').then(
      (token) => {
        if (typeof token === 'string' && token !== '') {
          void this.runVenueStep(() => {
            // `authLogin` takes no token, so `setUser` has to put it in the store before the login
            // starts.
            this.props.setUser({ token });
            this.props.authLogin();
          });
        }
      },
      () => {
        // Nothing stored: the screen waits for the visitor.
      },
    );
    this.removeBackHandler = hardwareBack.addHandler(this.handleFocusedBack);
    handleStatusBar();
    this.later(() => splashScreen.hide(SPLASH_FADE_MS), SPLASH_DELAY_MS);
  }

  componentWillUnmount() {
    this.removeBackHandler?.();
    this.timers.forEach(clearTimeout);
  }

  componentDidUpdate(previous: LoginOrRegisterProps) {
    const { status, isFocused, navigation } = this.props;
    // Typing also updates the component, so only a real change of status goes on. Without this
    // test each letter typed after an error would raise the alert again.
    if (status === previous.status) return;
    // These two hold wherever the visitor is: this screen stays mounted under every other one.
    if (status === 'NO_LOGIN') {
      navigateTo(navigation, 'LoginOrRegister');
      return;
    }
    // Placed before the focus test because a login may be started from another route, such as the
    // password screen, while this one lies beneath it.
    if (status === 'LOADING') {
      this.props.setLoading(false);
      navigateTo(navigation, 'Loading');
      return;
    }
    // The other login screens read the same status. Without this test a LOGIN_ERROR on the
    // password screen would raise this screen's alert as well as that screen's own.
    if (!isFocused) return;
    // Normalised the same way as in handleNext, so the next screen gets the address in the form
    // that was sent to `preLogin`.
    const email = normaliseEmail(this.state.emailText);
    switch (status) {
      case 'PRE_LOGIN_DONE':
        this.props.setLoading(false);
        navigateTo(navigation, 'Login', { email });
        break;
      case 'REGISTER':
        this.props.setLoading(false);
        navigateTo(navigation, 'Register', { email });
        break;
      case 'RESET_PASSWORD':
        this.props.setLoading(false);
        navigateTo(navigation, 'ResetPassword', { email });
        break;
      case 'FB_REGISTER':
        this.props.setLoading(false);
        // Passes the profile and no `email`, because the registration form ignores a profile when
        // an `email` string is present.
        navigateTo(navigation, 'Register', { profile: this.props.profile });
        break;
      case 'VERSION_ERROR':
        this.props.setLoading(false);
        break;
      case 'LOGIN_ERROR':
        this.props.setLoading(false);
        displayAlert(
          {
            title: getString('error_login_email_title'),
            message: getString('error_login_email_message'),
          },
          undefined,
          ALERT_DELAY_MS,
        );
        break;
      default:
        break;
    }
  }

  private later(action: () => void, ms: number) {
    this.timers.push(setTimeout(action, ms));
  }

  private venueScreen(): VenueStepScreen {
    // A plain object made from the props of this moment, with the one handler the props lack. It
    // is built afresh for each step, so a step starts with current props.
    return { ...this.props, handleInvalidSlug: this.handleInvalidSlug };
  }

  private runVenueStep(next: () => void) {
    return runVenueStep(this.venueScreen(), next);
  }

  /**
   * An arrow field, because the venue step calls it off the plain object made in venueScreen,
   * where a method would lose its `this`. The callback is handed on to the venue list.
   */
  handleInvalidSlug = (callback: () => void) => {
    openVenueList(this.props.navigation, this.props.checkSlug, callback);
  };

  /**
   * The handler stays registered while other routes lie on top, so it returns false there and
   * leaves the press to them. `isFocused` is read at the time of the press.
   */
  handleFocusedBack = (): boolean => (this.props.isFocused ? handleBack() : false);

  /** The first letter typed prefetches registration and reset, where the address leads next. */
  handleEmailChange = (emailText: string) => {
    // The state still holds the text from before this change, so it is empty at the first letter,
    // and again at the first letter after the field was cleared.
    if (!this.state.emailText) prefetchChunks([accountScreensChunk]);
    this.setState({ emailText });
  };

  /**
   * Checks the normalised address before anything is sent; a bad one ends in an alert with the
   * loading mark untouched. The answer to `preLogin` arrives as a status in componentDidUpdate.
   */
  handleNext = () => {
    const email = normaliseEmail(this.state.emailText);
    if (!isValidEmail(email)) {
      alert.show(
        getString('error_login_email_title'),
        getString('error_login_email_message'),
        [{ text: 'OK' }],
        { cancelable: false },
      );
      return;
    }
    this.props.setLoading(true);
    this.props.preLogin(email);
  };

  handleFacebook = async () => {
    try {
      // iOS 10 and older log in through the web page; Android reports its API level, far higher.
      const version = majorVersion();
      if (Number.isFinite(version) && version <= 10) facebookLogin.setLoginBehaviorWebOnly();
      const result = await facebookLogin.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) return;
      const session = await facebookLogin.getCurrentAccessToken();
      // Without a non-empty access token there is nothing to log in with, so the flow stops before
      // the venue step.
      if (!session || typeof session.accessToken !== 'string' || session.accessToken === '') return;
      const token = session.accessToken;
      const id = String(session.userID);
      // Awaited inside the try so that a venue step that rejects ends in the catch below, not as
      // an unhandled rejection.
      await this.runVenueStep(() => this.props.doFacebookLogin(token, id));
    } catch {
      // A failed Facebook login ends here, silently.
    }
  };

  handleApple = async () => {
    try {
      const credential = await appleSignIn.signIn();
      const state = await appleSignIn.getCredentialState(credential.user);
      // Signing in gives a credential, but the login goes on only if Apple reports that user as
      // authorized.
      if (state !== 'authorized') return;
      await this.runVenueStep(() => {
        // The loading mark goes on inside the continuation, so it doesn't cover a choice the venue
        // step may ask for. Apple gives the e-mail and names only at the first authorisation, so
        // later sign-ins send empty strings for them.
        this.props.setLoading(true);
        this.props.appleLogin(
          credential.authorizationCode ?? '',
          credential.email ?? '',
          credential.givenName ?? '',
          credential.familyName ?? '',
        );
      });
    } catch {
      // A cancelled or failed Apple sign-in ends here, silently.
    }
  };

  /**
   * Goes to Loading itself once `skipLogin` is dispatched, without waiting for a status as the
   * e-mail path does.
   */
  handleSkip = () => {
    void this.runVenueStep(() => {
      this.props.skipLogin();
      navigateTo(this.props.navigation, 'Loading');
    });
  };

  private openPage(url: string) {
    navigateTo(this.props.navigation, 'WebView', { url });
  }

  render() {
    const theme = getCurrentTheme();
    const iconSize = brandIconSize();
    return (
      <KeyboardAvoidingView
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="landing"
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={pictures.brandIcon}
            style={{ width: iconSize, height: iconSize }}
            resizeMode="contain"
          />
          <Text style={[styles.title, { color: theme.highlightColor }]}>
            {getString('login_title')}
          </Text>
          <View style={styles.column}>
            <EditText
              testID="login-email"
              value={this.state.emailText}
              onChange={this.handleEmailChange}
              hint={getString('login_user_hint')}
              autoCapitalize="none"
              keyboardType="email-address"
              onSubmitEditing={this.handleNext}
              containerStyle={styles.field}
            />
            <TextButton
              testID="login-next"
              title={getString('login_button_next')}
              color={theme.mainButtonColor}
              textColor={theme.alternativeTextColor}
              height={50}
              onPress={this.handleNext}
            />
            <TextButton
              testID="login-facebook"
              title={getString('login_button_facebook')}
              color={colors.facebook}
              textColor={colors.white}
              height={50}
              onPress={() => void this.handleFacebook()}
              buttonStyle={styles.gap}
            />
            {offersAppleSignIn() && (
              <View style={styles.appleRow}>
                <AppleSignInButton testID="login-apple" onPress={() => void this.handleApple()} />
              </View>
            )}
          </View>
          <View style={styles.links}>
            <LinkButton
              testID="login-skip"
              title={getString('login_button_skip')}
              onPress={this.handleSkip}
            />
            <LinkButton
              testID="login-terms"
              title={getString('login_button_terms')}
              onPress={() => this.openPage(termsUrl)}
            />
            <LinkButton
              testID="login-privacy"
              title={getString('login_button_dataprotection')}
              onPress={() => this.openPage(ppUrl)}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

/** The landing screen told whether its route is focused. */
export function LoginOrRegisterViewWithHook(props: Omit<LoginOrRegisterProps, 'isFocused'>) {
  // Hooks don't work in a class, so this function reads the focus and passes it down as a prop; a
  // change of focus renders the class again.
  const isFocused = useIsFocused();
  return <LoginOrRegisterView {...props} isFocused={isFocused} />;
}

const mapState = (state: RootState) => ({
  status: state.progressLogin,
  profile: state.user.profile,
});

/**
 * `setSlug` and `setSeatInfo` aren't called in the class; they reach the venue step through the
 * spread props, so removing them here would take them from that step.
 */
const mapDispatch = {
  setLoading,
  setSlug,
  checkSlug,
  skipLogin,
  preLogin,
  setUser,
  authLogin,
  doFacebookLogin,
  setSeatInfo,
  appleLogin: doAppleLogin,
};

/**
 * The store connection is the outer layer: its props pass through the hook wrapper, which adds
 * `isFocused`.
 */
export const SmartLoginOrRegister = connect(mapState, mapDispatch)(LoginOrRegisterViewWithHook);

/** The side margin of the text field and of the buttons. */
const COLUMN_MARGIN = 10;

/**
 * The content padding takes 20 on each side, so a 320 wide window leaves a 280 column, and the 370
 * limit is reached from a width of 410 on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12, marginBottom: 20 },
  // The field and the buttons in one column, each with the same side margin inside it: the field
  // at most 350 wide, and so the buttons too.
  column: { width: '100%', maxWidth: 350 + 2 * COLUMN_MARGIN },
  field: { marginBottom: 16 },
  gap: { marginTop: 12, width: '100%' },
  appleRow: { marginTop: 12, marginHorizontal: COLUMN_MARGIN },
  links: { marginTop: 20, alignItems: 'center' },
});
