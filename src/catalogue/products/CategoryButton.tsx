/*
 * Draws a pressable sub-category whose text colour marks the press. The touchable's show and hide
 * callbacks drive `pressStatus`, with a timer delaying the return to the normal colour, and both
 * layouts share these handlers. `showImage` chooses between the picture box and the bordered text
 * box; the press itself goes straight to the caller's `onPress`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet, TouchableHighlight, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Category } from '../../core/types';
import { getNameObject } from '../../core/utils';
import { productPictureSource } from './productPicture';

export interface CategoryButtonProps {
  /** The list entry; its `item` is the sub-category. */
  item: { item: Category };
  onPress?: () => void;
  showImage?: boolean;
}

interface CategoryButtonState {
  pressStatus: boolean;
}

/** The highlight lingers this long after the finger lifts. */
const RELEASE_MS = 100;

/** One sub-category of a category page: a bordered name, or a picture under the name. */
export class CategoryButton extends React.PureComponent<CategoryButtonProps, CategoryButtonState> {
  state: CategoryButtonState = { pressStatus: false };
  /**
   * Holds the pending release, or null when none is waiting; the handlers clear it before going
   * on, so at most one is pending.
   */
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without this, a button removed within the delay, for example because its press navigates away,
   * would still have its timer call `setState` after unmounting.
   */
  componentWillUnmount() {
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
  }

  /**
   * Cancels a release left over from the previous press. If the finger lifts at 0 ms and presses
   * again at 60 ms, the old timer would otherwise drop the highlight at 100 ms, in the middle of
   * the second press.
   */
  private onShowUnderlay = () => {
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
    this.setState({ pressStatus: true });
  };

  private onHideUnderlay = () => {
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = null;
      this.setState({ pressStatus: false });
    }, RELEASE_MS);
  };

  render() {
    const theme = getCurrentTheme();
    // Optional chaining lets an entry without a category still render, with an empty id in its
    // `testID`.
    const category = this.props.item?.item;
    const name = getNameObject(category?.names);
    // Both layouts leave 30 of the window's width free, so a 390-wide window gives a 360-wide
    // button.
    const screen = Dimensions.get('window');
    // The touchable's own effect is muted by full opacity and an underlay in the background
    // colour; the name's colour follows the state instead.
    const color = this.state.pressStatus ? theme.highlightColor : theme.alternativeTextColor;
    const id = typeof category?._id === 'string' ? category._id : '';

    if (this.props.showImage) {
      // An empty address counts as no picture, and the label then gets a filled background instead
      // of a transparent one.
      const hasPicture = typeof category?.imageUrl === 'string' && category.imageUrl !== '';
      return (
        <TouchableHighlight
          testID={`category-${id}`}
          accessibilityRole="button"
          activeOpacity={1}
          underlayColor={theme.backgroundColor}
          onShowUnderlay={this.onShowUnderlay}
          onHideUnderlay={this.onHideUnderlay}
          onPress={this.props.onPress}
          style={[styles.pictureBox, { width: screen.width - 30 }]}
        >
          <View style={styles.fill}>
            <Image
              source={productPictureSource(category?.imageUrl)}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              // The category's name is written over it.
              accessibilityLabel=""
            />
            <View
              style={[
                styles.pictureLabel,
                { backgroundColor: hasPicture ? 'transparent' : theme.highlightColor },
              ]}
            >
              <Text style={[styles.name, { color }]}>{name}</Text>
            </View>
          </View>
        </TouchableHighlight>
      );
    }

    return (
      <TouchableHighlight
        testID={`category-${id}`}
        accessibilityRole="button"
        activeOpacity={1}
        underlayColor={theme.backgroundColor}
        onShowUnderlay={this.onShowUnderlay}
        onHideUnderlay={this.onHideUnderlay}
        onPress={this.props.onPress}
        style={[styles.textBox, { width: screen.width - 30, borderColor: theme.highlightColor }]}
      >
        <Text style={[styles.name, { color }]}>{name}</Text>
      </TouchableHighlight>
    );
  }
}

/**
 * `textBox` has a minimum height and grows with a long name, whereas `pictureBox` is fixed at 150
 * and clips what overflows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  textBox: {
    alignSelf: 'center',
    minHeight: 64,
    marginVertical: 7,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBox: { alignSelf: 'center', height: 150, marginVertical: 7, overflow: 'hidden' },
  pictureLabel: { paddingVertical: 10, paddingHorizontal: 12 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
