/*
 * Draws the head of an alert queue as a modal dialog and sends presses back to that queue. The
 * component keeps no alert state of its own: it subscribes to the queue, renders what `current`
 * returns, and calls `press` or `dismiss`. The dialog changes or goes away only once the queue
 * reports another head, and each new head takes the focus.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { Text } from '../../core/text';
import { webAlertQueue, type AlertQueue } from '../../platform';
import { focusView } from '../controls';

export interface AlertHostProps {
  /** The queue to draw; the web build's by default. */
  queue?: AlertQueue;
}

/**
 * Draws the oldest queued alert as an in-app dialog above everything before it. Phones show the
 * system dialog instead and never fill the web queue, so there the host draws nothing.
 */
export function AlertHost({ queue = webAlertQueue }: AlertHostProps) {
  // The queue's methods are handed over unbound, so they must work without `this`. `current` must
  // return the same object until the queue changes, because React compares snapshots by identity
  // and would otherwise keep rendering.
  const head = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = useRef<View>(null);
  // Runs after the commit, when the ref points at the drawn dialog. An alert that follows another
  // reuses the same dialog view, so the effect depends on `head` to move the focus again.
  useEffect(() => {
    if (head) focusView(dialog.current);
  }, [head]);
  if (!head) return null;

  // The backdrop calls `dismiss` whether or not the alert is cancelable; here the flag only
  // decides what assistive technology is told. Button keys include the alert's id, so the next
  // alert gets fresh buttons.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="alert-backdrop"
        accessible={head.cancelable}
        accessibilityRole={head.cancelable ? 'button' : undefined}
        accessibilityLabel={head.cancelable ? getString('a11y_close') : undefined}
        style={styles.backdrop}
        onPress={() => queue.dismiss()}
      />
      <View
        testID="alert-dialog"
        ref={dialog}
        role="alertdialog"
        aria-label={head.title !== '' ? head.title : head.message}
        tabIndex={-1}
        accessibilityViewIsModal
        aria-modal
        style={styles.dialog}
      >
        {head.title !== '' && (
          <Text testID="alert-title" style={styles.title}>
            {head.title}
          </Text>
        )}
        {head.message !== '' && (
          <Text testID="alert-message" style={styles.message}>
            {head.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {head.buttons.map((button, index) => (
            <Pressable
              key={`${head.id}-${index}`}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => queue.press(index)}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The dialog takes 80% of the overlay's width up to 400: 288 in a 360-wide window, 400 from a
 * width of 500 upwards.
 */
const styles = StyleSheet.create({
  overlay: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  backdrop: {
    ...fill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    color: '#000000',
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    color: '#000000',
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonText: {
    color: '#1a73e8',
    fontSize: 15,
    fontWeight: 'bold',
  },
  cancelText: {
    fontWeight: 'normal',
  },
});
