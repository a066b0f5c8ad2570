/*
 * Asks a logged-in visitor to accept the terms and turns the answer into store actions. Accepting
 * hides the modal, waits, then patches the profile; the outcome comes back through props, where
 * `componentDidUpdate` either enables analytics and crash reporting or logs the visitor out. The
 * `waiting` flag links these steps, because the modal is already hidden when the result arrives.
 * Cancelling logs out directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ppUrl, termsUrl } from '../../backend/client';
import { doLogout, hideTermsModal, patchProfile, setLoading } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent } from '../../core/types';
import { handleStatusBar } from '../../core/utils';
import { analytics, crashReporting, links } from '../../platform';
import { BaseModal } from '../overlays';

export interface TermsModalProps {
  isVisible: boolean;
  acceptedTerms?: boolean;
  errors: readonly AlertContent[];
  hideModal: () => void;
  logout: () => void;
  acceptTerms: () => void;
  setLoading: (on: boolean) => void;
}

/**
 * Time between hiding the modal and turning loading on with the patch.
 */
const ACCEPT_DELAY_MS = 500;
const LOADING_OFF_DELAY_MS = 100;

/** Shown after a login whose profile has not accepted the terms; declining logs out. */
export class TermsModal extends React.PureComponent<TermsModalProps> {
  /** Set from the accept until the patched profile arrives or an error is queued. */
  private waiting = false;

  /**
   * Reacts to the store's answer. A new error is handled before acceptance, so an update carrying
   * both logs the visitor out.
   */
  componentDidUpdate(previous: TermsModalProps) {
    const { isVisible, acceptedTerms, errors } = this.props;
    // A hidden modal with no accept pending ignores profile and error changes, so errors elsewhere
    // in the app do not log anyone out from here.
    if (!isVisible && !this.waiting) return;
    // Growth in length marks a new error; errors queued earlier, or removed since, do not count.
    if (errors.length > previous.errors.length) {
      // A failed or timed-out patch among them: nobody stays in the app without the terms.
      this.waiting = false;
      this.props.setLoading(false);
      this.props.logout();
      this.props.hideModal();
      return;
    }
    // Strict comparison: an undefined `acceptedTerms` counts as not accepted.
    if (acceptedTerms === true) {
      analytics.setAnalyticsOn();
      crashReporting.setCollectionEnabled(true);
      this.waiting = false;
      setTimeout(() => this.props.setLoading(false), LOADING_OFF_DELAY_MS);
    }
  }

  /**
   * `waiting` keeps `componentDidUpdate` listening once `isVisible` turns false; without it the
   * patched profile or a failure would go unnoticed.
   */
  handleAccept = () => {
    this.waiting = true;
    this.props.hideModal();
    setTimeout(() => {
      // An error in the meantime has logged the visitor out: there is no profile left to patch.
      if (!this.waiting) return;
      // Loading goes on before the patch is dispatched, so the success or error branch that turns
      // it off comes later.
      this.props.setLoading(true);
      this.props.acceptTerms();
    }, ACCEPT_DELAY_MS);
  };

  handleCancel = () => {
    this.props.logout();
    this.props.hideModal();
  };

  private open(url: string) {
    void links.openExternal(url);
  }

  render() {
    const theme = getCurrentTheme();
    const text = [styles.text, { color: theme.mainTextColor }];
    const link = [styles.text, styles.link, { color: theme.linkTextColor }];
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={getString('register_terms')}
        height={200}
        acceptTitle={getString('modal_accept')}
        preventTouchCancel
        onAcceptDismiss={this.handleAccept}
        onCancelDismiss={this.handleCancel}
      >
        <View style={styles.content} testID="terms-modal">
          <Text style={text}>
            {getString('modal_terms')}
            <Text
              testID="terms-modal-terms"
              accessibilityRole="link"
              style={link}
              onPress={() => this.open(termsUrl)}
            >
              {getString('register_terms')}
            </Text>
            {getString('register_and')}
            <Text
              testID="terms-modal-pp"
              accessibilityRole="link"
              style={link}
              onPress={() => this.open(ppUrl)}
            >
              {getString('register_pp_modal')}
            </Text>
          </Text>
        </View>
      </BaseModal>
    );
  }
}

/**
 * `errors` is the app's whole queue, not just errors from the patch, so any error added while the
 * modal shows or waits ends the session.
 */
const mapState = (state: RootState) => ({
  isVisible: state.termsModal.isVisible,
  acceptedTerms: state.user.profile.acceptedTerms,
  errors: state.errors,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The status bar is handled on each hide, whether it follows an accept, a cancel or an error.
  hideModal: () => {
    handleStatusBar();
    dispatch(hideTermsModal());
  },
  logout: () => dispatch(doLogout()),
  acceptTerms: () => dispatch(patchProfile({ acceptedTerms: true })),
  setLoading: (on: boolean) => dispatch(setLoading(on)),
});

export const SmartTermsModal = connect(mapState, mapDispatch)(TermsModal);

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
});
