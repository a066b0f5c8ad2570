/*
 * Takes a typed membership code and hands it to the store. The text lives in component state until
 * accept or cancel; both clear it and report through `hideModal`, cancel always with an empty
 * string. The connected version turns that one callback into a hide action and, for a non-empty
 * code, an activation after it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { activateZTSubscription, hideJoinSubModal } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { EditText, guardedSubmit } from '../controls';
import { BaseModal } from '../overlays';

export interface JoinSubscriptionModalProps {
  isVisible: boolean;
  /** Hides the dialog; a non-empty code is also activated. */
  hideModal: (code: string) => void;
}

interface JoinSubscriptionModalState {
  code: string;
}

/** The member-number dialog of the partner membership. */
export class JoinSubscriptionModal extends React.PureComponent<
  JoinSubscriptionModalProps,
  JoinSubscriptionModalState
> {
  state: JoinSubscriptionModalState = { code: '' };

  private field = React.createRef<EditText>();

  // Accepting hides the dialog: a hidden one takes no second number.
  private accept = guardedSubmit(
    () => this.props.isVisible !== true,
    () => {
      // Whitespace goes anywhere in the text, not just at the ends: "12 34 " is passed on as
      // "1234". Input of blanks alone becomes '' and so closes the dialog exactly as cancel does.
      this.props.hideModal(this.state.code.replace(/\s+/g, ''));
      this.setState({ code: '' });
    },
  );

  /**
   * Needs no visibility guard: '' activates nothing, so a repeated cancel only hides again.
   */
  private cancel = () => {
    this.setState({ code: '' });
    this.props.hideModal('');
  };

  render() {
    return (
      <BaseModal
        isVisible={this.props.isVisible === true}
        height={150}
        title={getString('zt_subscription_join_modal_title')}
        onShow={() => this.field.current?.focus()}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
      >
        <View style={styles.body}>
          <EditText
            ref={this.field}
            testID="join-subscription-code"
            value={this.state.code}
            onChange={(code) => this.setState({ code })}
            hint={getString('zt_subscription_join_modal_placeholder')}
            autoCapitalize="none"
            onSubmitEditing={this.accept}
          />
        </View>
      </BaseModal>
    );
  }
}

const mapState = (state: RootState) => ({ isVisible: state.joinSubModal.isVisible });

/**
 * The hide action goes out first, so the dialog is already on its way out when activation starts.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  hideModal: (code: string) => {
    dispatch(hideJoinSubModal(code));
    if (code !== '') dispatch(activateZTSubscription(code));
  },
});

export const SmartJoinSubscriptionModal = connect(mapState, mapDispatch)(JoinSubscriptionModal);

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
