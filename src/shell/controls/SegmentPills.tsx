import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { SegmentElementProps } from './segmentTypes';

/** The app's own segmented control: a row of equal pills; every press reports its pill. */
function SegmentPillsBase({
  values,
  selectedIndex,
  onChange,
  selectedItemColor,
  selectedTextColor,
  itemStyle,
  textStyle,
}: SegmentElementProps) {
  const theme = getCurrentTheme();
  const labels = Array.isArray(values) ? values : [];
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            testID={`segment-${index}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChange(index)}
            style={[
              styles.pill,
              {
                borderColor: theme.highlightColor,
                backgroundColor: chosen
                  ? (selectedItemColor ?? theme.highlightColor)
                  : colors.transparent,
              },
              itemStyle,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                { color: chosen ? (selectedTextColor ?? colors.white) : theme.mainTextColor },
                textStyle,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SegmentPills = React.memo(SegmentPillsBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    height: 32,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  text: { fontSize: 14, fontWeight: '600' },
});
