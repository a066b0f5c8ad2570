import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page the web view moved to. */
export interface WebViewNavigation {
  url: string;
  /** Still loading; false once the page has loaded. */
  loading: boolean;
  /** A page before this one can be gone back to; unknown (absent) on the web. */
  canGoBack?: boolean;
}

/** A load the page asks for: a link, a form, a redirect or a frame of the page. */
export interface WebViewLoadRequest {
  url: string;
  /** false for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewProps {
  /** The address to load; the caller has checked it. */
  url: string;
  /**
   * Origins ("https://host:port") whose pages may report where they are: on the web a posted address
   * counts only from the frame's own window and one of these origins.
   */
  allowedOrigins: readonly string[];
  /** Asked before the page moves anywhere; false keeps it where it is. Phones only. */
  onShouldStartLoad(request: WebViewLoadRequest): boolean;
  onNavigationStateChange?(event: WebViewNavigation): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = React.ComponentType<WebViewProps>;
