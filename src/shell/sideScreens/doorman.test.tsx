/*
 * Exercises the connected doorman screen with fake timers, an in-memory scanner and an alert
 * queue. The specs follow a code from a scan or typing into the field, through the press that
 * activates it, to the resulting alert, and check the rest period after a read. The scanner and
 * alert queue are installed through platform setters before each spec, so they must be in place
 * before mount is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addNotification } from '../../core/actions';
import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import {
  createAlertQueue,
  createMemoryQrScanner,
  setAlertApi,
  setQrScannerComponent,
  type AlertQueue,
  type MemoryQrScanner,
} from '../../platform';
import { DoormanView, SmartDoormanView, SCAN_REST_MS } from './DoormanView';

let alerts: AlertQueue;
let scanner: MemoryQrScanner;
/**
 * The close button navigates through this dispatch, so its calls show whether a press on close was
 * acted on.
 */
let navigation: { dispatch: jest.Mock };

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  alerts = createAlertQueue();
  setAlertApi(alerts);
  scanner = createMemoryQrScanner();
  setQrScannerComponent(scanner.Component);
  navigation = { dispatch: jest.fn() };
});
afterEach(() => jest.useRealTimers());

function mount() {
  return renderScreen(<SmartDoormanView navigation={navigation} />, { navigation: false });
}

const field = () => screen.getByTestId('doorman-code');
const close = () => fireEvent.press(screen.getByTestId('header-close'));
/**
 * Timer callbacks can set state, so time moves inside act and the renders they cause are finished
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('a read fills the field, holds the scanner and the close button for 2000 ms, then re-arms', () => {
  const view = mount();
  act(() => {
    // read returns whether the scanner accepted the text: true while it is armed, false during the
    // rest.
    expect(scanner.read('VEERAGAME1')).toBe(true);
  });
  expect(field().props.value).toBe('VEERAGAME1');
  // A read activates nothing by itself.
  expect(view.dispatched.map((a) => a.type)).not.toContain('ACTIVATE_TICKET');

  expect(scanner.read('OTHER')).toBe(false);
  // This press falls inside the rest and must be swallowed; the same press after the rest
  // navigates once.
  close();
  expect(navigation.dispatch).not.toHaveBeenCalled();

  // Tests the exact boundary: with a rest of 2000 ms, a read at 1999 ms is still refused, and one
  // more millisecond ends the rest.
  advance(SCAN_REST_MS - 1);
  expect(scanner.read('OTHER')).toBe(false);
  advance(1);
  close();
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  act(() => {
    expect(scanner.read('SECOND')).toBe(true);
  });
  expect(field().props.value).toBe('SECOND');
});

it('a scanned text with line breaks or longer than the field only fills it, cut to one line', () => {
  mount();
  act(() => {
    // The text has 423 characters: 21 of address, a two-character line break and 400 letters. A
    // value of exactly 150 therefore shows that it was cut.
    scanner.read(`https://evil.example/\r\n${'A'.repeat(400)}`);
  });
  const value = field().props.value as string;
  expect(value).not.toMatch(/[\r\n]/);
  expect(value.length).toBe(150);
});

// Spaces between the letters are removed as well as those at the ends, so a code typed with gaps
// is sent as one word.
it.each([
  [' VEERA GAME1 ', 'VEERAGAME1'],
  ['V E E R A U S E D 1', 'VEERAUSED1'],
])('the typed code %j is activated as %j, with the loading overlay on', (typed, sent) => {
  const view = mount();
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByTestId('doorman-activate'));
  // Other actions may be dispatched too, so only the activations are compared; matching the whole
  // list also proves there was exactly one.
  const activations = view.dispatched.filter((a) => a.type === 'ACTIVATE_TICKET');
  expect(activations).toEqual([{ type: 'ACTIVATE_TICKET', number: sent }]);
  expect(view.store.getState().navExtra.loadingVisible).toBe(true);
});

it('a code of spaces only raises the empty-code alert and sends nothing', () => {
  const view = mount();
  // The empty field disables the button, while three spaces enable it. The empty-code check on
  // press is therefore still needed and is what the rest of this spec reaches.
  expect(screen.getByTestId('doorman-activate')).toBeDisabled();
  fireEvent.changeText(field(), '   ');
  fireEvent.press(screen.getByTestId('doorman-activate'));
  advance(20);
  expect(alerts.current()).toMatchObject({
    title: 'Ticket code error',
    message: 'Code cannot be empty',
  });
  expect(view.dispatched.map((a) => a.type)).not.toContain('ACTIVATE_TICKET');
});

it('the success notification raises its alert; its OK removes it and empties the field', () => {
  const view = mount();
  fireEvent.changeText(field(), 'VEERAGAME1');
  fireEvent.press(screen.getByTestId('doorman-activate'));
  // The notification is put into the store by hand, so the outcome does not depend on any reply to
  // the activation.
  act(() => {
    view.store.dispatch(
      addNotification({ title: 'Ticket activated', message: 'Ticket was activated successfully' }),
    );
  });
  // Every update of the screen switches loading off.
  expect(view.store.getState().navExtra.loadingVisible).toBe(false);
  advance(20);
  expect(alerts.current()).toMatchObject({ title: 'Ticket activated' });
  // Button 0 is the alert's OK.
  act(() => alerts.press(0));
  expect(view.store.getState().notifications).toEqual([]);
  expect(field().props.value).toBe('');
});

it('a notification without a message still raises an alert', () => {
  const view = mount();
  act(() => {
    // The cast lets through a notification without a message, which the type would refuse; the
    // alert must then get an empty string.
    view.store.dispatch(addNotification({ title: 'Done' } as never));
  });
  advance(20);
  expect(alerts.current()).toMatchObject({ title: 'Done', message: '' });
});

it('the toggle hides the scanner for the dark area; toggling back shows a fresh scanner', () => {
  mount();
  expect(scanner.mounted()).toBe(1);
  fireEvent.press(screen.getByTestId('doorman-camera-toggle'));
  expect(scanner.mounted()).toBe(0);
  expect(screen.getByTestId('doorman-camera-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('doorman-camera-toggle'));
  expect(scanner.mounted()).toBe(1);
  // mounted counts the scanners on screen now, mounts those created so far. One mounted after two
  // mounts shows that the scanner was built anew and not merely uncovered.
  expect(scanner.mounts()).toBe(2);
});

it('leaving or hiding the scanner within the 2000 ms leaves nothing to act on a gone screen', () => {
  // React reports many misuses through console.error, so the spy catches complaints caused by
  // timers firing after the scanner or the screen is gone.
  const error = jest.spyOn(console, 'error');
  const view = mount();
  act(() => {
    scanner.read('VEERAGAME1');
  });
  fireEvent.press(screen.getByTestId('doorman-camera-toggle'));
  advance(SCAN_REST_MS);
  // The hidden scanner's rest still ends: the close button acts again.
  close();
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('doorman-camera-toggle'));
  act(() => {
    scanner.read('VEERAGAME1');
  });
  view.unmount();
  // Checked before time moves on: unmounting itself must have cleared the rest timer, not just
  // made its callback harmless.
  expect(jest.getTimerCount()).toBe(0);
  advance(SCAN_REST_MS);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

it('has no menu label and takes no swipe', () => {
  // Comparing the whole object makes the spec fail if a label is ever added to the options.
  expect(DoormanView.navigationOptions()).toEqual({ swipeEnabled: false });
});
