import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** Gets the text of a QR code read while `active`. */
  onRead(text: string): void;
  /** false: reads are ignored until it is true again. */
  active: boolean;
  /** Drawn in place of the camera when there is none or its use is not permitted. */
  unavailable?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerComponent = React.ComponentType<QrScannerProps>;
