/*
 * Shows the head of a toast queue and removes it after a fixed time, which brings up the next one.
 * The queue owns the notices; the component keeps no copy and only subscribes to it.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { appToastQueue, TOAST_DURATION, type ToastQueue } from '../../platform';

export interface ToastHostProps {
  /** The queue to draw; the app's in-app toasts by default. */
  queue?: ToastQueue;
}

/** The in-app short toast (iOS and web): the oldest notice, gone by itself after a moment. */
export function ToastHost({ queue = appToastQueue }: ToastHostProps) {
  // React compares snapshots by identity, so current must return the same object until the queue
  // changes, or rendering would loop. Both functions are passed detached and must work without
  // their this.
  const head = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const id = head?.id;
  // Depends on the id, so notices queued behind the head do not restart its timer. The cleanup
  // stops the timer when the head or queue changes or the host unmounts.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => queue.remove(id), TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [id, queue]);
  if (!head) return null;

  return (
    <View style={styles.overlay} pointerEvents="none">
      <View testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
        <Text style={styles.text}>{head.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 950,
    elevation: 950,
  },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.9)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    maxWidth: '85%',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
