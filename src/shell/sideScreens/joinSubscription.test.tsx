/*
 * Drives the connected join dialog through a real store and checks which actions each way of
 * closing it dispatches. Every spec opens the dialog with shown(), whose show action is the first
 * one recorded, and compares what follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showJoinSubModal } from '../../core/actions';
import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import { SmartJoinSubscriptionModal } from './JoinSubscriptionModal';

beforeAll(() => setLanguage('en'));

/**
 * Starts hidden and opens through the store, which also proves that the dialog draws nothing until
 * it is asked for.
 */
function shown() {
  const view = renderScreen(<SmartJoinSubscriptionModal />, { navigation: false });
  expect(screen.queryByTestId('base-modal')).toBeNull();
  act(() => {
    view.store.dispatch(showJoinSubModal());
  });
  return view;
}

/**
 * Drops the show action dispatched by shown(), leaving what the dialog itself caused.
 */
const types = (view: ReturnType<typeof shown>) => view.dispatched.map((a) => a.type).slice(1);

it('accept hides it and activates the member number without its white space', () => {
  const view = shown();
  fireEvent.changeText(screen.getByTestId('join-subscription-code'), ' 12 34\t56 ');
  fireEvent.press(screen.getByTestId('modal-accept'));
  // The order is part of the check: the dialog is hidden first, then the number is activated.
  expect(view.dispatched.slice(1)).toEqual([
    { type: 'HIDE_JOIN_SUB_MODAL', activationId: '123456' },
    { type: 'ACTIVATE_ZT_SUBSCRIPTION', memberNumber: '123456' },
  ]);
  expect(screen.queryByTestId('base-modal')).toBeNull();
});

it.each([
  ['accepting only spaces', 'modal-accept'],
  ['cancelling', 'modal-cancel'],
  ['a tap on the backdrop', 'modal-backdrop'],
])('%s hides it without an activation and empties the field', (_case, button) => {
  const view = shown();
  // Accepting needs a text of only spaces, since a real code would be activated. The other two
  // type 777 to show that even a usable code is thrown away.
  fireEvent.changeText(
    screen.getByTestId('join-subscription-code'),
    button === 'modal-accept' ? '   ' : '777',
  );
  fireEvent.press(screen.getByTestId(button));
  expect(types(view)).toEqual(['HIDE_JOIN_SUB_MODAL']);
  act(() => {
    // Reopens the same mounted dialog, so an empty field means its state was cleared and not that
    // a new component was created.
    view.store.dispatch(showJoinSubModal());
  });
  expect(screen.getByTestId('join-subscription-code').props.value).toBe('');
});
