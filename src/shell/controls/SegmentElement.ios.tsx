import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { defaultTextStyle } from '../../core/text';
import type { SegmentElementProps } from './segmentTypes';

/** The platform's segmented control, tinted and in the app's font. */
function SegmentElementBase({
  values,
  selectedIndex,
  onChange,
  selectedItemColor,
  itemStyle,
  textStyle,
}: SegmentElementProps) {
  const text = StyleSheet.flatten(textStyle) ?? {};
  // The platform control takes only these of a text style.
  const fontStyle = {
    fontFamily: defaultTextStyle.fontFamily,
    ...(text.color !== undefined ? { color: String(text.color) } : {}),
    ...(text.fontSize !== undefined ? { fontSize: text.fontSize } : {}),
  };
  return (
    <SegmentedControl
      values={Array.isArray(values) ? [...values] : []}
      selectedIndex={selectedIndex}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      tintColor={selectedItemColor ?? getCurrentTheme().highlightColor}
      fontStyle={fontStyle}
      activeFontStyle={fontStyle}
      style={itemStyle}
    />
  );
}

export const SegmentElement = React.memo(SegmentElementBase);
