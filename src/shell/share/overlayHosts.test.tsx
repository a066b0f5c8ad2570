/*
 * Exercises the share sheet and the toast host, each over a queue created in the test, so nothing
 * is shared with the app's own queues. Showing, pressing or letting time pass changes the queue,
 * and the assertions read what the host then draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../../core/strings';
import {
  createMemoryClipboard,
  createShareSheetQueue,
  createToastQueue,
  TOAST_DURATION,
} from '../../platform';
import { ToastHost } from '../toast';
import { ShareSheetHost } from './ShareSheetHost';

test('the share sheet shows subject and message; Copy copies the message with the toast; OK ends the share', async () => {
  const queue = createShareSheetQueue();
  const clipboard = createMemoryClipboard();
  const toasts = createToastQueue();
  render(<ShareSheetHost queue={queue} clipboard={clipboard} toast={toasts} />);
  expect(screen.queryByTestId('share-sheet')).toBeNull();

  // The promise from `show` settles when the share is closed. The flag lets the test see that
  // copying has not ended it yet.
  let ended = false;
  act(() => {
    void queue.show({ subject: 'Lippu', message: 'Koodi ABC123' }).then(() => {
      ended = true;
    });
  });
  expect(screen.getByTestId('share-subject')).toHaveTextContent('Lippu');
  expect(screen.getByTestId('share-message')).toHaveTextContent('Koodi ABC123');

  // An async `act` lets the clipboard's promise and the toast that follows it finish before the
  // checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-copy'));
  });
  expect(clipboard.text()).toBe('Koodi ABC123');
  expect(toasts.current()?.message).toBe(strings.copy_copied);
  expect(ended).toBe(false);

  await act(async () => {
    fireEvent.press(screen.getByTestId('share-close'));
  });
  expect(ended).toBe(true);
  expect(screen.queryByTestId('share-sheet')).toBeNull();
});

test('a toast shows the oldest notice, each for its own while, then nothing', () => {
  // Faked before the first toast is shown, so that its timer is a fake one too.
  jest.useFakeTimers();
  try {
    const queue = createToastQueue();
    render(<ToastHost queue={queue} />);
    act(() => {
      queue.show('first');
      queue.show('second');
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('first');
    // Both notices were queued at the same moment. If their times ran together, the second would
    // be gone by now; instead it gets a full duration of its own.
    act(() => jest.advanceTimersByTime(TOAST_DURATION));
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(TOAST_DURATION));
    expect(screen.queryByTestId('toast')).toBeNull();
  } finally {
    // Restored even after a failure, so that later tests get real timers.
    jest.useRealTimers();
  }
});
