import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

/**
 * Scripts and forms run for the payment pages; popups open outside the app. Without
 * `allow-top-navigation` the page can never move the app's own window.
 */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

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
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!allowedOrigins.includes(event.origin)) return;
      if (typeof event.data !== 'string') return;
      const origin = originOf(event.data);
      if (origin === null || !allowedOrigins.includes(origin)) return;
      report.current?.({ url: event.data, loading: false });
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
