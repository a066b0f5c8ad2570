/*
 * Renders a bar with the cart's unit count, its total and a checkout label. The figures come from
 * `getCartSummary` and the colours from the current theme at each render, so the component keeps
 * no state. A press on the bar runs `purchasePress`, and does nothing when that is absent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { ShoppingCart } from '../../core/types';
import { getCurrency } from '../../core/utils';
import { pictures } from '../pictures';
import { getCartSummary } from './cartSummary';

export interface CartBannerProps {
  cart?: ShoppingCart | null;
  purchasePress?: () => void;
}

/** The cart summary bar under the tab stacks; the whole bar is one button that opens the cart. */
function CartBannerBase({ cart, purchasePress }: CartBannerProps) {
  const theme = getCurrentTheme();
  // `total` counts hundredths of the currency unit, hence the division before formatting: 1250
  // reaches `getCurrency` as 12.5.
  const { units, total } = getCartSummary(cart);
  return (
    <Pressable
      testID="cart-banner"
      accessibilityRole="button"
      onPress={purchasePress}
      style={[styles.bar, { backgroundColor: theme.highlightColor }]}
    >
      {/* Named, so the bar's name, taken from what it shows, starts with what it is. */}
      <Image
        accessibilityRole="image"
        accessibilityLabel={getString('a11y_cart')}
        source={pictures.cart}
        resizeMode="contain"
        style={[styles.cartIcon, { tintColor: theme.alternativeTextColor }]}
      />
      <View style={[styles.circle, { borderColor: theme.alternativeTextColor }]}>
        <Text
          testID="cart-banner-units"
          style={[styles.units, { color: theme.alternativeTextColor }]}
        >
          {units}
        </Text>
      </View>
      <Text
        testID="cart-banner-total"
        numberOfLines={1}
        style={[styles.total, { color: theme.alternativeTextColor }]}
      >
        {getCurrency(total / 100)}
      </Text>
      {/* Drawn as a button but part of the bar's one: a button may not hold another. */}
      <View testID="cart-banner-checkout" style={styles.checkout}>
        <Text style={styles.checkoutText}>{getString('checkout').toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a cart changed in place keeps its reference and does not by itself
 * redraw the bar, so changes must arrive as a new object.
 */
export const CartBanner = React.memo(CartBannerBase);

/**
 * The circle is at least 26 wide; 4 of padding and 1.5 of border on each side leave 15 for the
 * digits, and a wider count stretches it into a pill. `total` takes the free width, which pushes
 * the checkout label to the right end.
 */
const styles = StyleSheet.create({
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cartIcon: { width: 30, height: 30 },
  circle: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    marginLeft: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  units: { fontSize: 13, fontWeight: 'bold' },
  total: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: 'bold' },
  checkout: {
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: 18,
    height: 40,
    justifyContent: 'center',
  },
  checkoutText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
