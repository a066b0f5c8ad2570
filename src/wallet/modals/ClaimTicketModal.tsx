/*
 * Asks for a claim code in a modal whose visibility comes from the store, while the typed code
 * stays in local state. Accepting and cancelling both end in `hideClaimModal`, and only accepting
 * passes a code.
 */
import React from 'react';
import { connect } from 'react-redux';

import { hideClaimModal } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { BaseModal } from '../../shell';
import { CodeField, withoutBlanks } from './CodeField';

export interface ClaimTicketModalProps {
  isVisible: boolean;
  hideClaimModal: (code?: string) => void;
}

/** Takes a ticket claim code; no flow shows it yet. */
export class ClaimTicketModal extends React.PureComponent<ClaimTicketModalProps, { code: string }> {
  state = { code: '' };

  private accept = () => {
    // Blanks are removed here and not while typing, so the field shows the text as it was entered.
    this.props.hideClaimModal(withoutBlanks(this.state.code));
    this.setState({ code: '' });
  };

  private cancel = () => {
    // Hiding doesn't by itself reset the state, so the code is cleared to leave the field empty
    // next time.
    this.setState({ code: '' });
    this.props.hideClaimModal();
  };

  render() {
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={getString('ticket_claim_ticket')}
        height={150}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
      >
        <CodeField
          visible={this.props.isVisible}
          hint={getString('ticket_modal_title')}
          value={this.state.code}
          onChange={(code) => this.setState({ code })}
        />
      </BaseModal>
    );
  }
}

export const SmartClaimTicketModal = connect(
  (state: RootState) => ({ isVisible: state.claimModal.isVisible }),
  (dispatch: AppDispatch) => ({
    // The inner call is the imported action creator, not the prop of the same name, so this
    // doesn't call itself.
    hideClaimModal: (code?: string) => dispatch(hideClaimModal(code)),
  }),
)(ClaimTicketModal);
