import React from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/**
 * Phones: a native PDF viewer cannot run on this machine, so the phone builds plug theirs in with
 * `setPdfViewComponent`; until then the page stays empty. Whatever is plugged in gets only
 * addresses of the app's own downloaded files (`PdfView` checks them first).
 */
export function SystemPdfView({ style, testID }: PdfViewProps) {
  return <View style={style} testID={testID} />;
}
