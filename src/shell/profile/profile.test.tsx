/*
 * Checks the profile screen and the change-password screen through a store, reading the field
 * values, the dispatched actions and the resulting state. The profile tests go through `mount`,
 * which hands the view a recording navigation object, and `edit`, which types into the form. The
 * change-password tests open their screen on a small stack instead, so that the state can hold
 * something before the screen appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { progressLogin, setDynamicRegisterToken, setLoading, setProfile } from '../../core/actions';
import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { StoredProfile } from '../../core/types';
import { createAlertQueue, setAlertApi } from '../../platform';
import { open, settle, stackWith } from '../venue/testStack';
import { SmartChangePassword } from './ChangePasswordView';
import { SmartProfileView } from './ProfileView';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

beforeAll(() => setLanguage('en'));

/**
 * Holds all three values the form is compared with, so an untouched form equals it and the save
 * button starts disabled.
 */
const veera: StoredProfile = {
  email: 'veera@brixholm.test',
  firstName: 'Veera',
  lastName: 'Virtanen',
  canSendVendorEmail: true,
};

/**
 * An empty `token` stands for a visitor who has not logged in.
 */
function mount(profile: StoredProfile, token = 'token') {
  // Navigation is checked by the action handed to this mock; no screen really opens.
  const navigation = { dispatch: jest.fn() };
  const view = renderScreen(<SmartProfileView navigation={navigation} />, {
    navigation: false,
    state: { user: { token, profile } },
  });
  return { ...view, navigation };
}

/**
 * Looks the button up anew on each call, so the answer reflects the latest render.
 */
const update = () => screen.getByTestId('profile-update');

/**
 * `toggle` is a press, not a target value: two of them bring the box back to where it was.
 */
type Edit = { first?: string; last?: string; toggle?: true };

function edit({ first, last, toggle }: Edit) {
  if (first !== undefined) fireEvent.changeText(screen.getByTestId('profile-first-name'), first);
  if (last !== undefined) fireEvent.changeText(screen.getByTestId('profile-last-name'), last);
  if (toggle) fireEvent.press(screen.getByTestId('profile-marketing'));
}

// The comparison is strict. A missing consent field gives an unticked box, and `false` is not
// `undefined`, so saving is enabled without an edit; missing names give empty strings with the
// same result. A declined consent is a real `false` and equals the form.
it.each<[string, boolean, StoredProfile, Edit[]]>([
  ['the profile as it is', true, veera, []],
  ['a changed first name', false, veera, [{ first: 'Vilja' }]],
  ['a changed last name', false, veera, [{ last: 'Virta' }]],
  ['a name changed and changed back', true, veera, [{ first: 'Vilja' }, { first: 'Veera' }]],
  ['a trailing space (nothing is trimmed)', false, veera, [{ first: 'Veera ' }]],
  ['the box unticked', false, veera, [{ toggle: true }]],
  ['the box unticked and ticked again', true, veera, [{ toggle: true }, { toggle: true }]],
  ['a profile without the consent field', false, { ...veera, canSendVendorEmail: undefined }, []],
  ['a profile that has declined', true, { ...veera, canSendVendorEmail: false }, []],
  ['a profile without names', false, { email: 'x@y.test', canSendVendorEmail: false }, []],
])('the save button with %s: disabled %s', (_case, disabled, profile, edits) => {
  mount(profile);
  // The edits go in one at a time, so changing a name and changing it back passes through both
  // states.
  edits.forEach(edit);
  if (disabled) expect(update()).toBeDisabled();
  else expect(update()).toBeEnabled();
});

it('saving sends the names as typed and the one box as both consents, with the loading overlay', () => {
  const view = mount(veera);
  // The box starts ticked from the profile, so one press makes both consents false. The last name
  // is sent too, though it was not edited.
  edit({ first: ' Vilja', toggle: true });
  fireEvent.press(update());
  expect(view.store.getState().navExtra.loadingVisible).toBe(true);
  expect(view.dispatched.filter((a) => a.type === 'PATCH_PROFILE')).toEqual([
    {
      type: 'PATCH_PROFILE',
      profile: {
        firstName: ' Vilja',
        lastName: 'Virtanen',
        canSendVendorEmail: false,
        canSendVendorSms: false,
      },
    },
  ]);
});

it('a new profile resets the names, keeps the box and hides the loading overlay', () => {
  const view = mount(veera);
  edit({ first: 'Typed', toggle: true });
  fireEvent.press(update());
  act(() => {
    // The incoming profile still has the consent as true while the box was just unticked. The
    // typed name gives way to `Vilja`, but the box stays unticked, so the two parts of the form
    // follow a new profile differently.
    view.store.dispatch(setProfile({ ...veera, firstName: 'Vilja' } as never));
  });
  expect(screen.getByTestId('profile-first-name').props.value).toBe('Vilja');
  expect(screen.getByTestId('profile-marketing').props.accessibilityState.checked).toBe(false);
  expect(view.store.getState().navExtra.loadingVisible).toBe(false);
});

it('the password button asks for a code and opens the change-password screen', () => {
  const view = mount(veera);
  fireEvent.press(screen.getByTestId('profile-change-password'));
  expect(view.dispatched.map((a) => a.type)).toContain('REQUEST_PASSWORD_CHANGE');
  expect(view.navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'ChangePassword' }),
    }),
  );
});

it('an anonymous visitor sees only the login prompt, whose button logs out', () => {
  const view = mount({}, '');
  expect(screen.queryByTestId('profile-update')).toBeNull();
  fireEvent.press(screen.getByTestId('login-required-button'));
  // The exact list also proves that mounting for an anonymous visitor dispatches nothing.
  expect(view.dispatched.map((a) => a.type)).toEqual(['DO_LOGOUT']);
});

describe('change-password screen', () => {
  const Stack = stackWith({ ChangePassword: SmartChangePassword as never });

  // `registerToken` is in the state before the screen opens, as when an earlier link has left it
  // there.
  async function mountOnTop(registerToken: string) {
    const view = renderScreen(<Stack />, { state: { dynamicLink: { registerToken } as never } });
    await open('ChangePassword');
    return view;
  }

  it('clears a code left by an earlier link, and a link opened on it fills the code field', async () => {
    const view = await mountOnTop('OLD123');
    // Opening the screen empties the stored token, so `OLD123` never remains in the field. Only a
    // token that arrives afterwards, here `LINK42`, is taken as the code.
    expect(view.dispatched).toContainEqual({ type: 'SET_DYNAMIC_REGISTER_TOKEN', token: '' });
    expect(screen.getByTestId('change-password-code').props.value).toBe('');
    act(() => {
      view.store.dispatch(setDynamicRegisterToken('LINK42'));
    });
    expect(screen.getByTestId('change-password-code').props.value).toBe('LINK42');
  });

  it('REGISTER_ERROR ends the loading and alerts after 100 ms', async () => {
    const alerts = createAlertQueue();
    setAlertApi(alerts);
    const view = await mountOnTop('');
    // Loading is switched on first, so that finding it off afterwards shows the error ended it.
    act(() => {
      view.store.dispatch(setLoading(true));
      view.store.dispatch(progressLogin('REGISTER_ERROR'));
    });
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    // No alert exists right after the dispatch; waiting 150 ms passes the 100 ms delay with some
    // room.
    expect(alerts.current()).toBeNull();
    await settle(150);
    expect(alerts.current()).toMatchObject({ title: 'Error while resetting password' });
  });
});
