import React from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export interface MemoryWebView {
  /** The component to install with `setWebViewComponent`. */
  Component: WebViewComponent;
  /** The props of the web view drawn last; null when none is drawn. */
  shown(): WebViewProps | null;
  /**
   * The page asks to move to `url` (a link, a form, a redirect): true when the app let it, and then
   * the move is reported as a navigation.
   */
  requestLoad(url: string, isTopFrame?: boolean): boolean;
  /** Reports a navigation event as the platform's web view would; false when none is drawn. */
  navigate(event: WebViewNavigation): boolean;
}

/** A web view that loads nothing: tests read what it was given and play the page's moves. */
export function createMemoryWebView(): MemoryWebView {
  let props: WebViewProps | null = null;
  function Component(next: WebViewProps) {
    React.useEffect(() => {
      props = next;
      return () => {
        if (props === next) props = null;
      };
    });
    return <View testID={next.testID ?? 'memory-web-view'} />;
  }
  return {
    Component,
    shown: () => props,
    requestLoad(url, isTopFrame = true) {
      if (!props) return false;
      const allowed = props.onShouldStartLoad({ url, isTopFrame });
      if (allowed) props.onNavigationStateChange?.({ url, loading: false });
      return allowed;
    },
    navigate(event) {
      if (!props) return false;
      props.onNavigationStateChange?.(event);
      return true;
    },
  };
}
