import React from 'react';

import { SystemQrScanner } from './systemQrScanner';
import type { QrScannerComponent, QrScannerProps } from './types';

let current: QrScannerComponent = SystemQrScanner;

/** The app's QR-code reader: the camera's, or the one a test installed before rendering. */
export function QrScanner(props: QrScannerProps) {
  return React.createElement(current, props);
}

/** Replaces the implementation behind `QrScanner`; returns the previous one. */
export function setQrScannerComponent(next: QrScannerComponent): QrScannerComponent {
  const previous = current;
  current = next;
  return previous;
}
