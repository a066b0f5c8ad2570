import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCurrentTheme } from '../../core/tenant';
import { HeaderElement, type HeaderElementProps } from './HeaderElement';

type Inset = 'always' | 'never';

export interface ContentWithHeaderProps extends HeaderElementProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Which safe-area insets to keep; both `always` when not given. */
  forceInset?: { top?: Inset; bottom?: Inset };
  children?: React.ReactNode;
}

/** The frame's background is the main tenant's, read once at start-up, before any tenant is chosen. */
const startBackground = getCurrentTheme().backgroundColor;

/** A screen frame: a safe top strip in the header colour, the header bar, then the content. */
function ContentWithHeaderBase({
  containerStyle,
  forceInset,
  children,
  ...headerProps
}: ContentWithHeaderProps) {
  const insets = useSafeAreaInsets();
  const top = forceInset?.top === 'never' ? 0 : insets.top;
  const bottom = forceInset?.bottom === 'never' ? 0 : insets.bottom;
  return (
    <View style={styles.fill}>
      <View
        testID="header-top-inset"
        style={{ height: top, backgroundColor: getCurrentTheme().topBarColor }}
      />
      <View style={[styles.fill, { paddingBottom: bottom, backgroundColor: startBackground }]}>
        <HeaderElement {...headerProps} />
        <View style={[styles.fill, containerStyle]}>{children}</View>
      </View>
    </View>
  );
}

export const ContentWithHeader = React.memo(ContentWithHeaderBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
