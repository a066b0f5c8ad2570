/*
 * Draws a header bar from plain callbacks and an optional title. The callbacks that are present
 * decide the layout: one button at most goes to the left, and `searchPress` adds the magnifier at
 * the right and moves the middle into the row. Without it, the middle is laid over the whole bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { CompanyMiddle } from './CompanyMiddle';
import { BackArrow, Close, Hamburger, Search } from './IconButtons';
import { TextMiddle } from './Middles';

export interface HeaderElementProps {
  backPress?: () => void;
  hamburgerPress?: () => void;
  closePress?: () => void;
  textHeader?: string;
  searchPress?: () => void;
}

/**
 * The first callback given wins, in the order back, menu, close. With none, a 40-wide blank keeps
 * the button's place, matching a 30-wide icon with 5 of padding on each side.
 */
function LeftButton({ backPress, hamburgerPress, closePress }: HeaderElementProps) {
  if (backPress) return <BackArrow onPress={backPress} />;
  if (hamburgerPress) return <Hamburger onPress={hamburgerPress} />;
  if (closePress) return <Close onPress={closePress} />;
  return <View style={styles.emptyLeft} />;
}

/** The header bar of screens that stand outside a stack header. Its middle takes no touches. */
function HeaderElementBase(props: HeaderElementProps) {
  const { textHeader, searchPress } = props;
  // An empty title counts as none. CompanyMiddle gets no navigation here, so its pill has no press
  // handler.
  const middle =
    typeof textHeader === 'string' && textHeader !== '' ? (
      <TextMiddle text={textHeader} />
    ) : (
      <CompanyMiddle />
    );
  return (
    <View
      testID="header-element"
      style={[styles.bar, { backgroundColor: getCurrentTheme().topBarColor }]}
    >
      {searchPress ? null : (
        // Centred on the whole bar, under the left button's space.
        <View style={styles.centred} pointerEvents="none" testID="header-middle">
          {middle}
        </View>
      )}
      <LeftButton {...props} />
      {searchPress ? (
        <>
          <View style={styles.middle} pointerEvents="none" testID="header-middle">
            {middle}
          </View>
          <Search onPress={searchPress} />
        </>
      ) : null}
    </View>
  );
}

export const HeaderElement = React.memo(HeaderElementBase);

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  emptyLeft: { width: 40 },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', overflow: 'hidden' },
});
