/*
 * Draws one pressable tile for a choice, about half the window wide. Prices come from the shared
 * price rules, and a lowered choice gets two text blocks where others get one. The tile keeps no
 * state: whether it is chosen or disabled is decided by its owner, and a press hands the element
 * back.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { getCurrency, getNameObject } from '../../core/utils';
import { choicePrices, type Choice } from './choicePrices';

export interface SquareItemProps<T extends Choice = Choice> {
  element: T;
  /**
   * Gets the tile's own element, so one stable handler can serve a whole grid and the memoized
   * tiles can skip rendering.
   */
  onPress?: (element: T) => void;
  isActive?: boolean;
  isDisabled?: boolean;
  ribbonSource?: ImageSourcePropType;
  testID?: string;
}

/** One tile of a choice grid: name and price, the undiscounted price struck through when lowered. */
function SquareItemBase<T extends Choice>({
  element,
  onPress,
  isActive = false,
  isDisabled = false,
  ribbonSource,
  testID,
}: SquareItemProps<T>) {
  const theme = getCurrentTheme();
  // Follows the window, so the tile is resized when the device is rotated even if its props stay
  // the same.
  const { width } = useWindowDimensions();
  // With `discountPrice` 800 and `price` 1000 alone, `selling` is 800 and `shown` is 1000, struck
  // through. A choice with only `price` 500 yields `selling` 0 and `shown` 500, so `selling` may
  // be used only in the discounted branch.
  const { discounted, selling, shown } = choicePrices(element);
  const name = getNameObject(element?.names);
  // Choosing a tile swaps the colours: the highlight colour fills it and all its texts take the
  // background colour, so they stay distinct from the fill.
  const background = isActive ? theme.highlightColor : theme.backgroundColor;
  const strong = isActive ? theme.backgroundColor : theme.highlightColor;
  const struck = isActive ? theme.backgroundColor : theme.mainTextColor;
  const plain = isActive ? theme.backgroundColor : theme.alternativeTextColor;

  // A window 390 wide gives a tile of 390 / 2 - 25 = 170; with its margins of 7 a pair takes 368.
  // Below 50 the width is held at 0 rather than going negative. The disabled opacity takes
  // precedence over the pressed one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Disabled told on the web too; the chosen state only on phones, a web button has none.
      aria-disabled={isDisabled}
      accessibilityState={{ selected: isActive }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : () => onPress?.(element)}
      style={({ pressed }) => [
        styles.tile,
        {
          width: Math.max(0, width / 2 - 25),
          borderColor: theme.highlightColor,
          backgroundColor: background,
          opacity: isDisabled ? 0.7 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {discounted ? (
        <View style={styles.texts}>
          <Text style={[styles.text, styles.bold, { color: strong }]}>
            {`${name}\n${getCurrency(selling / 100)}`}
          </Text>
          <Text style={[styles.text, styles.struck, { color: struck }]}>
            {getCurrency(shown / 100)}
          </Text>
        </View>
      ) : (
        <Text style={[styles.text, { color: plain }]}>
          {`${name}\n${getCurrency(shown / 100)}`}
        </Text>
      )}
      {ribbonSource !== undefined && (
        <Image
          testID={testID ? `${testID}-ribbon` : undefined}
          source={ribbonSource}
          style={styles.ribbon}
        />
      )}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so an element changed in place does not redraw its tile; pass a
 * new object instead.
 */
export const SquareItem = React.memo(SquareItemBase) as typeof SquareItemBase;

const styles = StyleSheet.create({
  tile: {
    minHeight: 100,
    borderWidth: 2,
    borderRadius: 8,
    margin: 7,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', fontSize: 14, marginTop: 2 },
  ribbon: { position: 'absolute', top: 0, right: 0, width: 65, height: 65 },
});
