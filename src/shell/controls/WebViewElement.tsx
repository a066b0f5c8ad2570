import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackFrom } from '../../core/utils';
import { links, WebView, type WebViewLoadRequest } from '../../platform';
import { ContentWithHeader } from '../headers';
import type { ScreenNavigation } from '../headers';
import { isAllowedWebViewAddress, webViewOrigins } from './webViewAllowList';

export interface WebViewElementProps {
  navigation: ScreenNavigation;
  route: { key: string; params?: { url?: unknown } };
  /** The origins it may show; the venue's pages by default. */
  allowedOrigins?: readonly string[];
}

/**
 * The screen of the root route `WebView`. It loads `url` only when that is an http(s) address of an
 * allowed origin; a link in the page to anywhere else opens outside the app and the page stays.
 */
function WebViewElementBase({
  navigation,
  route,
  allowedOrigins = webViewOrigins,
}: WebViewElementProps) {
  const params = route?.params;
  const url = params?.url;

  const onShouldStartLoad = useCallback(
    ({ url: next, isTopFrame }: WebViewLoadRequest) => {
      if (isAllowedWebViewAddress(next, allowedOrigins)) return true;
      // Frames inside the page are simply not loaded; only the visitor's own links leave the app.
      if (isTopFrame) void links.openExternal(next);
      return false;
    },
    [allowedOrigins],
  );

  const routeKey = route?.key;
  const back = useCallback(() => {
    if (navigation.isFocused()) goBackFrom(navigation, routeKey);
  }, [navigation, routeKey]);

  if (!params || typeof url !== 'string') return null;

  return (
    <ContentWithHeader backPress={back} forceInset={{ bottom: 'never' }}>
      {isAllowedWebViewAddress(url, allowedOrigins) ? (
        <WebView
          testID="web-view"
          url={url}
          allowedOrigins={allowedOrigins}
          onShouldStartLoad={onShouldStartLoad}
          style={styles.page}
        />
      ) : (
        <View style={styles.page} testID="web-view-refused" />
      )}
    </ContentWithHeader>
  );
}

export const WebViewElement = React.memo(WebViewElementBase);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
