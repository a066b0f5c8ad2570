/*
 * Walks one visitor through login, a card purchase, a ticket share and logout, and after each step
 * searches the captured console lines and the device storage for the card number and the login
 * token. The steps run in one test because each builds on the state the former left in the shared
 * harness. The secure store is checked separately: it must hold the token after login and have
 * lost it after logout.
 */
import * as actions from '../../core/actions';
import { SEED_ACCOUNTS, SEED_TICKETS } from '../../../local-backend/seed/accounts';
import { storageWrites, waitFor } from './accountTesting';
import { APPROVED_CARD, article, ids, order, submitCardPage, ticket } from './paymentTesting';
import { startWorkflowHarness, type WorkflowHarness } from './testing';

jest.setTimeout(30_000);

let h: WorkflowHarness;
beforeAll(async () => {
  h = await startWorkflowHarness();
});
afterAll(() => h.close());

/** Every line the app writes to the console, through any of its methods. */
function captureConsole(): string[] {
  // The spies go on pushing into this array after it is returned, so the caller sees later lines
  // too.
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' '));
    });
  }
  return lines;
}

function safeText(value: unknown): string {
  try {
    // JSON.stringify turns a plain Error into "{}", which would hide a token in its message or
    // stack; a value it throws on, such as a cyclic one, falls back to String.
    return value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

afterEach(() => jest.restoreAllMocks());

describe('the login token on phones', () => {
  it('goes to the secure store only, under its key, and never into a log line; the card number nowhere', async () => {
    await h.reset();
    const lines = captureConsole();
    const { email, password } = SEED_ACCOUNTS.visitor;
    let token = '';

    const check = async (step: string) => {
      await storageWrites();
      const leaks = (needle: string) => [
        ...lines.filter((line) => line.includes(needle)).map((line) => `console: ${line}`),
        ...h.device
          .entries()
          .filter(([key, value]) => key.includes(needle) || value.includes(needle))
          .map(([key]) => `device storage: ${key}`),
      ];
      // The step name stands on both sides so that a failing diff tells where the leak appeared.
      expect({ step, leaks: leaks(APPROVED_CARD) }).toEqual({ step, leaks: [] });
      if (token !== '') expect({ step, leaks: leaks(token) }).toEqual({ step, leaks: [] });
    };

    // Log in: the token lands in the secure store under its own key.
    h.dispatch(actions.setSlug('brixholm'));
    await h.dispatchAndSettle(actions.doLogin(email, password));
    token = h.state().user.token;
    expect(token).not.toBe('');
    // The whole list is compared, so a second entry fails too; the token is stored as JSON, quotes
    // included.
    expect(h.secure.entries()).toEqual([['authToken', JSON.stringify(token)]]);
    await check('login');

    // Buy with a new card typed on the card page, then the outcome.
    await h.dispatchAndSettle(actions.updateProfile());
    await h.dispatchAndSettle(
      actions.addCardPurchase(order(h, [ticket(ids.tonightAdult), article(ids.lager)])),
    );
    const { payformToken, cardUrl } = h.state().navExtra;
    expect(cardUrl).not.toBe('');
    await submitCardPage(cardUrl, 'pay', APPROVED_CARD);
    h.dispatch(actions.setCardUrl(''));
    await h.dispatchAndSettle(actions.finishPayment(payformToken, false));
    await waitFor(() => !h.state().navExtra.loadingVisible, 'the purchase ended');
    await check('purchase');

    // Share a ticket as a gift.
    await h.dispatchAndSettle(actions.shareTicket(true, SEED_TICKETS.visitorTonight, 'fi'));
    await check('share');

    // Without these 200 answers the searches could pass merely because a request had failed. The
    // query is cut off before comparing.
    const answered = (await h.requests()).map(
      (r) => `${r.method} ${r.url.split('?')[0]} ${r.status}`,
    );
    expect(answered).toEqual(
      expect.arrayContaining([
        'POST /api/v1/companies/brixholm/payform/status 200',
        expect.stringMatching(/^\w+ \/api\/v1\/companies\/brixholm\/tickets\/share\/.* 200$/),
      ]),
    );

    // Log out: the secure store lets the token go.
    await h.dispatchAndSettle(actions.doLogout());
    await check('logout');
    // The local variable still holds the old token, though the user has logged out.
    expect(h.secure.entries().filter(([, value]) => value.includes(token))).toEqual([]);
  });
});
