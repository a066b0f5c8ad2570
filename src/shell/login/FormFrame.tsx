/*
 * Lays out a form as one centred column that scrolls when it is taller than the screen: brand
 * icon, title, then whatever the caller passes as children. `formStyles` goes with it and gives
 * fields and buttons the full width of that column.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { pictures } from '../pictures';

export interface FormFrameProps {
  /**
   * Used for both width and height, so the icon's box is square.
   */
  iconSize: number;
  title: string;
  /**
   * Set on the outermost view, so it finds the whole screen.
   */
  testID: string;
  /** The form's column is at most this wide. */
  maxWidth?: number;
  children?: React.ReactNode;
}

/** The account screens' frame: a scroll view kept clear of the keyboard, the brand icon and a title. */
export function FormFrame({ iconSize, title, testID, maxWidth = 360, children }: FormFrameProps) {
  // Read on each render, because the style sheet below is built just once, when the module loads.
  const theme = getCurrentTheme();
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { maxWidth }]}>
          <Image
            source={pictures.brandIcon}
            style={{ width: iconSize, height: iconSize }}
            resizeMode="contain"
          />
          <Text style={[styles.title, { color: theme.highlightColor }]}>{title}</Text>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The widths are relative to the column: in a column held at 360, a field is 360 wide.
 */
export const formStyles = StyleSheet.create({
  field: { width: '100%', marginBottom: 16 },
  button: { width: '100%', marginTop: 8 },
});

/**
 * `flexGrow` lets short content fill the screen while longer content still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  column: { width: '100%', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12, marginBottom: 20 },
});
