/*
 * Shows a ticket number from the store in a dialog that is there to be read, not answered. Cancel
 * is hidden and accepting just dispatches the hide action, so closing it changes nothing else from
 * here. The component keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { hideTicketModal } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { BaseModal } from '../../shell';

export interface TicketModalProps {
  isVisible: boolean;
  number: string;
  hideTicketModal: () => void;
}

/** Shows a ticket's code for the entrance; no flow shows it yet. */
export class TicketModal extends React.PureComponent<TicketModalProps> {
  render() {
    const theme = getCurrentTheme();
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={getString('ticket_modal_title')}
        height={300}
        hideCancel
        onAcceptDismiss={this.props.hideTicketModal}
      >
        <View style={styles.body}>
          <Text style={[styles.bold, { color: theme.mainTextColor }]}>
            {getString('ticket_show_code')}
          </Text>
          <Text style={[styles.number, { color: theme.mainTextColor }]}>{this.props.number}</Text>
        </View>
      </BaseModal>
    );
  }
}

/**
 * Visibility and number come from the same store slice, so one action can set both and the dialog
 * never has to look the ticket up.
 */
export const SmartTicketModal = connect(
  (state: RootState) => ({
    isVisible: state.ticketModal.isVisible,
    number: state.ticketModal.number,
  }),
  (dispatch: AppDispatch) => ({ hideTicketModal: () => dispatch(hideTicketModal()) }),
)(TicketModal);

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  number: { fontStyle: 'italic', fontSize: 20 },
});
