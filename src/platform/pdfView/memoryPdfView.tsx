import React from 'react';
// eslint-disable-next-line no-restricted-imports -- platform imports nothing above it; a test stand-in
import { Text, View } from 'react-native';

import type { PdfViewComponent } from './types';

export interface MemoryPdfView {
  Component: PdfViewComponent;
  /** The addresses it was asked to show, in order. */
  shown(): readonly string[];
  clear(): void;
}

/** A stand-in viewer for tests: it shows the address it got as a text. */
export function createMemoryPdfView(): MemoryPdfView {
  let shown: string[] = [];
  function MemoryViewer({ url, style, testID }: React.ComponentProps<PdfViewComponent>) {
    if (shown[shown.length - 1] !== url) shown = [...shown, url];
    return (
      <View style={style} testID={testID}>
        {}
        <Text testID="memory-pdf-view">{url}</Text>
      </View>
    );
  }
  return {
    Component: MemoryViewer,
    shown: () => shown,
    clear() {
      shown = [];
    },
  };
}
