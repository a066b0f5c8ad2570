import React from 'react';
import { View } from 'react-native';

import type { QrScannerComponent, QrScannerProps } from './types';

export interface MemoryQrScanner {
  Component: QrScannerComponent;
  /** Shows a QR code to the scanner on screen; false when none is mounted or it is not reading. */
  read(text: string): boolean;
  /** How many scanners are mounted now. */
  mounted(): number;
  /** How many were mounted since it was made. */
  mounts(): number;
}

/** A stand-in scanner for tests: a plain box, and codes shown to it through `read`. */
export function createMemoryQrScanner(): MemoryQrScanner {
  const live = new Set<{ current: QrScannerProps }>();
  let mounts = 0;
  function MemoryScanner(props: QrScannerProps) {
    const latest = React.useRef(props);
    latest.current = props;
    React.useEffect(() => {
      const entry = latest;
      live.add(entry);
      mounts += 1;
      return () => {
        live.delete(entry);
      };
    }, []);
    return <View style={props.style} testID={props.testID} />;
  }
  return {
    Component: MemoryScanner,
    read(text) {
      const scanner = [...live].find((entry) => entry.current.active);
      if (!scanner) return false;
      scanner.current.onRead(text);
      return true;
    },
    mounted: () => live.size,
    mounts: () => mounts,
  };
}
