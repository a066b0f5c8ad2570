import React from 'react';
import { Platform, StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { config } from '../config';

/**
 * React 19 ignores `defaultProps` on function components, so the app's default text style cannot
 * be set on React Native's `Text`; every text of the app goes through this one instead.
 */
export const defaultTextStyle = StyleSheet.create({
  text: {
    // Browsers fall back to a serif face for an unknown family; name a sans one after it.
    fontFamily: Platform.OS === 'web' ? `${config.appFont}, system-ui, sans-serif` : config.appFont,
    marginTop: Platform.OS === 'ios' ? 3 : 0,
  },
}).text;

export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[defaultTextStyle, style]} />;
}
