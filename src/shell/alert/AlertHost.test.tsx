/*
 * Tests the dialog host over a fresh queue, then the queue without any rendering. Queue changes
 * made while the host is mounted run inside `act`, so that React has redrawn before the screen is
 * queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from './AlertHost';
import { createAlertQueue } from '../../platform';

describe('AlertHost', () => {
  it('draws the oldest alert and a button press answers it and shows the next', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    render(<AlertHost queue={queue} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Both alerts are queued before any press, so the titles below show that the older one is
    // drawn first.
    act(() => {
      queue.show('Exit app', 'Do you want to exit?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'OK', onPress: () => pressed.push('ok') },
      ]);
      queue.show('Second', 'Next one');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Exit app');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Do you want to exit?');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['ok']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');

    // An alert given no buttons gets one OK; closing the last one empties the host.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes on a backdrop tap only when the alert is cancelable', () => {
    const queue = createAlertQueue();
    const dismissed = jest.fn();
    render(<AlertHost queue={queue} />);

    act(() => queue.show('Fixed', 'Needs a button'));
    // The dialog beside it is modal, so the testing library treats the backdrop as hidden; the
    // option lets the query find it.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Fixed');

    act(() => {
      // 'Fixed' cannot be tapped away, so it is cleared to make 'Loose' the head.
      queue.clear();
      queue.show('Loose', '', undefined, { cancelable: true, onDismiss: dismissed });
    });
    // An empty message draws no text element at all.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('alert queue', () => {
  it('presses by text, ignores unknown buttons and lets a handler queue a follow-up', () => {
    const queue = createAlertQueue();
    queue.show('First', 'm', [{ text: 'Again', onPress: () => queue.show('Follow-up', 'm') }]);
    // A button can be named by text or by index. Index 3 is out of range for one button, and
    // neither miss removes the alert, as the press of 'Again' still succeeds.
    expect(queue.press('Nope')).toBe(false);
    expect(queue.press(3)).toBe(false);
    expect(queue.press('Again')).toBe(true);
    // The answered alert is gone, and the one its handler queued is kept.
    expect(queue.all().map((entry) => entry.title)).toEqual(['Follow-up']);
    // False although an alert is queued: 'Follow-up' was not made cancelable.
    expect(queue.dismiss()).toBe(false);
  });
});
