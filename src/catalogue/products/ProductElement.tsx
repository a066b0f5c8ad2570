/*
 * Draws one product as a text row or as a picture tile, with the price part shared by both through
 * Prices. The values arrive ready as props, and a press hands the product's id to
 * onProductLinePress. Both exports are memoised with a deep comparison, so a parent may pass
 * freshly built value objects without causing a redraw. Functions still compare by identity, so
 * the press handler should stay the same between renders.
 */
import { Image } from 'expo-image';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { CartOrderLine } from '../../core/types';
import { getCurrency } from '../../core/utils';
import type { ProductElementValues } from './productRules';
import { productPictureSource } from './productPicture';

export interface ProductElementProps extends ProductElementValues {
  /**
   * Without a handler the element is still drawn, but a press does nothing.
   */
  onProductLinePress?: (id: string) => void;
  /** Not shown; a change of either redraws the element. */
  orderLine?: CartOrderLine;
  modalVisible?: boolean;
  hideDivider?: boolean;
  /** The width of the tile's cell. */
  width?: number;
}

/**
 * With a discount, the discount price comes first in the highlight colour and the unit price
 * follows struck through: unit price 5 and discount price 4 show 4, then 5 crossed out. Without
 * one, only the unit price is shown, unstruck. A product with more than one article gets the
 * product_starting text above.
 */
function Prices({ unitPrice, discountPrice, isDiscounted, isSingleArticle }: ProductElementProps) {
  const theme = getCurrentTheme();
  return (
    <>
      {!isSingleArticle && (
        <Text style={[styles.starting, { color: theme.highlightColor }]}>
          {getString('product_starting')}
        </Text>
      )}
      <View style={styles.priceLine}>
        {isDiscounted && (
          <Text style={[styles.discount, { color: theme.highlightColor }]}>
            {getCurrency(discountPrice)}
          </Text>
        )}
        <Text
          style={[
            styles.price,
            { color: theme.mainTextColor },
            isDiscounted ? styles.struck : null,
          ]}
        >
          {getCurrency(unitPrice)}
        </Text>
      </View>
    </>
  );
}

/**
 * The price column has a fixed width, so titles begin at the same place in all rows whatever the
 * length of the price. The divider is drawn unless hideDivider is set.
 */
function ProductElementBase(props: ProductElementProps) {
  const theme = getCurrentTheme();
  const { id, title, onProductLinePress, hideDivider } = props;
  return (
    <Pressable
      testID={`product-${id}`}
      accessibilityRole="button"
      onPress={onProductLinePress ? () => onProductLinePress(id) : undefined}
    >
      <View style={styles.row}>
        <View style={styles.priceColumn}>
          <Prices {...props} />
        </View>
        <Text style={[styles.rowTitle, { color: theme.highlightColor }]}>{title}</Text>
      </View>
      {!hideDivider && <View style={[styles.divider, { backgroundColor: theme.mainTextColor }]} />}
    </Pressable>
  );
}

/**
 * A missing or zero width adds no style, leaving the size to the layout. The width excludes the
 * tile's own margin, which the caller must already have subtracted. The picture fills the width
 * and is square, so a tile 166.5 wide has a picture 166.5 high.
 */
function ProductElementPicBase(props: ProductElementProps) {
  const theme = getCurrentTheme();
  const { id, title, imgUrl, onProductLinePress, width } = props;
  return (
    <Pressable
      testID={`product-${id}`}
      accessibilityRole="button"
      onPress={onProductLinePress ? () => onProductLinePress(id) : undefined}
      style={[styles.tile, width ? { width } : null]}
    >
      <Image
        testID={`product-${id}-picture`}
        source={productPictureSource(imgUrl)}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel={title}
      />
      <View style={[styles.priceBlock, { borderBottomColor: theme.highlightColor }]}>
        <Prices {...props} />
      </View>
      <Text numberOfLines={2} style={[styles.tileTitle, { color: theme.highlightColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** A product as a text row; redrawn only when a prop differs by value. */
export const ProductElement = React.memo(ProductElementBase, isEqual);
/** A product as a picture tile; redrawn only when a prop differs by value. */
export const ProductElementPic = React.memo(ProductElementPicBase, isEqual);

/**
 * The tile margin of 7 is part of the width sum in ProductDetailsView, so change it there as well.
 * struck comes after price in the style list, which is why its font size 13 replaces 15 on a
 * discounted product.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  priceColumn: { width: 100 },
  rowTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, opacity: 0.4 },
  starting: { fontSize: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  discount: { fontSize: 16, fontWeight: 'bold', marginRight: 6 },
  price: { fontSize: 15 },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid', fontSize: 13 },
  tile: { margin: 7 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 6 },
  priceBlock: { borderBottomWidth: 1, paddingVertical: 6 },
  tileTitle: { fontSize: 15, marginTop: 6, fontWeight: 'bold' },
});
