import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /**
   * The local address of a PDF the app downloaded itself (its file store's); any other address
   * shows nothing.
   */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = React.ComponentType<PdfViewProps>;
