import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';

/** A tab's first page until its own screen lands: the theme's background under the header. */
export function StandInPage() {
  return (
    <View
      testID="stand-in-page"
      style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
