/*
 * Exercises the connected error and loading overlays against a real store, then BaseModal on its
 * own. The overlay tests swap in an in-memory alert queue and a fake clock, dispatch actions,
 * advance the time and press OK, then read the alerts and the store state. The dialog tests swap
 * in an in-memory status bar and log which callback ran together with the bar style at that
 * moment. Both groups put the previous platform API back after each test, because those setters
 * change state shared by the whole module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { addError, setLoading } from '../../core/actions';
import { setTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { renderScreen } from '../../core/testing/screens';
import type { AlertContent } from '../../core/types';
import {
  createAlertQueue,
  createMemoryStatusBar,
  setAlertApi,
  setStatusBarApi,
  type AlertApi,
  type AlertQueue,
  type StatusBarApi,
} from '../../platform';
import { BaseModal, errorAlertDelay, SmartErrorManager, SmartLoadingManager } from '.';

const a: AlertContent = { title: 'a', message: 'first' };
const b: AlertContent = { title: 'b', message: 'second' };
const c: AlertContent = { title: 'c', message: 'third' };

describe('error and loading overlays', () => {
  let alerts: AlertQueue;
  let previousAlert: AlertApi;
  // Taken from the code under test, so the waits below keep to whatever delay applies on the
  // platform the tests run as.
  const delay = errorAlertDelay();

  beforeEach(() => {
    // The fake clock must be in place before a test renders, so that the alert timers start on it
    // and wait() can move them.
    jest.useFakeTimers();
    alerts = createAlertQueue();
    previousAlert = setAlertApi(alerts);
  });

  afterEach(() => {
    setAlertApi(previousAlert);
    jest.useRealTimers();
  });

  // Renders both overlays over one store, because an error has to reach the two of them in the
  // same update. The helpers wrap clock moves and OK presses in act, so React has finished its
  // updates before the next expectation.
  function mount() {
    const view = renderScreen(
      <>
        <SmartErrorManager />
        <SmartLoadingManager />
      </>,
      { navigation: false },
    );
    const shown = () => alerts.all().map((alert) => alert.title);
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const ok = () => act(() => void alerts.press('OK'));
    return { ...view, shown, wait, ok };
  }

  it('waits 1000 ms on iOS and 200 ms elsewhere, web included', () => {
    expect([errorAlertDelay('ios'), errorAlertDelay('android'), errorAlertDelay('web')]).toEqual([
      1000, 200, 200,
    ]);
  });

  it('an error while the spinner shows hides it at once; its alert follows after the delay', () => {
    const view = mount();
    act(() => void view.store.dispatch(setLoading(true)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // No time is advanced between this dispatch and the checks on the spinner, which proves that
    // hiding it does not wait for the alert timer.
    act(() => void view.store.dispatch(addError(a)));
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Checks the boundary from both sides: with a delay of 200, nothing shows at 199 ms and the
    // alert is there at 200 ms.
    view.wait(delay - 1);
    expect(view.shown()).toEqual([]);
    view.wait(1);
    expect(view.shown()).toEqual(['a']);
    expect(alerts.current()?.message).toBe('first');
  });

  it('an error while the spinner is hidden leaves it hidden', () => {
    const view = mount();
    act(() => void view.store.dispatch(addError(a)));
    view.wait(delay);
    expect(view.shown()).toEqual(['a']);
    // ADD_ERROR as the sole recorded action shows that the loading overlay sends no
    // setLoading(false) when it is already hidden.
    expect(view.dispatched.map((action) => action.type)).toEqual(['ADD_ERROR']);
  });

  // Each inner array is dispatched inside one act. The third case therefore queues a alone, then b
  // and c together before a has been shown.
  it.each([
    ['queued in one update', [[a, b]], ['a', 'b']],
    ['queued one after the other', [[a], [b]], ['a', 'b']],
    ['three queued while the first waits', [[a], [b, c]], ['a', 'b', 'c']],
  ])('errors %s show one alert each, oldest first', (_name, batches, expected) => {
    const view = mount();
    // The clock stands still during this loop, so all the errors are queued before the first alert
    // appears.
    for (const batch of batches) {
      act(() => batch.forEach((entry) => void view.store.dispatch(addError(entry))));
    }
    const seen: string[] = [];
    for (let i = 0; i < expected.length; i += 1) {
      view.wait(delay);
      // Never two alerts at once: the next one waits for the OK of this one.
      expect(view.shown()).toHaveLength(1);
      seen.push(view.shown()[0]);
      view.ok();
    }
    // Waiting three more delays after the last OK would bring out a leftover timer or a repeated
    // alert.
    view.wait(delay * 3);
    expect(seen).toEqual(expected);
    expect(view.shown()).toEqual([]);
    expect(view.store.getState().errors).toEqual([]);
  });

  it('an OK raises nothing new; an OK and a new error in one update show the new one once', () => {
    const view = mount();
    act(() => void view.store.dispatch(addError(a)));
    view.wait(delay);
    view.ok();
    view.wait(delay * 3);
    expect(view.shown()).toEqual([]);
    expect(view.store.getState().errors).toEqual([]);

    act(() => void view.store.dispatch(addError(b)));
    view.wait(delay);
    // The queue goes from one entry to one entry here, b replaced by c, so its length alone does
    // not reveal the new error; the changed front entry does.
    act(() => {
      alerts.press('OK');
      view.store.dispatch(addError(c));
    });
    view.wait(delay);
    expect(view.shown()).toEqual(['c']);
    view.ok();
    view.wait(delay * 3);
    expect(view.shown()).toEqual([]);
    expect(view.store.getState().errors).toEqual([]);
  });

  it('an entry without title or message shows empty texts and still closes', () => {
    const view = mount();
    // The cast lets an entry without its required texts past the type check.
    act(() => void view.store.dispatch(addError({} as AlertContent)));
    view.wait(delay);
    expect(alerts.current()).toMatchObject({ title: '', message: '' });
    view.ok();
    expect(view.store.getState().errors).toEqual([]);
  });
});

describe('BaseModal', () => {
  let bar: ReturnType<typeof createMemoryStatusBar>;
  let previousBar: StatusBarApi;

  beforeEach(() => {
    // The light-content style expected in the cases below belongs to this tenant, so the theme is
    // fixed before each mount.
    setTheme('brixholm');
    bar = createMemoryStatusBar();
    previousBar = setStatusBarApi(bar);
  });

  afterEach(() => setStatusBarApi(previousBar));

  // The extra props are spread last, so a case can override the defaults, as isVisible: false
  // does. The returned array fills up later, as callbacks run.
  function mount(props: Partial<React.ComponentProps<typeof BaseModal>> = {}) {
    const calls: string[] = [];
    // The owner reads the status bar in its callbacks: by then it must be the tenant's again.
    const record = (name: string) => () => calls.push(`${name}:${bar.state().style}`);
    // Starts from the opposite style, so a logged light-content can only mean that the bar was
    // changed before the callback ran.
    bar.setStyle('dark-content');
    renderScreen(
      <BaseModal
        isVisible
        onAcceptDismiss={record('accept')}
        onCancelDismiss={record('cancel')}
        {...props}
      >
        <Text testID="modal-content">content</Text>
      </BaseModal>,
      { navigation: false },
    );
    return calls;
  }

  // An empty expected list means that the tap reaches neither callback.
  it.each([
    ['the backdrop', {}, 'modal-backdrop', ['cancel:light-content']],
    ['the backdrop of a fixed dialog', { preventTouchCancel: true }, 'modal-backdrop', []],
    ['the content', {}, 'modal-content', []],
    ['the cancel button', {}, 'modal-cancel', ['cancel:light-content']],
    ['the accept button', {}, 'modal-accept', ['accept:light-content']],
    ['the one button', { hideCancel: true }, 'modal-accept', ['accept:light-content']],
  ])('a tap on %s', (_name, props, target, expected) => {
    const calls = mount(props);
    fireEvent.press(screen.getByTestId(target));
    expect(calls).toEqual(expected);
  });

  it.each([
    [
      'given labels',
      { title: 'Title', acceptTitle: 'Yes', cancelTitle: 'No' },
      ['Title', 'No', 'Yes'],
    ],
    ['the default labels', {}, ['Peruuta', 'OK']],
    ['one button', { hideCancel: true }, ['OK']],
  ])('draws %s', (_name, props, texts) => {
    mount(props);
    // The pattern matches every text with at least one character, in drawing order; the filter
    // then drops the child's own text, leaving title, cancel and accept.
    const drawn = screen.getAllByText(/./).map((node) => node.props.children);
    expect(drawn.filter((text) => text !== 'content')).toEqual(texts);
  });

  it('draws nothing while hidden', () => {
    mount({ isVisible: false });
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
  });
});
