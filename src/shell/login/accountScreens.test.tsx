/*
 * Tests the register, confirmation code, reset request and reset password screens one at a time,
 * without a backend. `mount` opens a real screen in a stack whose other destinations are stubs;
 * the tests fill fields, press buttons and compare the dispatched actions. They then play the
 * login workflow by dispatching its progress states or a queued error, and check loading, alerts
 * and the top route. Alerts go to a fresh in-memory queue per test, and the previous alert API is
 * put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addError, progressLogin, setDynamicRegisterToken } from '../../core/actions';
import type { AppAction } from '../../core/actions';
import { loadMemoryStorage } from '../../core/storage';
import { getString, setLanguage } from '../../core/strings';
import { renderScreen, type RenderScreenResult } from '../../core/testing/screens';
import type { RootState } from '../../core/store';
import type { ProgressLogin } from '../../core/types';
import { navigationRef } from '../../core/utils';
import { createAlertQueue, setAlertApi, type AlertApi, type AlertQueue } from '../../platform';
import { open, settle, stackWith } from '../venue/testStack';
import { SmartRegisterCode } from './RegisterCodeView';
import { SmartRegister } from './RegisterView';
import { SmartRequestReset } from './RequestResetView';
import { SmartResetPassword } from './ResetPasswordView';

const EMAIL = 'ulla@brixholm.test';
/**
 * The leading and inner spaces are deliberate: a password has to reach the actions exactly as
 * typed, unlike names and codes.
 */
const PASSWORD = ' salasana 9';

let alerts: AlertQueue;
let previousAlerts: AlertApi;

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  alerts = createAlertQueue();
  // `setAlertApi` returns the API it replaces, which `afterEach` needs to restore.
  previousAlerts = setAlertApi(alerts);
  // A stored seat: the venue step goes on at once, without the seat list.
  loadMemoryStorage({ selectedSeat: JSON.stringify({ block: 'A', row: '1', seat: '1' }) });
});
afterEach(() => setAlertApi(previousAlerts));

/**
 * Returns a component that renders one marked view, enough to show that a route was reached.
 */
function Stub(testID: string) {
  return function StubScreen() {
    return <View testID={testID} />;
  };
}

/**
 * The four account screens are real and their other destinations are stubs. `state` preloads parts
 * of the store before the first render, which the stale link token tests depend on.
 */
async function mount(
  route: string,
  params?: object,
  state?: Partial<RootState>,
): Promise<RenderScreenResult> {
  const Stack = stackWith({
    Register: SmartRegister as never,
    RegisterCode: SmartRegisterCode as never,
    RequestReset: SmartRequestReset as never,
    ResetPassword: SmartResetPassword as never,
    Login: Stub('login-screen'),
    Loading: Stub('loading-screen'),
    WebView: Stub('web-page'),
  });
  const view = renderScreen(<Stack />, { state });
  await open(route, params);
  return view;
}

/**
 * The last route in the root state is the one on top; undefined when nothing is mounted.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const typed = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The async `act` lets effects and promise callbacks set off by the action finish before the test
 * goes on.
 */
const put = (view: RenderScreenResult, action: AppAction) =>
  act(async () => {
    view.store.dispatch(action);
  });
/**
 * Moves the login progress by hand, so a test decides when a request succeeds or fails.
 */
const status = (view: RenderScreenResult, state: ProgressLogin) => put(view, progressLogin(state));
const ofType = (view: RenderScreenResult, type: AppAction['type']) =>
  view.dispatched.filter((a) => a.type === type);
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

interface Form {
  first: string;
  last: string;
  password: string;
  repeat: string;
  terms: boolean;
}
/**
 * Passes every check. The spaces around the names show trimming, and each failing case below
 * overrides a few of these fields.
 */
const GOOD: Form = {
  first: ' Ulla ',
  last: ' Uusi',
  password: PASSWORD,
  repeat: PASSWORD,
  terms: true,
};

/**
 * The box is a toggle that starts unticked, so it is pressed just when the terms should be
 * accepted.
 */
function fillRegistration(form: Form) {
  typed('register-first-name', form.first);
  typed('register-last-name', form.last);
  typed('register-password', form.password);
  typed('register-repassword', form.repeat);
  if (form.terms) press('register-terms-box');
}

/** The registration form sent and accepted: the code screen is on top. */
async function toCodeScreen() {
  const view = await mount('Register', { email: EMAIL });
  // Going through the real form matters: it supplies the password that the code screen later
  // submits, which the route params do not carry.
  fillRegistration(GOOD);
  press('register-accept');
  await status(view, 'REGISTERING');
  await status(view, 'REGISTER_CODE');
  await settle();
  return view;
}

describe('registration form', () => {
  // The rows fix the order of checks: first name, last name, password length, match, terms.
  // Several rows break later rules too, so a reordered check would show the wrong message. Six
  // spaces against five reach the match check because passwords are not trimmed: a length of 6
  // passes, where 5 fails.
  test.each<[string, Partial<Form>, string]>([
    // Every field is wrong here: the first check alone speaks.
    [
      'a first name of spaces',
      { first: '   ', last: '', password: '12345', terms: false },
      'register_error_firstName',
    ],
    ['an empty last name', { last: ' ', password: '1' }, 'register_error_lastName'],
    ['a 5-character password', { password: '12345', repeat: '123456' }, 'register_error_password'],
    [
      'six spaces pass the length check, then differ',
      { password: '      ', repeat: '     ' },
      'register_error_match',
    ],
    ['passwords that differ', { repeat: `${PASSWORD}x`, terms: false }, 'register_error_match'],
    ['the terms not ticked', { terms: false }, 'register_error_terms'],
  ])('%s: its alert at once, nothing sent', async (_name, change, key) => {
    const view = await mount('Register', { email: EMAIL });
    fillRegistration({ ...GOOD, ...change });
    press('register-accept');
    // Read without settling, so the alert has to be raised during the press; the exact list also
    // rules out a second one.
    expect(alerts.all().map((a) => [a.title, a.message])).toEqual([
      ['Register error', getString(key)],
    ]);
    expect(ofType(view, 'DO_REGISTER')).toEqual([]);
    // Loading must not even flicker on for a form that fails its checks.
    expect(ofType(view, 'SET_LOADING')).toEqual([]);
  });

  test('a passing form sends trimmed names and no password; the code screen gets the address only', async () => {
    const view = await mount('Register', { email: EMAIL });
    // The address was settled on the earlier screen, so it is shown but cannot be edited.
    expect(screen.getByTestId('register-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('register-email').props.editable).toBe(false);
    fillRegistration(GOOD);
    press('register-marketing');
    press('register-accept');
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
    // An exact comparison: a password added to the action would fail it.
    expect(ofType(view, 'DO_REGISTER')).toEqual([
      {
        type: 'DO_REGISTER',
        firstName: 'Ulla',
        lastName: 'Uusi',
        email: EMAIL,
        canSendVendorEmail: true,
      },
    ]);
    // The profile is patched when the screen was opened with one; here it received an address
    // alone.
    expect(ofType(view, 'PATCH_PROFILE')).toEqual([]);

    await status(view, 'REGISTER_CODE');
    await settle();
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    expect(topRoute()).toMatchObject({ name: 'RegisterCode', params: { email: EMAIL } });
    // The route check above tolerates extra params, so the password is searched for across the
    // whole navigation state.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('salasana');
  });

  // Opened with a profile instead of an address, the form takes its e-mail from there; a profile
  // without one gives an empty string, still not editable.
  test.each([
    [
      'a full profile',
      { email: 'fb@brixholm.test', firstName: 'Fiia', lastName: 'Book' },
      'fb@brixholm.test',
    ],
    ['a profile without e-mail or names', { acceptedTerms: false }, ''],
  ])('%s: the form starts from it and also patches the profile', async (_name, profile, email) => {
    const view = await mount('Register', { profile });
    expect(screen.getByTestId('register-email').props.value).toBe(email);
    expect(screen.getByTestId('register-email').props.editable).toBe(false);
    fillRegistration({ ...GOOD, first: ' Fiia ', last: 'Book ' });
    press('register-accept');
    expect(ofType(view, 'DO_REGISTER')).toMatchObject([{ email, firstName: 'Fiia' }]);
    // Ticking the terms gives `acceptedTerms: true`, even where the profile said false; the
    // untouched marketing box gives false. The names are the trimmed typed ones.
    expect(ofType(view, 'PATCH_PROFILE')).toEqual([
      {
        type: 'PATCH_PROFILE',
        profile: {
          acceptedTerms: true,
          canSendVendorEmail: false,
          firstName: 'Fiia',
          lastName: 'Book',
        },
      },
    ]);
  });

  test('a refused registration: loading off and its alert 100 ms later', async () => {
    const view = await mount('Register', { email: EMAIL });
    fillRegistration(GOOD);
    press('register-accept');
    await status(view, 'REGISTER_ERROR');
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    // Loading is already off but the alert is still to come; 150 ms covers its 100 ms delay.
    expect(alerts.all()).toEqual([]);
    await settle(150);
    expect(alerts.current()?.message).toBe(getString('register_error_message'));
  });

  test('the terms link opens the terms page', async () => {
    await mount('Register', { email: EMAIL });
    press('register-terms-link');
    await settle();
    expect(topRoute().name).toBe('WebView');
  });
});

describe('confirmation and reset codes', () => {
  // The two codes are cleaned differently: " 12 34 56 " becomes "123456", while " 12 34 " becomes
  // "12 34" with its inner space kept.
  test.each([
    ['the confirmation code loses every space', 'RegisterCode', ' 12 34 56 ', '123456'],
    ['the reset code loses only its outer blanks', 'ResetPassword', ' 12 34 ', '12 34'],
  ])('%s', async (_name, route, code, sent) => {
    let view: RenderScreenResult;
    // The confirmation code is submitted with the password from registration, so this row has to
    // pass through the form; the reset screen asks for its own password and can be opened
    // directly.
    if (route === 'RegisterCode') {
      view = await toCodeScreen();
      typed('register-code-field', code);
      press('register-code-ok');
    } else {
      view = await mount('ResetPassword', { email: EMAIL });
      typed('reset-code', code);
      typed('reset-new-password', 'uusi salasana');
      typed('reset-confirm-password', 'uusi salasana');
      press('reset-ok');
    }
    await settle();
    const [reset] = ofType(view, 'DO_RESET');
    // `initial: true` marks the first password of a new account; a plain reset carries no such
    // field.
    expect(reset).toEqual(
      route === 'RegisterCode'
        ? { type: 'DO_RESET', email: EMAIL, password: PASSWORD, token: sent, initial: true }
        : { type: 'DO_RESET', email: EMAIL, password: 'uusi salasana', token: sent },
    );
    expect(ofType(view, 'SET_DEFINED_SLUG')).toHaveLength(1);
    // Loading stays on because no progress state has been dispatched to end the request.
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
  });

  // The code is checked first: in the first row the password is missing as well, yet the alert is
  // about the code. Opening this screen directly skips the registration that would have supplied a
  // password.
  test.each([
    ['an empty code', '  ', { email: EMAIL }, 'register_error_code'],
    ['no held password for the address', '123456', { email: EMAIL }, 'register_error_message'],
    ['no e-mail at all', '123456', undefined, 'register_error_message'],
  ])('the code screen with %s alerts and sends nothing', async (_name, code, params, key) => {
    const view = await mount('RegisterCode', params);
    typed('register-code-field', code);
    press('register-code-ok');
    await settle();
    expect(alerts.current()?.message).toBe(getString(key));
    expect(ofType(view, 'DO_RESET')).toEqual([]);
    // A refused submit must not leave the spinner covering the screen.
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
  });

  // The order is code, password length, match. In the first row "short" has 5 characters and would
  // fail the length check too, but the empty code is reported.
  test.each<[string, { code: string; password: string; repeat?: string }, string]>([
    ['an empty code', { code: ' ', password: 'short' }, 'reset_error_code'],
    ['a 5-character password', { code: '1', password: '12345' }, 'register_error_password'],
    [
      'passwords that differ',
      { code: '1', password: '123456', repeat: '1234567' },
      'register_error_match',
    ],
  ])('the reset screen with %s alerts and sends nothing', async (_name, form, key) => {
    const view = await mount('ResetPassword', { email: EMAIL });
    typed('reset-code', form.code);
    typed('reset-new-password', form.password);
    // Rows without `repeat` type the same password twice, so they cannot fail on the match.
    typed('reset-confirm-password', form.repeat ?? form.password);
    press('reset-ok');
    await settle();
    expect(alerts.all().map((a) => [a.title, a.message])).toEqual([
      ['Error while resetting password', getString(key)],
    ]);
    expect(ofType(view, 'DO_RESET')).toEqual([]);
  });

  // A token left from an earlier link must not confirm this registration, while one arriving with
  // the code screen open needs no press of OK.
  test('a link token on the code screen submits at once; a stale one is cleared at mount', async () => {
    const view = await mount(
      'Register',
      { email: EMAIL },
      { dynamicLink: { registerToken: 'old' } },
    );
    fillRegistration(GOOD);
    press('register-accept');
    await status(view, 'REGISTER_CODE');
    await settle();
    // Exactly one clearing action, and no submit of "old".
    expect(ofType(view, 'SET_DYNAMIC_REGISTER_TOKEN')).toEqual([
      { type: 'SET_DYNAMIC_REGISTER_TOKEN', token: '' },
    ]);
    expect(ofType(view, 'DO_RESET')).toEqual([]);

    // A token arriving now fills the field and is sent as the initial reset.
    await put(view, setDynamicRegisterToken('654321'));
    await settle();
    expect(screen.getByTestId('register-code-field').props.value).toBe('654321');
    expect(ofType(view, 'DO_RESET')).toMatchObject([{ token: '654321', initial: true }]);
  });

  // Filling without submitting is needed here, since the visitor still has to choose a new
  // password.
  test('a link token on the reset screen only fills the field; a very long one is cut to a field', async () => {
    const view = await mount(
      'ResetPassword',
      { email: EMAIL },
      { dynamicLink: { registerToken: 'old' } },
    );
    expect(ofType(view, 'SET_DYNAMIC_REGISTER_TOKEN')).toMatchObject([{ token: '' }]);
    await put(view, setDynamicRegisterToken('x'.repeat(5000)));
    await settle();
    // `linkTokenForField` cuts the 5000 characters to the limit for typed text, 150.
    expect(screen.getByTestId('reset-code').props.value).toBe('x'.repeat(150));
    expect(ofType(view, 'DO_RESET')).toEqual([]);
  });

  // The landing screen is not focused and the login queues no note: each screen clears its own.
  test('a refused login after the code was accepted: loading off, the invalid-password alert', async () => {
    const view = await toCodeScreen();
    typed('register-code-field', '123456');
    press('register-code-ok');
    await settle();
    // The accepted code leads to a login in two steps: `RESET_PASSWORD`, then `PRE_LOGIN_DONE`,
    // after which the screen logs in with the registration password, leading space included.
    await status(view, 'RESET_PASSWORD');
    await status(view, 'PRE_LOGIN_DONE');
    expect(ofType(view, 'DO_LOGIN')).toEqual([
      { type: 'DO_LOGIN', email: EMAIL, password: PASSWORD },
    ]);
    await status(view, 'LOGGING_IN');
    await status(view, 'LOGIN_ERROR');
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    await settle(150);
    // One alert in total: the refusal must not be reported twice.
    expect(alerts.all().map((a) => a.title)).toEqual(['Invalid password']);
  });

  test('a refused login after the new password was set: loading off, OK enabled, the alert', async () => {
    const view = await mount('ResetPassword', { email: EMAIL });
    typed('reset-code', '123456');
    typed('reset-new-password', 'uusisala1');
    typed('reset-confirm-password', 'uusisala1');
    press('reset-ok');
    await settle();
    // OK is disabled while the request runs, which prevents a second submit.
    expect(isDisabled('reset-ok')).toBe(true);
    await status(view, 'PRE_LOGIN_DONE');
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    await settle(150);
    expect(alerts.current()?.title).toBe('Password reset success');
    // The login waits for the success alert to be dismissed, so nothing is sent while it is
    // showing.
    expect(ofType(view, 'DO_LOGIN')).toEqual([]);
    await act(async () => {
      alerts.press(0);
    });
    // Loading comes back on for the login, having been off while the alert was up.
    expect(view.store.getState().navExtra.loadingVisible).toBe(true);
    expect(ofType(view, 'DO_LOGIN')).toEqual([
      { type: 'DO_LOGIN', email: EMAIL, password: 'uusisala1' },
    ]);
    await status(view, 'LOGIN_ERROR');
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    // After the refusal the form is open for another try.
    expect(isDisabled('reset-ok')).toBe(false);
    await settle(150);
    expect(alerts.current()?.title).toBe('Invalid password');
  });
});

describe('reset request', () => {
  test('OK stays disabled from the press until a queued error, then until RESET_PASSWORD', async () => {
    const view = await mount('RequestReset', { email: EMAIL });
    expect(screen.getByTestId('request-reset-email').props.value).toBe(EMAIL);
    press('request-reset-ok');
    expect(ofType(view, 'REQUEST_RESET')).toEqual([{ type: 'REQUEST_RESET', username: EMAIL }]);
    expect(isDisabled('request-reset-ok')).toBe(true);
    await status(view, 'REQUEST_CODE');
    // Progress to `REQUEST_CODE` means the request is under way, so it must not re-enable the
    // button.
    expect(isDisabled('request-reset-ok')).toBe(true);
    // Failure reaches this screen as a queued error rather than a progress state; it both frees
    // the button and ends loading.
    await put(view, addError({ title: 'Error while resetting password', message: 'x' }));
    expect(isDisabled('request-reset-ok')).toBe(false);
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);

    // The second press shows that the form recovers fully after an error.
    press('request-reset-ok');
    expect(isDisabled('request-reset-ok')).toBe(true);
    await status(view, 'RESET_PASSWORD');
    await settle();
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    // The address travels on to the reset screen, so it need not be typed again.
    expect(topRoute()).toMatchObject({ name: 'ResetPassword', params: { email: EMAIL } });
  });
});
