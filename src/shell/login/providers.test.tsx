/*
 * Checks address normalisation, the rule for offering the Apple button, and the Facebook and Apple
 * logins from the press to the dispatched action. The provider tests mount the login stack alone,
 * with in-memory providers whose answers each test sets before pressing. A seat is stored
 * beforehand, so the venue step completes without a list to choose from. What is compared is the
 * sequence of actions, with no backend started here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { loadMemoryStorage } from '../../core/storage';
import { renderScreen } from '../../core/testing/screens';
import {
  createMemoryAppleSignIn,
  createMemoryFacebookLogin,
  setAppleSignInApi,
  setFacebookLoginApi,
  type MemoryAppleSignIn,
  type MemoryFacebookLogin,
} from '../../platform';
import { isValidEmail, normaliseEmail } from './email';
import { LoginNavigator } from './loginConfig';
import { offersAppleSignIn } from './LoginOrRegisterView';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Each row gives the typed text, its normalised form and whether that form is valid. Spaces and a
// line break vanish even inside the address, while a doubled @ or an underscore in the domain is
// kept and then rejected.
it.each([
  [' veera @brixholm.test ', 'veera@brixholm.test', true],
  ['a.b-c+d@sub.example.fi', 'a.b-c+d@sub.example.fi', true],
  ['veera@brixholm', 'veera@brixholm', false],
  ['veera@@brixholm.test', 'veera@@brixholm.test', false],
  ['@brixholm.test', '@brixholm.test', false],
  ['veera.@brixholm.test', 'veera.@brixholm.test', false],
  ['veera@brix_holm.test', 'veera@brix_holm.test', false],
  ['veera@brixholm.test\n', 'veera@brixholm.test', true],
  ['', '', false],
])('%j normalises to %j, valid: %p', (typed, normal, valid) => {
  expect(normaliseEmail(typed)).toBe(normal);
  // Validity is judged on the normalised text: the first row holds spaces as typed and still
  // counts as valid.
  expect(isValidEmail(normaliseEmail(typed))).toBe(valid);
});

// Versions take the type the platform reports: text on iOS, a number on Android. The rows 12.5 and
// 13.0 stand on either side of the limit.
it.each<[string, string | number, boolean]>([
  ['ios', '13.0', true],
  ['ios', '17.4', true],
  ['ios', '12.5', false],
  ['android', 34, false],
  ['web', '', false],
])('the Apple button on %s %p: %p', (os, version, offered) => {
  // The real values are put back in `finally`, so a failing row does not leave its platform to the
  // tests after it. The properties stay configurable, or they could not be defined again.
  const saved = { OS: Platform.OS, Version: Platform.Version };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  try {
    expect(offersAppleSignIn()).toBe(offered);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: saved.OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: saved.Version, configurable: true });
  }
});

describe('provider logins', () => {
  let facebook: MemoryFacebookLogin;
  let apple: MemoryAppleSignIn;

  beforeEach(() => {
    facebook = createMemoryFacebookLogin();
    setFacebookLoginApi(facebook);
    apple = createMemoryAppleSignIn();
    setAppleSignInApi(apple);
    // A stored seat: the venue step goes on at once.
    loadMemoryStorage({ selectedSeat: JSON.stringify({ block: 'A', row: '1', seat: '2' }) });
  });

  const mount = () => renderScreen(<LoginNavigator />);
  // Keeps the login and loading actions and leaves out those of the venue step, such as
  // `SET_SEAT_INFO`.
  const loginTypes = (types: string[]) =>
    types.filter((type) => ['DO_FB_LOGIN', 'DO_APPLE_LOGIN', 'SET_LOADING'].includes(type));

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `facebook`.
  it.each<[string, () => void]>([
    ['cancelled', () => facebook.setSession(null)],
    ['failed', () => facebook.setSession(new Error('network'))],
  ])('a %s Facebook login dispatches nothing', async (_name, arrange) => {
    arrange();
    const view = mount();
    fireEvent.press(screen.getByTestId('login-facebook'));
    // Waits for the provider to be asked first. An empty action list would otherwise pass before
    // the login had even started.
    await waitFor(() => expect(facebook.logIns()).toEqual([['public_profile', 'email']]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loginTypes(view.dispatched.map((a) => a.type))).toEqual([]);
  });

  it('a Facebook login runs the venue step, then logs in with the token and the id as text', async () => {
    // The id is deliberately a number behind the cast: 1234 has to leave as the text '1234'.
    facebook.setSession({ accessToken: 'fb-token', userID: 1234 as unknown as string });
    const view = mount();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await waitFor(() =>
      expect(view.dispatched.find((a) => a.type === 'DO_FB_LOGIN')).toEqual({
        type: 'DO_FB_LOGIN',
        token: 'fb-token',
        id: '1234',
      }),
    );
    // The full order matters: the venue and the seat are set before the login goes out.
    expect(view.dispatched.map((a) => a.type)).toEqual([
      'SET_DEFINED_SLUG',
      'SET_SEAT_INFO',
      'DO_FB_LOGIN',
    ]);
  });

  it('Apple: an unauthorised credential ends silently; an authorised one logs in with the names', async () => {
    const credential = {
      user: 'apple-user',
      authorizationCode: 'code-1',
      email: null,
      givenName: 'Veera',
      familyName: null,
    };
    apple.setCredential(credential);
    // The credential itself is complete, so the revoked state is the one thing that can stop this
    // login.
    apple.setState('revoked');
    const view = mount();
    // Gives undefined when no button is drawn; otherwise it passes on what the button's handler
    // returns.
    const pressApple = () =>
      (
        screen.UNSAFE_root.findAll((node) => node.props.testID === 'login-apple')[0] ?? null
      )?.props.onPress?.();
    // The button exists on iOS 13 and later; the test platform reports iOS without a version.
    const signIn = async () => {
      // Finds the class instance that owns `handleApple`, so the same flow can be started when the
      // button is not drawn.
      const landing = screen.UNSAFE_root.findAll(
        (node) => typeof node.instance?.handleApple === 'function',
      )[0];
      await (pressApple() ?? landing.instance.handleApple());
    };
    await signIn();
    // The count shows that the sign-in did run, so the empty action list below is the result of
    // the state check.
    expect(apple.signInCount()).toBe(1);
    expect(loginTypes(view.dispatched.map((a) => a.type))).toEqual([]);

    apple.setState('authorized');
    await signIn();
    // The nulls in the credential arrive as empty strings: the missing email and family name
    // become '' while the given name is kept.
    await waitFor(() =>
      expect(view.dispatched.find((a) => a.type === 'DO_APPLE_LOGIN')).toEqual({
        type: 'DO_APPLE_LOGIN',
        token: 'code-1',
        email: '',
        firstName: 'Veera',
        lastName: '',
      }),
    );
    expect(loginTypes(view.dispatched.map((a) => a.type))).toEqual([
      'SET_LOADING',
      'DO_APPLE_LOGIN',
    ]);
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
  });
});
