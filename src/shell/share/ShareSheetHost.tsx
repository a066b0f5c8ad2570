/*
 * Draws the current entry of a share queue as a bottom sheet over the app. The queue lives outside
 * React: the component subscribes to it, redraws when its current entry changes and draws nothing
 * while there is none. The backdrop and the OK button both just call the queue's `close`, so the
 * sheet goes away through the queue and not through state of its own. Copying leaves the sheet
 * open.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../core/strings';
import { Text } from '../../core/text';
import {
  clipboard as appClipboard,
  toast as appToast,
  webShareSheetQueue,
  type ClipboardApi,
  type ShareSheetQueue,
  type ToastApi,
} from '../../platform';
import { focusView } from '../controls';

export interface ShareSheetHostProps {
  /** The queue to draw; the web build's by default. */
  queue?: ShareSheetQueue;
  clipboard?: ClipboardApi;
  toast?: ToastApi;
}

/**
 * The in-app share sheet, for browsers without a share of their own: the subject, the message and
 * a copy button. Phones use the system sheet and never fill this queue.
 */
export function ShareSheetHost({
  queue = webShareSheetQueue,
  clipboard = appClipboard,
  toast = appToast,
}: ShareSheetHostProps) {
  // The two queue methods are passed unbound, so they must work without `this`. `current` must
  // return the same object until the entry changes, because React compares snapshots by identity
  // and would otherwise keep rendering.
  const head = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = useRef<View>(null);
  // Moves focus to the dialog when another entry becomes current. The effect runs after the
  // commit, when the ref is set; `tabIndex={-1}` lets code focus the sheet without adding a tab
  // stop.
  useEffect(() => {
    if (head) focusView(dialog.current);
  }, [head]);
  // Stays below the hooks, since React needs the same hooks in each render, with or without an
  // entry.
  if (!head) return null;

  const copy = () => {
    // The toast waits for the write to succeed; a rejection is swallowed and shows nothing.
    clipboard.setText(head.message).then(
      () => toast.show(strings.copy_copied),
      () => {
        // The text stays selectable on the sheet.
      },
    );
  };

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="share-backdrop"
        accessibilityRole="button"
        accessibilityLabel={strings.modal_button_cancel}
        style={styles.backdrop}
        onPress={() => queue.close()}
      />
      <View
        testID="share-sheet"
        ref={dialog}
        role="dialog"
        aria-label={head.subject !== '' ? head.subject : undefined}
        tabIndex={-1}
        accessibilityViewIsModal
        aria-modal
        style={styles.sheet}
      >
        {head.subject !== '' && (
          <Text testID="share-subject" style={styles.subject}>
            {head.subject}
          </Text>
        )}
        <ScrollView style={styles.messageBox}>
          <Text testID="share-message" selectable style={styles.message}>
            {head.message}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="share-copy"
            accessibilityRole="button"
            style={styles.button}
            onPress={copy}
          >
            <Text style={styles.buttonText}>{strings.copy_button}</Text>
          </Pressable>
          <Pressable
            testID="share-close"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => queue.close()}
          >
            <Text style={styles.buttonText}>{strings.modal_button_ok}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * `flexGrow: 0` keeps the sheet low for a short message; a long one scrolls once the sheet reaches
 * 70% of the overlay.
 */
const styles = StyleSheet.create({
  overlay: { ...fill, justifyContent: 'flex-end', zIndex: 900, elevation: 900 },
  backdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    paddingHorizontal: 20,
    paddingBottom: 12,
    maxHeight: '70%',
  },
  subject: { color: '#000000', fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  messageBox: { flexGrow: 0 },
  message: { color: '#000000', fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#1a73e8', fontSize: 15, fontWeight: 'bold' },
});
