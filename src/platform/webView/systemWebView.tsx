import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebViewProps } from './types';

/**
 * The platform web view. Every load goes through `onShouldStartLoad` (the origin list is left open
 * so the library never hands an address to the system itself); no script is injected, no message
 * bridge is set up and no file is reachable.
 */
export function SystemWebView({
  url,
  onShouldStartLoad,
  onNavigationStateChange,
  style,
  testID,
}: WebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({
          url: event.url,
          loading: event.loading,
          canGoBack: event.canGoBack,
        })
      }
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}
