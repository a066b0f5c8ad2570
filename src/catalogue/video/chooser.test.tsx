/*
 * Tests the sheet that lets a visitor choose one of several on-demand clips. Each test renders it
 * on a store whose modal state is already open, then reads the rows or presses them and checks the
 * state left in the store. Fake timers make the two delays after a choice exact to the
 * millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { OndemandChoice, VideoStreamProps } from '../../core/types';
import { SmartStreamOndemandModal } from '.';

// The real sheet's animations fail under Jest; its shipped mock draws the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * The clips' props differ only in the number in the url, so comparing whole props shows which clip
 * was chosen.
 */
const props = (n: number): VideoStreamProps => ({
  url: `https://media.example.invalid/clip-${n}.mp4`,
  imageUrl: '',
  title: 'Konsertti',
  subtitle: '',
  introLength: 0,
  type: 'ondemand',
});
// Helsinki is UTC+2 in December.
const clip = (n: number, start: string, end: string): OndemandChoice => ({
  fullProps: props(n),
  startDate: start,
  endDate: end,
});

/**
 * Deliberately out of order: by start they run 1, 2, 3, while the array holds 2, 3, 1.
 */
const three = [
  clip(2, '2026-12-20T19:00:00Z', '2026-12-20T19:45:00Z'),
  clip(3, '2026-12-20T20:00:00Z', '2026-12-20T20:40:00Z'),
  clip(1, '2026-12-20T18:00:00Z', '2026-12-20T18:50:00Z'),
];

/**
 * Takes unknown and casts it, so that malformed choices can be put in the store as well.
 */
function open(choices: unknown) {
  return renderScreen(<SmartStreamOndemandModal />, {
    navigation: false,
    state: { streamOndemandModal: { isVisible: true, choices: choices as OndemandChoice[] } },
  });
}

/**
 * Reads the time text of each row in display order. The dash that ends the pattern keeps the list
 * itself, `ondemand-choices`, out of the matches.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^ondemand-choice-/)
    .map((row) => within(row).getByText(/-/).props.children);
const list = () => screen.getByTestId('ondemand-choices');

beforeAll(() => setLanguage('fi'));
// The real nextTick and setImmediate stay in place, so asynchronous work that relies on them can
// still finish while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('on-demand chooser', () => {
  it('lists the clips by start whatever their order, 50 per row without scrolling up to four', () => {
    open(three);
    expect(rows()).toEqual(['20:00 - 20:50', '21:00 - 21:45', '22:00 - 22:40']);
    // Three rows of 50 fit below the limit of four, hence 150.
    expect(StyleSheet.flatten(list().props.style).height).toBe(150);
    expect(list().props.scrollEnabled).toBe(false);
  });

  it('scrolls six clips in 200, equal starts keeping their order', () => {
    const six = [
      ...three,
      clip(4, '2026-12-20T18:00:00Z', '2026-12-20T18:10:00Z'),
      clip(5, '2026-12-20T21:00:00Z', '2026-12-20T21:30:00Z'),
      clip(6, '2026-12-20T17:00:00Z', '2026-12-20T17:30:00Z'),
    ];
    // Clips 1 and 4 both start at 18:00Z. Clip 1 comes earlier in the input, so its 20:00 - 20:50
    // must stay ahead of 20:00 - 20:10.
    open(six);
    expect(rows()).toEqual([
      '19:00 - 19:30',
      '20:00 - 20:50',
      '20:00 - 20:10',
      '21:00 - 21:45',
      '22:00 - 22:40',
      '23:00 - 23:30',
    ]);
    // The height stops at four rows, 4 × 50 = 200, and the other two are reached by scrolling.
    expect(StyleSheet.flatten(list().props.style).height).toBe(200);
    expect(list().props.scrollEnabled).toBe(true);
  });

  it.each([
    ['not a list', 'clips'],
    ['clips without dates', [{ fullProps: props(1) }, null]],
  ])('survives %s', (_, choices) => {
    open(choices);
    // A text in place of the list gives no rows. In the second case the null entry is dropped, and
    // the clip without dates keeps its row with both sides empty.
    expect(rows()).toEqual(Array.isArray(choices) ? [' - '] : []);
  });

  it('closes at once, puts loading on at 500 ms and the props at 1000 ms', async () => {
    const view = open(three);
    // Row 1 is clip 2 in the sorted list but clip 3 in the input, so the props expected at the end
    // also prove that the press follows the sorted order.
    fireEvent.press(screen.getByTestId('ondemand-choice-1'));
    expect(view.store.getState().streamOndemandModal).toEqual({ isVisible: false, choices: [] });
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);

    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
    expect(view.store.getState().navExtra.videoStreamProps ?? null).toBeNull();

    // These 500 ms complete the 1000 counted from the press.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(view.store.getState().navExtra.videoStreamProps).toEqual(props(2));
  });

  it('cancel hides the sheet and empties the choices', () => {
    const view = open(three);
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(view.store.getState().streamOndemandModal).toEqual({ isVisible: false, choices: [] });
  });
});
