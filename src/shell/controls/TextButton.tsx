import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../core/tenant';
import { Text } from '../../core/text';

export interface TextButtonProps {
  title?: string;
  /** Background while enabled. */
  color?: string;
  /** Text colour while enabled. */
  textColor?: string;
  height?: number;
  disabled?: boolean;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  marginHorizontal?: number;
  testID?: string;
}

/** A rounded button with a centred text of at most two lines. */
export function TextButton({
  title,
  color,
  textColor,
  height = 50,
  disabled = false,
  onPress,
  buttonStyle,
  textStyle,
  marginHorizontal,
  testID,
}: TextButtonProps) {
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: typeof marginHorizontal === 'number' ? marginHorizontal : 10 },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[
          styles.button,
          { height, borderRadius: height / 2, backgroundColor: disabled ? colors.gray : color },
          buttonStyle,
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.text, { color: disabled ? colors.darkgray : textColor }, textStyle]}
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row spans its parent and centres the button, which grows up to 360 wide.
  row: { alignSelf: 'stretch', alignItems: 'center' },
  button: {
    width: '100%',
    maxWidth: 360,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { textAlign: 'center', fontWeight: '600', fontSize: 16 },
});
