import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { getString } from '../../core/strings';
import { colors } from '../../core/tenant';
import { defaultTextStyle } from '../../core/text';
import { pictures } from '../pictures';

/** No field of the app takes more. */
export const EDIT_TEXT_MAX_LENGTH = 150;

export interface EditTextProps {
  value?: string;
  onChange?: (text: string) => void;
  hint?: string;
  /** The field's name for assistive technology where it differs from the hint or there is none. */
  accessibilityLabel?: string;
  secure?: boolean;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  /** A clear button shows at the right end while the value is non-empty. */
  showClear?: boolean;
  textColor?: string;
  textAlign?: TextInputProps['textAlign'];
  maxWidth?: number;
  margin?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A one-line text field; `focus` and `blur` move the keyboard focus to and from it. */
export class EditText extends React.Component<EditTextProps> {
  private input = React.createRef<TextInput>();

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  private handleChange = (text: string) => {
    const { value, onChange } = this.props;
    // The platform field refuses more already; a paste or a test may still hand over a longer text.
    const next = text.length > EDIT_TEXT_MAX_LENGTH ? text.slice(0, EDIT_TEXT_MAX_LENGTH) : text;
    if (next !== text && next === value) return;
    onChange?.(next);
  };

  private clear = () => {
    this.props.onChange?.('');
  };

  render() {
    const {
      value,
      hint,
      accessibilityLabel,
      secure,
      editable = true,
      autoCapitalize,
      keyboardType = 'default',
      onSubmitEditing,
      showClear,
      textColor,
      textAlign,
      maxWidth,
      margin,
      containerStyle,
      testID,
    } = this.props;
    const text = typeof value === 'string' ? value : '';
    return (
      <View
        pointerEvents={editable ? 'auto' : 'none'}
        style={[
          styles.box,
          {
            marginHorizontal: typeof margin === 'number' ? margin : 10,
            ...(typeof maxWidth === 'number' ? { maxWidth } : {}),
          },
          containerStyle,
        ]}
      >
        <TextInput
          ref={this.input}
          testID={testID}
          value={text}
          onChangeText={this.handleChange}
          placeholder={hint}
          accessibilityLabel={accessibilityLabel ?? hint}
          placeholderTextColor={colors.darkgray}
          secureTextEntry={secure === true}
          editable={editable}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          returnKeyType={onSubmitEditing ? 'next' : 'done'}
          onSubmitEditing={onSubmitEditing}
          maxLength={EDIT_TEXT_MAX_LENGTH}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            { fontFamily: defaultTextStyle.fontFamily },
            textColor !== undefined && { color: textColor },
            textAlign !== undefined && { textAlign, paddingHorizontal: 5 },
          ]}
        />
        {showClear === true && text !== '' && (
          <Pressable
            testID={testID ? `${testID}-clear` : 'edit-text-clear'}
            accessibilityRole="button"
            accessibilityLabel={getString('a11y_clear')}
            hitSlop={8}
            onPress={this.clear}
            style={styles.clear}
          >
            <Image source={pictures.close} style={styles.clearIcon} resizeMode="contain" />
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
    alignSelf: 'stretch',
  },
  input: {
    flex: 1,
    height: '100%',
    color: colors.black,
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 0,
  },
  clear: { paddingHorizontal: 8, justifyContent: 'center' },
  clearIcon: { width: 18, height: 18, tintColor: colors.darkgray },
});
