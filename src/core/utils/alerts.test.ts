/*
 * Checks the app's two alert helpers against an alert queue installed as the platform's alert API,
 * so a test can read the alert on show and press its buttons. Every test starts with a new queue
 * and fake timers, and both are undone afterwards. `displayAlert` shows nothing until the clock is
 * advanced, while `handleBack` asks at once.
 */
import { BackHandler } from 'react-native';

import { strings } from '../strings';
import { createAlertQueue, setAlertApi, type AlertApi, type AlertQueue } from '../../platform';
import { displayAlert, handleBack } from '.';

let queue: AlertQueue;
let previous: AlertApi;

beforeEach(() => {
  jest.useFakeTimers();
  queue = createAlertQueue();
  // The replaced API is kept so `afterEach` can put it back.
  previous = setAlertApi(queue);
});
afterEach(() => {
  setAlertApi(previous);
  jest.useRealTimers();
});

describe('displayAlert', () => {
  it.each([
    ['no delay', undefined, 20],
    ['a delay of 0', 0, 20],
    ['a negative delay', -5, 20],
    ['a delay that is not a number', Number.NaN, 20],
    ['a given delay', 1000, 1000],
  ])('with %s shows after %p ms', (_name, delay, wait) => {
    displayAlert({ title: 'T', message: 'M' }, undefined, delay);
    // Stops 1 ms short to pin the exact wait: a NaN delay falls back to 20, so nothing shows at 19
    // ms and the alert is up at 20.
    jest.advanceTimersByTime(wait - 1);
    expect(queue.current()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(queue.current()).toMatchObject({ title: 'T', message: 'M', cancelable: false });
  });

  it('has one OK that calls back and cannot be dismissed otherwise', () => {
    const onOk = jest.fn();
    displayAlert({ title: 'T', message: 'M', code: 1122 }, onOk);
    jest.advanceTimersByTime(20);
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
    // A refused dismissal must leave the alert up, or the press below would have no OK to reach.
    expect(queue.dismiss()).toBe(false);
    queue.press('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeNull();
  });

  it('shows empty texts for missing content', () => {
    displayAlert(undefined);
    jest.advanceTimersByTime(20);
    expect(queue.current()).toMatchObject({ title: '', message: '' });
    // No `onOk` was passed, so pressing must also work without a callback.
    expect(queue.press('OK')).toBe(true);
  });
});

describe('handleBack', () => {
  it('asks before leaving the app and consumes the press', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(handleBack()).toBe(true);
    const shown = queue.current();
    expect(shown).toMatchObject({
      title: strings.exit_title,
      message: strings.exit_message,
      cancelable: true,
    });
    expect(shown?.buttons.map((button) => button.text)).toEqual([
      strings.modal_button_cancel,
      'OK',
    ]);

    queue.press(strings.modal_button_cancel);
    expect(exit).not.toHaveBeenCalled();

    // Cancel answered the first question, so a second is raised for OK; the count of one covers
    // both rounds.
    handleBack();
    queue.press('OK');
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
