import React from 'react';

import type { QrScannerComponent, QrScannerProps } from './types';

// The camera's library is fetched when a scanner is first drawn (the web export makes it a chunk of
// its own): only door staff ever open one. Until it is in, and if it fails, the area stays empty;
// the code can always be typed in.
let system: QrScannerComponent | null = null;

function loadSystemScanner(): Promise<QrScannerComponent> {
  return import('./systemQrScanner').then((module) => {
    system = module.SystemQrScanner;
    return system;
  });
}

function SystemQrScannerWhenIn(props: QrScannerProps) {
  const [scanner, setScanner] = React.useState<QrScannerComponent | null>(() => system);
  React.useEffect(() => {
    if (scanner) return;
    let current = true;
    loadSystemScanner().then(
      (loaded) => current && setScanner(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [scanner]);
  return scanner ? React.createElement(scanner, props) : null;
}

let current: QrScannerComponent = SystemQrScannerWhenIn;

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
