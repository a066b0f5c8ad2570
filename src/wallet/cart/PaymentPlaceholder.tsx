/*
 * Renders one centred line of text, coloured from the current tenant theme; the theme and the
 * string are both read during render, so a later change shows only once something else makes the
 * component render again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';

/** Holds the payment routes' place until their screens exist. */
export function PaymentPlaceholder() {
  const theme = getCurrentTheme();
  return (
    <View
      testID="payment-placeholder"
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
    >
      <Text style={[styles.text, { color: theme.mainTextColor }]}>{getString('cart_card')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 18 },
});
