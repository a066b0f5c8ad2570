/*
 * Lets a visitor set a new password with a mailed code and resolves the venue the change is made
 * for before sending it. Submitting goes from `ok`, which checks the three fields, through
 * `commitForVenue`, which settles the slug, to `commit`, which dispatches the change and waits for
 * its answer. The answer comes back on two paths: the awaited `CHANGE_PASSWORD_DONE` action, and
 * store props compared in `componentDidUpdate`. Both paths clear the `busy` flag, which disables
 * the button and blocks a second commit.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import {
  changePasswordCommit,
  checkSlug,
  setDynamicRegisterToken,
  setLoading,
  setSlug,
} from '../../core/actions';
import { storage } from '../../core/storage';
import { waitForAction, type RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme, getListedCompanySlugs } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent, ProgressLogin, StoredProfile } from '../../core/types';
import { displayAlert, navigateTo, type NavigatorHandle } from '../../core/utils';
import { alert } from '../../platform';
import { EditText, guardedSubmit, TextButton } from '../controls';
import { ContentWithHeader } from '../headers';
import { pictures } from '../pictures';
import { changePasswordFault } from './changePasswordChecks';

export interface ChangePasswordViewProps {
  /**
   * Also receives the jump to the venue list, which carries `commit` along as its callback.
   */
  navigation: NavigatorHandle;
  isFocused: boolean;
  userProfile: StoredProfile;
  /**
   * Just the length matters here: a longer queue frees the form again.
   */
  errors: readonly AlertContent[];
  status: ProgressLogin;
  /** A code left by a registration link; it fills the code field. */
  token: string;
  setLoading: (on: boolean) => void;
  changePasswordCommit: (password: string, code: string) => void;
  checkSlug: () => void;
  setSlug: (slug: string) => void;
  setDynamicRegisterToken: (token: string) => void;
}

interface ChangePasswordViewState {
  codeText: string;
  passwordText: string;
  confirmPasswordText: string;
  /**
   * True from the dispatch of the change until its answer, a failure status or a new error
   * arrives.
   */
  busy: boolean;
}

/**
 * Handed to `displayAlert` as the wait before the reset failure shows, counted from just after the
 * spinner is told to stop.
 */
const ALERT_DELAY_MS = 100;

/**
 * Anything that is not an array counts as 0, so a missing queue followed by one entry still reads
 * as growth.
 */
const lengthOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/**
 * A failed read gives null, the same as having no stored venue, so the visitor is asked instead of
 * the submit rejecting.
 */
async function storedSlug(): Promise<string | null> {
  try {
    return await storage.load('selectedSlug');
  } catch {
    return null;
  }
}

/** The reset code from the mail and the new password twice. */
export class ChangePasswordView extends React.PureComponent<
  ChangePasswordViewProps,
  ChangePasswordViewState
> {
  state: ChangePasswordViewState = {
    codeText: '',
    passwordText: '',
    confirmPasswordText: '',
    busy: false,
  };

  /**
   * Guards the steps that resume after an await or a callback, when the screen may already be
   * gone.
   */
  private mounted = false;
  /**
   * The two refs let the keyboard's submit key walk from code to new password to repeat; on the
   * last field it submits.
   */
  private passwordField = React.createRef<EditText>();
  private repeatField = React.createRef<EditText>();

  componentDidMount() {
    this.mounted = true;
    // A code of an earlier registration link is not for this change.
    if (typeof this.props.token === 'string' && this.props.token !== '') {
      this.props.setDynamicRegisterToken('');
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(previous: ChangePasswordViewProps) {
    // An unfocused screen reacts to nothing, so a status set for another route raises no alert
    // here. Each update compares with the props just before it, so a change skipped this way is
    // not picked up on refocus.
    if (!this.props.isFocused) return;
    const { status, token } = this.props;
    if (status !== previous.status) {
      if (status === 'REGISTER_ERROR') {
        this.setState({ busy: false });
        this.props.setLoading(false);
        displayAlert(
          { title: getString('reset_error_title'), message: getString('reset_error_message') },
          undefined,
          ALERT_DELAY_MS,
        );
      } else if (status === 'LOADING') {
        // Frees the form and stops the spinner before handing over to the `Loading` route.
        this.setState({ busy: false });
        this.props.setLoading(false);
        navigateTo(this.props.navigation, 'Loading');
      }
    }
    // Clearing the token on mount also changes this prop; the test for an empty string keeps that
    // from wiping what was typed.
    if (token !== previous.token && typeof token === 'string' && token !== '') {
      this.setState({ codeText: token });
    }
    // Going from 1 to 2 queued errors frees the form; dropping from 2 to 1 after an OK leaves it
    // as it is.
    if (lengthOf(this.props.errors) > lengthOf(previous.errors)) this.setState({ busy: false });
  }

  private ok = guardedSubmit(
    () => this.state.busy,
    () => {
      const { codeText, passwordText, confirmPasswordText } = this.state;
      // A fault is the key of the message to show, and a falsy result lets the submit go on.
      const fault = changePasswordFault(codeText, passwordText, confirmPasswordText);
      if (fault) {
        alert.show(getString('reset_error_title'), getString(fault), [{ text: 'OK' }], {
          cancelable: false,
        });
        // A fault starts no request, so `busy` stays false and the fields keep their text for
        // correction.
        return undefined;
      }
      return this.commitForVenue();
    },
  );

  /** The venue step of the entry screens, without the seat: the change is made for one venue. */
  private async commitForVenue(): Promise<void> {
    // With one listed slug storage is not read. With several, a stored slug must still be in the
    // list to count; with none, `includes` fails and the venue list opens.
    const listed = getListedCompanySlugs();
    if (listed.length === 1) {
      this.props.setSlug(listed[0]);
      this.commit();
      return;
    }
    const stored = await storedSlug();
    // The screen can unmount during the storage read; stopping here avoids setting a slug or
    // navigating on its behalf.
    if (!this.mounted) return;
    if (stored !== null && listed.includes(stored)) {
      this.props.setSlug(stored);
      this.commit();
      return;
    }
    this.props.checkSlug();
    // Over Home, so this screen is still there when the venue is chosen.
    navigateTo(this.props.navigation, 'ChangeCompany', { callback: this.commit });
  }

  /**
   * An arrow property, so `this` holds when the venue list calls it. It reads the fields from
   * state at that moment instead of taking them as arguments.
   */
  private commit = () => {
    // The venue list hands the commit back once; a busy form has sent it already.
    if (!this.mounted || this.state.busy) return;
    const password = this.state.passwordText;
    // Spaces pasted around the code are dropped, " 12ab " becoming "12ab", while the password goes
    // out exactly as typed.
    const code = this.state.codeText.trim();
    // Registered before the dispatch, so the answer to this commit cannot pass unseen.
    const done = waitForAction('CHANGE_PASSWORD_DONE');
    this.setState({ busy: true });
    this.props.setLoading(true);
    this.props.changePasswordCommit(password, code);
    void done.then((action) => {
      // The wait outlives the screen, so a late answer must not set state or navigate.
      if (!this.mounted) return;
      this.setState({ busy: false });
      // Anything but a strict true stays on this form, unlocked for another try.
      if (action.success === true) navigateTo(this.props.navigation, 'Profile');
    });
  };

  render() {
    const theme = getCurrentTheme();
    return (
      <ContentWithHeader
        textHeader={getString('change_password_page_title')}
        closePress={() => navigateTo(this.props.navigation, 'Profile')}
        forceInset={{ top: 'always' }}
      >
        <KeyboardAvoidingView
          testID="change-password"
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image source={pictures.brandIcon} style={styles.icon} resizeMode="contain" />
            <Text style={[styles.instructions, { color: theme.mainTextColor }]}>
              {getString('reset_instructions')}
            </Text>
            <EditText
              testID="change-password-code"
              value={this.state.codeText}
              onChange={(codeText) => this.setState({ codeText })}
              hint={getString('reset_code_hint')}
              autoCapitalize="none"
              onSubmitEditing={() => this.passwordField.current?.focus()}
              maxWidth={360}
              containerStyle={styles.field}
            />
            <EditText
              ref={this.passwordField}
              testID="change-password-new"
              value={this.state.passwordText}
              onChange={(passwordText) => this.setState({ passwordText })}
              hint={getString('reset_password')}
              secure
              autoCapitalize="none"
              onSubmitEditing={() => this.repeatField.current?.focus()}
              maxWidth={360}
              containerStyle={styles.field}
            />
            <EditText
              ref={this.repeatField}
              testID="change-password-repeat"
              value={this.state.confirmPasswordText}
              onChange={(confirmPasswordText) => this.setState({ confirmPasswordText })}
              hint={getString('reset_password_confirm')}
              secure
              autoCapitalize="none"
              onSubmitEditing={this.ok}
              maxWidth={360}
              containerStyle={styles.field}
            />
            <TextButton
              testID="change-password-ok"
              title={getString('login_button_ok')}
              color={theme.mainButtonColor}
              textColor={theme.alternativeTextColor}
              disabled={this.state.busy}
              buttonStyle={styles.button}
              onPress={this.ok}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </ContentWithHeader>
    );
  }
}

/** The change-password screen told whether its route is focused. */
export function ChangePasswordViewWithHook(props: Omit<ChangePasswordViewProps, 'isFocused'>) {
  // Hooks cannot run in a class, so this wrapper reads the focus and passes it down; a focus
  // change renders the view again.
  const isFocused = useIsFocused();
  return <ChangePasswordView {...props} isFocused={isFocused} />;
}

const mapState = (state: RootState) => ({
  userProfile: state.user.profile,
  errors: state.errors,
  status: state.progressLogin,
  token: typeof state.dynamicLink.registerToken === 'string' ? state.dynamicLink.registerToken : '',
});

export const SmartChangePassword = connect(mapState, {
  setLoading,
  changePasswordCommit,
  checkSlug,
  setSlug,
  setDynamicRegisterToken,
})(ChangePasswordViewWithHook);

/**
 * Fields and button fill the width up to 360: a 320 wide screen less 20 padding on each side gives
 * 280, an 800 wide one stays at 360.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  icon: { width: 120, height: 120 },
  instructions: { fontSize: 16, textAlign: 'center', marginVertical: 20 },
  field: { width: '100%', marginBottom: 16 },
  button: { width: '100%', maxWidth: 360 },
});
