/*
 * Draws the native Apple sign-in button that Expo supplies and hands its press straight to the
 * caller; signing in itself happens elsewhere.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppleSignInButtonProps } from './types';

/** The platform's own Apple button: white, the sign-in caption, 50 high, rounded ends. */
export function AppleSignInButton({ onPress, testID }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={25}
      style={styles.button}
      onPress={onPress}
    />
  );
}

/**
 * The height of 50 is twice the corner radius of 25, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  button: { height: 50, width: '100%', maxWidth: 360, alignSelf: 'center' },
});
