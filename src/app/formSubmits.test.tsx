import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { addError, progressLogin, showJoinSubModal } from '../core/actions';
import { loadMemoryStorage } from '../core/storage';
import { setLanguage } from '../core/strings';
import { renderScreen, type RenderScreenResult } from '../core/testing/screens';
import { navigateTo, navigationRef } from '../core/utils';
import { createAlertQueue, setAlertApi, type AlertApi } from '../platform';
import { loginConfig, sideScreensChunk } from '../shell';
import { BottomDiscountCodeView, BottomTicketClaimView } from '../wallet';

// The sheets' content stays drawn while they close, as a closing sheet's field is on a phone.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const EMAIL = 'ulla@brixholm.test';
const PASSWORD = 'salasana9';

/** The codes the sheets' owners took; an owner closes its sheet on taking one, as the app's do. */
let taken: string[] = [];

interface CodeSheetProps {
  isOpen: boolean;
  onAccept(code: string): void;
  onClosed(): void;
}

function sheetOwner(sheet: (props: CodeSheetProps) => React.ReactElement) {
  return function SheetOwner() {
    const [isOpen, setOpen] = React.useState(true);
    const accept = (code: string) => {
      setOpen(false);
      taken.push(code);
    };
    return sheet({ isOpen, onAccept: accept, onClosed: () => setOpen(false) });
  };
}

const Stub = () => <View />;
const Stack = createStackNavigator();
// The side menu's screens come in their own chunk; the login table's screens fetch theirs.
let sideScreens: Awaited<ReturnType<typeof sideScreensChunk.load>>;

function Forms() {
  const screens: Record<string, React.ComponentType<never>> = {
    Register: loginConfig.Register.screen as React.ComponentType<never>,
    RegisterCode: loginConfig.RegisterCode.screen as React.ComponentType<never>,
    ResetPassword: loginConfig.ResetPassword.screen as React.ComponentType<never>,
    Home: sideScreens.SmartProfileNavigator as React.ComponentType<never>,
    Doorman: sideScreens.SmartDoormanView as React.ComponentType<never>,
    ClaimSheet: sheetOwner((props) => <BottomTicketClaimView {...props} />),
    DiscountSheet: sheetOwner((props) => <BottomDiscountCodeView {...props} />),
    Loading: Stub,
  };
  const JoinSubscriptionModal = sideScreens.SmartJoinSubscriptionModal;
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under" component={Stub} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
        ))}
      </Stack.Navigator>
      <JoinSubscriptionModal />
    </>
  );
}

const settle = (ms = 100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function open(route: string, params?: object) {
  await act(async () => navigateTo(navigationRef, route, params));
  await settle();
}

interface FormCase {
  /** Opens the form and fills it in validly. */
  fill(view: RenderScreenResult): Promise<void>;
  /** The field whose keyboard key submits. */
  field: string;
  button: string;
  /** How many times the form has sent. */
  sent(view: RenderScreenResult): number;
  /** The button shows as disabled while the form waits for its answer. */
  disables: boolean;
  /** A failed answer, after which the form may be sent again. */
  fail?: (view: RenderScreenResult) => void;
}

const note = (view: RenderScreenResult) =>
  view.store.dispatch(addError({ title: 'Virhe', message: 'Ei yhteyttä' }));

const ofType = (type: string) => (view: RenderScreenResult) =>
  view.dispatched.filter((action) => action.type === type).length;

const fillRegistration = async () => {
  await open('Register', { email: EMAIL });
  type('register-first-name', 'Ulla');
  type('register-last-name', 'Uusi');
  type('register-password', PASSWORD);
  type('register-repassword', PASSWORD);
  fireEvent.press(screen.getByTestId('register-terms-box'));
};

const cases: [string, FormCase][] = [
  [
    'password change',
    {
      // From the profile screen, as the visitor goes; its stack slides the form in.
      fill: async () => {
        await open('Home');
        fireEvent.press(screen.getByTestId('profile-change-password'));
        await settle(700);
        type('change-password-code', '123456');
        type('change-password-new', PASSWORD);
        type('change-password-repeat', PASSWORD);
      },
      field: 'change-password-repeat',
      button: 'change-password-ok',
      sent: ofType('CHANGE_PASSWORD_COMMIT'),
      disables: true,
      fail: note,
    },
  ],
  [
    'password reset',
    {
      fill: async () => {
        await open('ResetPassword', { email: EMAIL });
        type('reset-code', '123456');
        type('reset-new-password', PASSWORD);
        type('reset-confirm-password', PASSWORD);
      },
      field: 'reset-confirm-password',
      button: 'reset-ok',
      sent: ofType('DO_RESET'),
      disables: true,
      fail: note,
    },
  ],
  [
    'confirmation code',
    {
      // Through the registration, which hands the password on to the code screen.
      fill: async (view) => {
        await fillRegistration();
        fireEvent.press(screen.getByTestId('register-accept'));
        await act(async () => view.store.dispatch(progressLogin('REGISTER_CODE')));
        await settle();
        type('register-code-field', '123456');
      },
      field: 'register-code-field',
      button: 'register-code-ok',
      sent: ofType('DO_RESET'),
      disables: true,
      fail: (view) => view.store.dispatch(progressLogin('REGISTER_ERROR')),
    },
  ],
  [
    'registration',
    {
      fill: fillRegistration,
      field: 'register-repassword',
      button: 'register-accept',
      sent: ofType('DO_REGISTER'),
      disables: true,
      fail: note,
    },
  ],
  [
    'doorman code',
    {
      fill: async () => {
        await open('Doorman');
        type('doorman-code', 'VEERAGAME1');
      },
      field: 'doorman-code',
      button: 'doorman-activate',
      sent: ofType('ACTIVATE_TICKET'),
      disables: true,
      fail: note,
    },
  ],
  [
    'claim code',
    {
      fill: async () => {
        await open('ClaimSheet');
        type('ticket-claim-code', 'GIFT-42');
      },
      field: 'ticket-claim-code',
      button: 'sheet-ok',
      sent: () => taken.length,
      disables: false,
    },
  ],
  [
    'discount code',
    {
      fill: async () => {
        await open('DiscountSheet');
        type('discount-sheet-code', 'SAVE');
      },
      field: 'discount-sheet-code',
      button: 'sheet-ok',
      sent: () => taken.length,
      disables: false,
    },
  ],
  [
    'member number',
    {
      fill: async (view) => {
        await act(async () => view.store.dispatch(showJoinSubModal()));
        type('join-subscription-code', '123456');
      },
      field: 'join-subscription-code',
      button: 'modal-accept',
      sent: ofType('ACTIVATE_ZT_SUBSCRIPTION'),
      disables: false,
    },
  ],
];

let previousAlerts: AlertApi;
beforeAll(async () => {
  setLanguage('en');
  sideScreens = await sideScreensChunk.load();
});
beforeEach(() => {
  taken = [];
  previousAlerts = setAlertApi(createAlertQueue());
  // A stored seat: the venue step goes on at once, without the seat list.
  loadMemoryStorage({ selectedSeat: JSON.stringify({ block: 'A', row: '1', seat: '1' }) });
});
afterEach(() => setAlertApi(previousAlerts));

// Two presses of the key in a row come before the venue step has read the device storage; a press
// after that finds the form waiting for its answer.
it.each(cases)(
  'the %s form sends once for its keyboard key pressed twice, not again until it is answered',
  async (_name, form) => {
    const view = renderScreen(<Forms />, {
      state: { user: { token: 'tok', profile: { _id: 'u1', email: EMAIL } } },
    });
    await form.fill(view);
    const sentBefore = form.sent(view);
    // A dialog goes with its field once it is accepted.
    const pressKey = () => {
      const field = screen.queryByTestId(form.field);
      if (field) fireEvent(field, 'submitEditing');
    };
    fireEvent(screen.getByTestId(form.field), 'submitEditing');
    pressKey();
    await settle();
    expect(form.sent(view) - sentBefore).toBe(1);

    pressKey();
    const button = screen.queryAllByTestId(form.button)[0];
    if (form.disables) expect(button.props.accessibilityState?.disabled).toBe(true);
    if (button) fireEvent.press(button);
    await settle();
    expect(form.sent(view) - sentBefore).toBe(1);

    if (!form.fail) return;
    await act(async () => form.fail?.(view));
    pressKey();
    await settle();
    expect(form.sent(view) - sentBefore).toBe(2);
  },
);
