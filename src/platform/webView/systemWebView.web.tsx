import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { postedAddress } from './postedAddress';
import type { WebViewProps } from './types';

/**
 * Scripts and forms run for the payment pages. Without `allow-top-navigation` the page can never
 * move the app's own window, and without `allow-popups` it opens no window of its own.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The web form: an iframe. A cross-origin frame cannot be followed, so pages the app must follow post
 * their own address to the parent window; it counts only when it comes from this frame's window and
 * from an allowed origin, and names an address of an allowed origin.
 */
export function SystemWebView({
  url,
  allowedOrigins,
  onNavigationStateChange,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef<string | null>(null);
  const report = useRef(onNavigationStateChange);
  useEffect(() => {
    report.current = onNavigationStateChange;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const address = postedAddress(event, frame.current?.contentWindow, allowedOrigins);
      if (address !== null) report.current?.({ url: address, loading: false });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowedOrigins]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title={url}
        style={frameStyle}
        onLoad={() => {
          // Later loads are pages the frame moved to, whose address only a post can tell.
          if (loaded.current === url) return;
          loaded.current = url;
          report.current?.({ url, loading: false });
        }}
      />
    </View>
  );
}

// Laid over the whole box: a percentage height inside a flex box does not resolve. White like a
// phone's web view: a page without a background of its own would show the app's dark screen.
const frameStyle = {
  backgroundColor: '#ffffff',
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
