import React from 'react';
import { View } from 'react-native';

import { isDownloadedFileAddress } from '../files';
import { SystemPdfView } from './systemPdfView';
import type { PdfViewComponent, PdfViewProps } from './types';

let current: PdfViewComponent = SystemPdfView;

/**
 * The app's PDF page body. Only an address of a file the app itself downloaded reaches the viewer;
 * anything else (another page, a remote file, a script address) shows an empty box.
 */
export function PdfView(props: PdfViewProps) {
  const Viewer = current;
  if (!isDownloadedFileAddress(props.url)) {
    return <View style={props.style} testID={props.testID} />;
  }
  return <Viewer {...props} />;
}

/** Replaces the viewer behind `PdfView` (phone builds, tests); returns the previous one. */
export function setPdfViewComponent(next: PdfViewComponent): PdfViewComponent {
  const previous = current;
  current = next;
  return previous;
}
