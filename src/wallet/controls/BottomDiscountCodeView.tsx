import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { BaseBottomView, EditText, guardedSubmit } from '../../shell';

export interface BottomDiscountCodeViewProps {
  isOpen: boolean;
  /**
   * Only a missing title or hint falls back to the default string; an empty one is used as given.
   */
  title?: string;
  hint?: string;
  onAccept: (code: string) => void;
  onClosed?: () => void;
}

interface BottomDiscountCodeViewState {
  code: string;
}

export const DISCOUNT_SHEET_HEIGHT = 190;

/** The sheet that takes a discount code (or a member number); the code stays between openings. */
export class BottomDiscountCodeView extends React.PureComponent<
  BottomDiscountCodeViewProps,
  BottomDiscountCodeViewState
> {
  state: BottomDiscountCodeViewState = { code: '' };

  private change = (text: string) => this.setState({ code: text.trim() });
  // The owner closes the sheet on accepting: a closing sheet takes no second code.
  private accept = guardedSubmit(
    () => !this.props.isOpen,
    () => this.props.onAccept(this.state.code),
  );

  render() {
    const { isOpen, title, hint, onClosed } = this.props;
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={DISCOUNT_SHEET_HEIGHT}
        title={title ?? getString('ticket_claim_discount')}
        onAccept={this.accept}
        onClosed={onClosed}
      >
        <View testID="discount-sheet" style={sheetStyles.fill}>
          <View style={styles.body}>
            <EditText
              testID="discount-sheet-code"
              value={this.state.code}
              hint={hint ?? getString('codediscount_modal_title')}
              autoCapitalize="none"
              secure={false}
              showClear
              onChange={this.change}
              onSubmitEditing={this.accept}
            />
          </View>
        </View>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});

// The sheet library's test stand-in drops a test id given to the sheet, so the content carries it.
const sheetStyles = StyleSheet.create({ fill: { flex: 1 } });
