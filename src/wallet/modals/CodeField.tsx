import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EditText } from '../../shell';

export interface CodeFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Focused each time the modal shows. */
  visible: boolean;
}

/** The one code field of the claim and discount modals. */
export class CodeField extends React.PureComponent<CodeFieldProps> {
  private field = React.createRef<EditText>();

  componentDidMount() {
    if (this.props.visible) this.focus();
  }

  componentDidUpdate(prev: CodeFieldProps) {
    if (this.props.visible && !prev.visible) this.focus();
  }

  // The field mounts with the modal's window; it takes focus once that is drawn.
  private focus() {
    setTimeout(() => this.field.current?.focus(), 0);
  }

  render() {
    return (
      <View style={styles.body}>
        <EditText
          ref={this.field}
          testID="modal-code"
          value={this.props.value}
          hint={this.props.hint}
          autoCapitalize="none"
          onChange={this.props.onChange}
        />
      </View>
    );
  }
}

/** Codes are typed with spaces now and then; none belongs to a code. */
export const withoutBlanks = (code: string): string => code.replace(/\s/g, '');

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
