/*
 * Draws the header's picture buttons: one private base holds the touch area, size, tint and
 * accessibility role, and the exported buttons differ only in picture, test id and spoken label.
 * What a press does is left to the caller. Theme and label are read while rendering, so a changed
 * tenant or language shows at the next render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { pictures } from '../pictures';

/**
 * Without a handler the button is still drawn and announced as a button, but a press does nothing.
 */
interface IconButtonProps {
  onPress?: () => void;
}

function IconButton({
  picture,
  onPress,
  testID,
  label,
}: IconButtonProps & { picture: ImageSourcePropType; testID: string; label: string }) {
  // The 30-wide picture with 5 of padding on both sides gives 40, and the hit slop of 8 widens the
  // touch area to 56.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Image
        source={picture}
        style={[styles.icon, { tintColor: getCurrentTheme().highlightColor }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export function Hamburger({ onPress }: IconButtonProps) {
  return (
    <IconButton
      picture={pictures.menu}
      onPress={onPress}
      testID="header-menu"
      label={getString('a11y_menu')}
    />
  );
}

export function BackArrow({ onPress }: IconButtonProps) {
  return (
    <IconButton
      picture={pictures.back}
      onPress={onPress}
      testID="header-back"
      label={getString('a11y_back')}
    />
  );
}

/** The magnifier, placed at the right of a header. */
export function Search({ onPress }: IconButtonProps) {
  return (
    <IconButton
      picture={pictures.search}
      onPress={onPress}
      testID="header-search"
      label={getString('a11y_search')}
    />
  );
}

export function Close({ onPress }: IconButtonProps) {
  return (
    <IconButton
      picture={pictures.close}
      onPress={onPress}
      testID="header-close"
      label={getString('a11y_close')}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 5, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 30, height: 30 },
});
