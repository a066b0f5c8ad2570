import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { pictures } from '../pictures';

export interface CheckBoxProps {
  selected?: boolean;
  onChange?: (selected: boolean) => void;
  label?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A check box that keeps no state: a press asks for the opposite of `selected`. */
function CheckBoxBase({
  selected = false,
  onChange,
  label,
  containerStyle,
  imageStyle,
  testID,
}: CheckBoxProps) {
  const tint = getCurrentTheme().mainTextColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => onChange?.(!selected)}
      style={[styles.row, containerStyle]}
    >
      <Image
        source={selected ? pictures.checkboxActive : pictures.checkboxInactive}
        resizeMode="contain"
        style={[styles.box, { tintColor: tint }, imageStyle]}
      />
      {typeof label === 'string' ? (
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

export const CheckBox = React.memo(CheckBoxBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, marginRight: 8 },
  label: { fontSize: 14, flexShrink: 1 },
});
