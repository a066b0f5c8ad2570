import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayWindowProps } from './overlayWindowTypes';

/**
 * On web a dialog or the spinner is a layer of the app root, drawn over what precedes it there.
 * react-native-web's `Modal` would portal above the whole root, over the in-app alert dialog that
 * must stay on top.
 */
export function OverlayWindow({ visible, onShow, testID, children }: OverlayWindowProps) {
  const onShowRef = useRef(onShow);
  useEffect(() => {
    onShowRef.current = onShow;
  });
  useEffect(() => {
    if (visible) onShowRef.current?.();
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID} aria-modal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
});
