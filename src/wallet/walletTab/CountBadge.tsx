/*
 * Draws the small count bubble that the wallet tab icon and the wallet page's segments share.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';

export interface CountBadgeProps {
  count: number;
  /**
   * Height and least width: at 16 the corner radius is 8, and a longer number stretches the circle
   * sideways.
   */
  size?: number;
  /**
   * Applied last, so it can override the size and colour as well as set the position.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small circle with a count, in the theme's alternative highlight; nothing while the count is 0. */
function CountBadgeBase({ count, size = 20, style, testID }: CountBadgeProps) {
  // Undefined, NaN and Infinity are turned away as well as zero and negatives.
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  const theme = getCurrentTheme();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.circle,
        {
          minWidth: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.alternativeHighlightColor,
        },
        style,
      ]}
    >
      <Text style={[styles.text, { color: theme.alternativeTextColor }]}>{String(count)}</Text>
    </View>
  );
}

export const CountBadge = React.memo(CountBadgeBase);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 11, fontWeight: 'bold' },
});
