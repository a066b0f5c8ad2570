/*
 * Holds the small pieces the login screens share: the size of the brand icon, picked by device
 * class, and an underlined text button that reports itself to screen readers as a button.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { smallDevice } from '../../core/utils';

/** The brand icon is smaller on small devices. */
export function brandIconSize(): number {
  return smallDevice ? 140 : 170;
}

export interface LinkButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A secondary, link-like button of the login screens. */
export function LinkButton({ title, onPress, testID }: LinkButtonProps) {
  // The link colour is read from the theme at render time, so another theme shows at the next
  // render.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={[styles.text, { color: getCurrentTheme().linkTextColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 16, textAlign: 'center', textDecorationLine: 'underline' },
});
