import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';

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
}: SegmentElementProps) {
  return (
    <SegmentedControl
      values={Array.isArray(values) ? [...values] : []}
      selectedIndex={selectedIndex}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      tintColor={selectedItemColor ?? getCurrentTheme().highlightColor}
      fontStyle={{ fontFamily: defaultTextStyle.fontFamily }}
      activeFontStyle={{ fontFamily: defaultTextStyle.fontFamily }}
      style={itemStyle}
    />
  );
}

export const SegmentElement = React.memo(SegmentElementBase);
