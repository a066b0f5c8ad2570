/*
 * Draws a number inside a filled round badge, with size and colours taken from the props and no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';

export interface AmountIndicatorProps {
  amount: number;
  /** The circle's diameter. */
  size: number;
  fontSize: number;
  color: string;
  textColor: string;
  testID?: string;
}

/** A count in a filled circle that widens for long numbers. */
function AmountIndicatorBase({
  amount,
  size,
  fontSize,
  color,
  textColor,
  testID,
}: AmountIndicatorProps) {
  // NaN, an infinity or a non-number shows as 0; negative numbers and fractions pass through
  // unchanged.
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { minWidth: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <Text style={[styles.text, { fontSize, color: textColor }]}>{String(value)}</Text>
    </View>
  );
}

/**
 * The props are all strings and numbers, so the shallow comparison skips the redraw whenever their
 * values are equal.
 */
export const AmountIndicator = React.memo(AmountIndicatorBase);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
