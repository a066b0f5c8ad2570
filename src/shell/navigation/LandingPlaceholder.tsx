/*
 * Draws a static start screen, a title above a spinner, centred on white. It takes no props and
 * keeps no state, so a stack can mount it directly as a route's component.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';

/** The first screen until the login stack takes its place. */
export function LandingPlaceholder() {
  return (
    <View style={styles.landing} testID="landing">
      <Text style={styles.title}>Velmora</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, marginBottom: 24 },
});
