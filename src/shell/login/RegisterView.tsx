/*
 * Collects the data of a new account and sends it with `doRegister`. The first values come from
 * the route, either an address alone or a social profile; pressing accept runs the checks, sets
 * the busy mark and dispatches. The answer arrives as a change of `status` or as a new entry in
 * `errors`, and either can end the wait. When a code is asked for, the password is put in the
 * shared holder before the RegisterCode route opens, because that screen reads it from there.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ppUrl, termsUrl } from '../../backend/client';
import { doRegister, patchProfile, setLoading } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent, ProfilePatch, ProgressLogin } from '../../core/types';
import { displayAlert, navigateTo, smallDevice } from '../../core/utils';
import { alert } from '../../platform';
import { CheckBox, EditText, guardedSubmit, TextButton } from '../controls';
import { FormFrame, formStyles } from './FormFrame';
import { holdRegistrationPassword } from './registrationPassword';
import type { LoginScreenNavigation, LoginScreenRoute } from './types';

export interface RegisterProps {
  status: ProgressLogin;
  /** Only its length is read: a queued note ends the wait for an answer. */
  errors: readonly AlertContent[];
  isFocused: boolean;
  navigation: LoginScreenNavigation;
  route: LoginScreenRoute;
  setLoading: (on: boolean) => void;
  doRegister: (firstName: string, lastName: string, email: string, marketing: boolean) => void;
  patchProfile: (profile: ProfilePatch) => void;
}

/**
 * The names keep their outer blanks while being typed and are trimmed when sent. The address comes
 * from the route and can't be edited in the form.
 */
interface RegisterState {
  emailText: string;
  firstName: string;
  lastName: string;
  passwordText: string;
  repasswordText: string;
  termsAccepted: boolean;
  marketing: boolean;
  /** From the press until the registration is answered. */
  busy: boolean;
}

/**
 * The part of the state that the checks need. The whole state fits this type, so handleAccept
 * passes it as it is, and the checks can run without a mounted screen.
 */
export interface RegisterForm {
  firstName: string;
  lastName: string;
  passwordText: string;
  repasswordText: string;
  termsAccepted: boolean;
}

const ALERT_DELAY_MS = 100;
/**
 * Counted in UTF-16 units of the untrimmed text: "abcde" has 5 and fails, "abcde " has 6 and
 * passes.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Profile fields are unknown at run time, so a missing or null name becomes an empty field and not
 * the text "null".
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anything that isn't an array counts as an empty queue, so the comparison in componentDidUpdate
 * works on numbers in each case.
 */
const lengthOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The form's first values: an `email` param alone, or a social profile's address and names. */
export function initialRegisterFields(
  params: object | undefined,
): Pick<RegisterState, 'emailText' | 'firstName' | 'lastName'> {
  // Missing params become an empty object, so destructuring can't throw, and both values are
  // tested before use.
  const { email, profile } = (params ?? {}) as { email?: unknown; profile?: unknown };
  // An `email` string wins even when it is empty; a profile beside it is then ignored.
  // hasProfileParam uses the same order and has to stay in step with this.
  if (typeof email === 'string') return { emailText: email, firstName: '', lastName: '' };
  if (typeof profile === 'object' && profile !== null) {
    const p = profile as Record<string, unknown>;
    return {
      emailText: textOr(p.email),
      firstName: textOr(p.firstName),
      lastName: textOr(p.lastName),
    };
  }
  return { emailText: '', firstName: '', lastName: '' };
}

/** The string key of the first failing check, or null when the form may be sent. */
export function registerFormError(form: RegisterForm): string | null {
  // The checks run in the order of the form, and only the first failure is reported. A name of
  // blanks alone counts as empty.
  if (form.firstName.trim() === '') return 'register_error_firstName';
  if (form.lastName.trim() === '') return 'register_error_lastName';
  if (form.passwordText.length < MIN_PASSWORD_LENGTH) return 'register_error_password';
  // Compared only after the length check, so a short password is reported as too short even when
  // its repeat differs as well.
  if (form.passwordText !== form.repasswordText) return 'register_error_match';
  if (!form.termsAccepted) return 'register_error_terms';
  return null;
}

function iconSize(): number {
  // The window is measured at each call: a width of 320 gives 44, while 321 gives 140 or 160
  // depending on `smallDevice`.
  if (Dimensions.get('window').width <= 320) return 44;
  return smallDevice ? 140 : 160;
}

/** The registration form: a new address, or a social login whose profile lacks the terms. */
export class RegisterView extends React.PureComponent<RegisterProps, RegisterState> {
  /**
   * These refs let the keyboard's submit key move on from one field to the next. The address is
   * skipped, since it can't be edited, so the last name leads straight to the password.
   */
  private lastName = React.createRef<EditText>();
  private password = React.createRef<EditText>();
  private repassword = React.createRef<EditText>();

  /**
   * The route params are read once, here, so later changes to them don't overwrite what the
   * visitor has typed.
   */
  constructor(props: RegisterProps) {
    super(props);
    this.state = {
      ...initialRegisterFields(props.route.params),
      passwordText: '',
      repasswordText: '',
      termsAccepted: false,
      marketing: false,
      busy: false,
    };
  }

  componentDidUpdate(previous: RegisterProps) {
    const { status, isFocused, navigation, errors } = this.props;
    if (!isFocused) return;
    // Stands before the status test because a note may be queued without a change of status. Only
    // growth counts: going from 0 to 1 frees the button, and going from 1 to 0, when a note is
    // taken away, changes nothing.
    if (lengthOf(errors) > lengthOf(previous.errors)) this.setState({ busy: false });
    if (status === previous.status) return;
    // REGISTERING means the request is still under way; any other new status is an answer and
    // frees the button.
    if (status !== 'REGISTERING') this.setState({ busy: false });
    if (status === 'LOADING') {
      this.props.setLoading(false);
      navigateTo(navigation, 'Loading');
    } else if (status === 'REGISTER_ERROR') {
      this.props.setLoading(false);
      displayAlert(
        { title: getString('register_error_title'), message: getString('register_error_message') },
        undefined,
        ALERT_DELAY_MS,
      );
    } else if (status === 'REGISTER_CODE') {
      this.props.setLoading(false);
      // Held before navigating, and under the same address that goes into the route, since the
      // next screen looks the password up by that address. The password itself stays out of the
      // route params.
      holdRegistrationPassword(this.state.emailText, this.state.passwordText);
      navigateTo(navigation, 'RegisterCode', { email: this.state.emailText });
    }
  }

  private hasProfileParam(): boolean {
    // Tells whether the form was opened from a social profile. An `email` string rules that out,
    // and null needs its own test because its typeof is "object" too.
    const params = this.props.route.params as { email?: unknown; profile?: unknown } | undefined;
    return (
      typeof params?.email !== 'string' &&
      typeof params?.profile === 'object' &&
      params.profile !== null
    );
  }

  /**
   * The busy flag is read through a function at each press, so it is the current one. The button
   * and the submit key of the last field share this handler.
   */
  handleAccept = guardedSubmit(
    () => this.state.busy,
    () => {
      // The first failing check ends the press with an alert; nothing is dispatched and the form
      // keeps its values.
      const failed = registerFormError(this.state);
      if (failed !== null) {
        alert.show(getString('register_error_title'), getString(failed), [{ text: 'OK' }], {
          cancelable: false,
        });
        return;
      }
      const { emailText, marketing } = this.state;
      // The checks have already shown that the trimmed names aren't empty: " Ann " passes and is
      // sent as "Ann".
      const firstName = this.state.firstName.trim();
      const lastName = this.state.lastName.trim();
      // Disables the button until componentDidUpdate sees an answer.
      this.setState({ busy: true });
      this.props.setLoading(true);
      this.props.doRegister(firstName, lastName, emailText, marketing);
      // A social login already has a profile, so the form's values are patched into it as well.
      // `acceptedTerms` can be a plain true because the checks above refuse a form without it.
      if (this.hasProfileParam()) {
        this.props.patchProfile({
          acceptedTerms: true,
          canSendVendorEmail: marketing,
          firstName,
          lastName,
        });
      }
    },
  );

  private openPage(url: string) {
    navigateTo(this.props.navigation, 'WebView', { url });
  }

  render() {
    const theme = getCurrentTheme();
    // The theme's colour is added on each render, as the style sheet is built once when the module
    // loads.
    const link = [styles.link, { color: theme.linkTextColor }];
    return (
      <FormFrame iconSize={iconSize()} title={getString('register_title')} testID="register">
        <EditText
          testID="register-first-name"
          value={this.state.firstName}
          onChange={(firstName) => this.setState({ firstName })}
          hint={getString('register_firstName')}
          onSubmitEditing={() => this.lastName.current?.focus()}
          containerStyle={formStyles.field}
        />
        <EditText
          ref={this.lastName}
          testID="register-last-name"
          value={this.state.lastName}
          onChange={(lastName) => this.setState({ lastName })}
          hint={getString('register_lastName')}
          onSubmitEditing={() => this.password.current?.focus()}
          containerStyle={formStyles.field}
        />
        <EditText
          testID="register-email"
          value={this.state.emailText}
          editable={false}
          textColor={colors.darkgray}
          hint={getString('register_email')}
          containerStyle={formStyles.field}
        />
        <EditText
          ref={this.password}
          testID="register-password"
          value={this.state.passwordText}
          onChange={(passwordText) => this.setState({ passwordText })}
          hint={getString('register_password')}
          secure
          autoCapitalize="none"
          onSubmitEditing={() => this.repassword.current?.focus()}
          containerStyle={formStyles.field}
        />
        <EditText
          ref={this.repassword}
          testID="register-repassword"
          value={this.state.repasswordText}
          onChange={(repasswordText) => this.setState({ repasswordText })}
          hint={getString('register_repassword')}
          secure
          autoCapitalize="none"
          onSubmitEditing={this.handleAccept}
          containerStyle={formStyles.field}
        />
        <View style={styles.sentence}>
          <CheckBox
            testID="register-terms-box"
            selected={this.state.termsAccepted}
            onChange={(termsAccepted) => this.setState({ termsAccepted })}
            label={getString('register_agree')}
          />
          <Text style={[styles.label, { color: theme.mainTextColor }]}>
            <Text
              testID="register-terms-link"
              accessibilityRole="link"
              style={link}
              onPress={() => this.openPage(termsUrl)}
            >
              {getString('register_terms')}
            </Text>
            {getString('register_and')}
            <Text
              testID="register-pp-link"
              accessibilityRole="link"
              style={link}
              onPress={() => this.openPage(ppUrl)}
            >
              {getString('register_pp')}
            </Text>
          </Text>
        </View>
        <CheckBox
          testID="register-marketing"
          selected={this.state.marketing}
          onChange={(marketing) => this.setState({ marketing })}
          label={getString('marketing_permission')}
          containerStyle={styles.marketing}
        />
        <TextButton
          testID="register-accept"
          title={getString('register_accept')}
          color={theme.mainButtonColor}
          textColor={theme.alternativeTextColor}
          height={50}
          disabled={this.state.busy}
          onPress={this.handleAccept}
          buttonStyle={formStyles.button}
        />
      </FormFrame>
    );
  }
}

/** The registration form told whether its route is focused. */
export function RegisterViewWithHook(props: Omit<RegisterProps, 'isFocused'>) {
  // Feeds the focus to the class as a prop, so that answers meant for another login screen are
  // passed over there.
  const isFocused = useIsFocused();
  return <RegisterView {...props} isFocused={isFocused} />;
}

/**
 * `errors` is the whole queue; the form compares its length with the one before.
 */
const mapState = (state: RootState) => ({ status: state.progressLogin, errors: state.errors });

/**
 * No venue actions are connected, as this form sends its request without a venue step; that step
 * follows on the code screen.
 */
export const SmartRegister = connect(mapState, { setLoading, doRegister, patchProfile })(
  RegisterViewWithHook,
);

/**
 * The label may shrink, so long link texts wrap beside the box and don't push past the edge of the
 * row.
 */
const styles = StyleSheet.create({
  // The links go on beside the box's own words and wrap within their own column.
  sentence: { width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { fontSize: 14, flexShrink: 1, marginLeft: 4 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  marketing: { width: '100%', marginBottom: 20 },
});
