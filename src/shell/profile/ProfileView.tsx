/*
 * Shows the signed-in visitor's profile as an editable form, or a login prompt when there is no
 * token. The form is copied from the stored profile into component state, edited there, and sent
 * back as a patch by `update`. Nothing awaits that patch: `componentDidUpdate` takes a changed
 * profile as its answer and stops the spinner. A member number takes a separate way, through a
 * timer that starts its activation after the sheet has been told to close.
 */
import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  activateZTSubscription,
  doLogout,
  patchProfile,
  requestPasswordChange,
  setLoading,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { ProfilePatch, StoredProfile } from '../../core/types';
import { navigateTo, type NavigatorHandle } from '../../core/utils';
import { CheckBox, EditText, LoginRequired, TextButton } from '../controls';
import { ContentWithHeader } from '../headers';
import { MemberNumberSheet } from './memberNumberSheet';
import { formEqualsProfile, formOf, patchOf, type ProfileForm } from './profileForm';

export interface ProfileViewProps {
  navigation: NavigatorHandle;
  /**
   * An empty string means signed out and swaps the form for the login prompt.
   */
  token: string;
  profile: StoredProfile;
  setLoading: (on: boolean) => void;
  updateProfile: (patch: ProfilePatch) => void;
  activateSubscription: (memberNumber: string) => void;
  doLogout: () => void;
  requestPasswordChange: () => void;
}

/**
 * Extends the form, so the whole state can go straight to `patchOf` and `formEqualsProfile`.
 */
interface ProfileViewState extends ProfileForm {
  isOpenSubscriptionCodeModal: boolean;
}

/**
 * Time between telling the sheet to close and starting the activation with its spinner.
 */
const SHEET_ACCEPT_DELAY_MS = 500;

/** The visitor's names and marketing consent, and the way to a password change. */
export class ProfileView extends React.PureComponent<ProfileViewProps, ProfileViewState> {
  /**
   * Handle of the one pending activation, null when none waits.
   */
  private sheetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ProfileViewProps) {
    super(props);
    // Copied once; later profiles reach the state through `componentDidUpdate`.
    this.state = { ...formOf(props.profile), isOpenSubscriptionCodeModal: false };
  }

  componentDidUpdate(previous: ProfileViewProps) {
    // The identity test spares the deep comparison on renders caused by typing. A new object with
    // equal content also returns here, so a refresh that changes nothing keeps half-typed names.
    if (previous.profile === this.props.profile || isEqual(previous.profile, this.props.profile)) {
      return;
    }
    // The patched profile (or another refresh) has arrived; the box keeps what the visitor chose.
    this.props.setLoading(false);
    const { fname, lname } = formOf(this.props.profile);
    // Names typed but not sent are replaced by the stored ones. The update this causes carries the
    // same profile, so it returns at the top and does not loop.
    this.setState({ fname, lname });
  }

  componentWillUnmount() {
    // Leaving within the delay cancels the activation, so no spinner starts for a screen that is
    // gone.
    if (this.sheetTimer) clearTimeout(this.sheetTimer);
  }

  private update = () => {
    // The spinner goes on before the patch is dispatched, so an answer that comes at once still
    // finds it on and can end it.
    this.props.setLoading(true);
    this.props.updateProfile(patchOf(this.state));
  };

  private changePassword = () => {
    // The request goes out first and the next screen opens without waiting for its outcome; the
    // code is entered there.
    this.props.requestPasswordChange();
    navigateTo(this.props.navigation, 'ChangePassword');
  };

  private acceptMemberNumber = (code: string) => {
    this.setState({ isOpenSubscriptionCodeModal: false });
    // A second accept replaces the first: accepts at 0 and 300 ms lead to one activation, at 800
    // ms, with the later code.
    if (this.sheetTimer) clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => {
      // Marks the timer as spent before the dispatches, so a later accept or unmount has nothing
      // to clear.
      this.sheetTimer = null;
      this.props.setLoading(true);
      this.props.activateSubscription(code);
    }, SHEET_ACCEPT_DELAY_MS);
  };

  /**
   * Leaves a pending timer alone, so a close reported after an accept does not cancel the
   * activation.
   */
  private closeMemberNumber = () => this.setState({ isOpenSubscriptionCodeModal: false });

  private renderForm() {
    const theme = getCurrentTheme();
    const { profile } = this.props;
    // Disables the update button while the form matches the profile. An update is ended here by a
    // changed profile, which a patch without changes might not bring.
    const unchanged = formEqualsProfile(this.state, profile);
    // Built once per render and shared by the three field labels, as the colour depends on the
    // current theme.
    const label = [styles.label, { color: theme.mainTextColor }];
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextButton
            testID="profile-change-password"
            title={getString('button_goto_change_password')}
            color={theme.highlightColor}
            textColor={theme.backgroundColor}
            buttonStyle={styles.button}
            onPress={this.changePassword}
          />
          <View style={styles.fields}>
            <Text style={label}>{getString('profile_firstName')}</Text>
            <EditText
              testID="profile-first-name"
              accessibilityLabel={getString('profile_firstName')}
              value={this.state.fname}
              onChange={(fname) => this.setState({ fname })}
              maxWidth={360}
            />
            <Text style={label}>{getString('profile_lastName')}</Text>
            <EditText
              testID="profile-last-name"
              accessibilityLabel={getString('profile_lastName')}
              value={this.state.lname}
              onChange={(lname) => this.setState({ lname })}
              maxWidth={360}
            />
            <Text style={label}>{getString('profile_email')}</Text>
            <Text testID="profile-email" style={[styles.email, { color: theme.mainTextColor }]}>
              {typeof profile?.email === 'string' ? profile.email : ''}
            </Text>
            <CheckBox
              testID="profile-marketing"
              selected={this.state.marketing}
              onChange={(marketing) => this.setState({ marketing })}
              label={getString('marketing_permission')}
              containerStyle={styles.check}
            />
          </View>
          <TextButton
            testID="profile-update"
            title={getString('profile_update')}
            color={theme.highlightColor}
            textColor={theme.alternativeTextColor}
            buttonStyle={styles.button}
            disabled={unchanged}
            onPress={this.update}
          />
        </ScrollView>
        <MemberNumberSheet
          isOpen={this.state.isOpenSubscriptionCodeModal}
          title={getString('zt_subscription_join_modal_title')}
          hint={getString('zt_subscription_join_modal_placeholder')}
          onAccept={this.acceptMemberNumber}
          onClosed={this.closeMemberNumber}
        />
      </KeyboardAvoidingView>
    );
  }

  /**
   * The form's values live in this class and not in the form's elements, so they outlast a switch
   * to the login prompt and back. The header and its way back to `Tabs` stay in both cases.
   */
  render() {
    return (
      <ContentWithHeader
        textHeader={getString('profile_title')}
        closePress={() => navigateTo(this.props.navigation, 'Tabs')}
        forceInset={{ top: 'always' }}
      >
        <View testID="profile" style={styles.fill}>
          {this.props.token !== '' ? (
            this.renderForm()
          ) : (
            <LoginRequired onPress={this.props.doLogout} />
          )}
        </View>
      </ContentWithHeader>
    );
  }
}

const mapState = (state: RootState) => ({
  token: state.user.token,
  profile: state.user.profile,
});

/**
 * Maps two store actions to the shorter prop names the view calls: `patchProfile` as
 * `updateProfile` and `activateZTSubscription` as `activateSubscription`.
 */
export const SmartProfileView = connect(mapState, {
  setLoading,
  updateProfile: patchProfile,
  activateSubscription: activateZTSubscription,
  doLogout,
  requestPasswordChange,
})(ProfileView);

/**
 * The 360 limit on `fields` and `button` matches the inputs' `maxWidth`, so their edges line up on
 * wide screens; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  button: { width: '100%', maxWidth: 360 },
  fields: { width: '100%', maxWidth: 360, marginVertical: 24 },
  label: { fontSize: 14, marginTop: 12, marginBottom: 6 },
  email: { fontSize: 16, paddingVertical: 8 },
  check: { marginTop: 20 },
});
