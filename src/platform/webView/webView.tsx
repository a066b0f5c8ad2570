import React from 'react';

import { SystemWebView } from './systemWebView';
import type { WebViewComponent, WebViewProps } from './types';

let current: WebViewComponent = SystemWebView;

/** The app's web view: the platform's, or the one a test installed before rendering. */
export function WebView(props: WebViewProps) {
  return React.createElement(current, props);
}

/** Replaces the implementation behind `WebView`; returns the previous one. */
export function setWebViewComponent(next: WebViewComponent): WebViewComponent {
  const previous = current;
  current = next;
  return previous;
}
