import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { BaseBottomView, EditText, guardedSubmit } from '../../shell';

export interface BottomTicketClaimViewProps {
  isOpen: boolean;
  onAccept(code: string): void;
  onClosed(): void;
}

interface State {
  code: string;
}

/** The claim sheet: one field for a code someone shared. The code stays for the next opening. */
export class BottomTicketClaimView extends React.PureComponent<BottomTicketClaimViewProps, State> {
  state: State = { code: '' };

  private onChange = (code: string) => this.setState({ code });
  // The owner closes the sheet on accepting: a closing sheet takes no second code.
  private onAccept = guardedSubmit(
    () => !this.props.isOpen,
    () => this.props.onAccept(this.state.code),
  );

  render() {
    return (
      <BaseBottomView
        testID="ticket-claim-sheet"
        isOpen={this.props.isOpen}
        contentHeight={210}
        title={getString('ticket_claim_ticket')}
        onAccept={this.onAccept}
        onClosed={this.props.onClosed}
      >
        <View style={styles.content}>
          <EditText
            testID="ticket-claim-code"
            value={this.state.code}
            onChange={this.onChange}
            hint={getString('ticket_modal_title')}
            showClear
            autoCapitalize="none"
            secure={false}
            onSubmitEditing={this.onAccept}
          />
        </View>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingTop: 16 } });
