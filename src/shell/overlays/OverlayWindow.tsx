import React from 'react';
import { Modal } from 'react-native';

import type { OverlayWindowProps } from './overlayWindowTypes';

// Android's back key asks the window to close; a dialog or the spinner closes only through the app.
const ignoreCloseRequest = () => undefined;

/** On phones a dialog or the spinner is a transparent window of its own above the whole app. */
export function OverlayWindow({
  visible,
  animation,
  onShow,
  testID,
  children,
}: OverlayWindowProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      onShow={onShow}
      onRequestClose={ignoreCloseRequest}
      supportedOrientations={['portrait']}
      statusBarTranslucent
      testID={testID}
    >
      {children}
    </Modal>
  );
}
