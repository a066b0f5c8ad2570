/*
 * Runs the connected orders view against a real store state and checks what the visitor sees and
 * which actions go out. The fixtures cover each group plus a refund, an unknown state and a
 * missing discounts list; each test renders its own screen from the shared base state, overriding
 * just the parts it needs. Expected texts are the Finnish ones, so the language is set before
 * anything renders. The last block feeds in repeated records to check the row keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setReceipts } from '../../core/actions';
import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import type { Receipt } from '../../core/types';
import { SmartOrderView } from './OrderView';

beforeAll(() => setLanguage('fi'));

const navigation = { dispatch: jest.fn() } as never;
/**
 * A line is worth 250 * 2 = 500 cents, shown as 5,00€, unless overridden. With an undefined state
 * the status is left out altogether rather than set to an empty object.
 */
const line = (id: string, state: string | undefined, over: object = {}) => ({
  _id: id,
  price: 250,
  totalAmount: 2,
  discounts: [],
  description: `rivi ${id}`,
  ...(state === undefined ? {} : { status: { state } }),
  ...over,
});
const receipt = (id: string, dateCreated: string, lines: object[]): Receipt =>
  ({ _id: id, dateCreated, orderLines: lines }) as never;

/**
 * Deliberately out of date order, so the listing test fails if sorting is lost. The pending
 * receipt mixes states: one ordered line keeps it out of history although another is paid.
 */
const receipts = [
  receipt('paidOld', '2021-04-30T10:00:00.000Z', [line('a', 'paid')]),
  receipt('pending', '2021-05-01T10:00:00.000Z', [
    line('b', 'ordered'),
    line('c', 'paid'),
    line('f', 'nosuchstate'),
  ]),
  receipt('paidNew', '2021-05-02T10:00:00.000Z', [
    line('d', 'paid'),
    line('e', 'paid', { price: -3500, totalAmount: 1 }),
    line('i', 'paid', { discounts: undefined }),
  ]),
  receipt('handed', '2021-03-05T18:07:00.000Z', [line('g', 'deliveredToCustomer')]),
  receipt('cancelled', '2021-04-01T10:00:00.000Z', [line('h', 'cancelled')]),
];

const base = (over: object = {}) => ({
  user: { token: 't1', profile: {} },
  receipts,
  badges: [],
  ...over,
});

describe('orders listing', () => {
  // The handed receipt is the oldest by date yet stands second, because groups come before dates;
  // within history the dates run 2 May, 30 April, 1 April.
  it('groups newest first under their headings; the icon only on paid history receipts', () => {
    renderScreen(<SmartOrderView navigation={navigation} />, { state: base() as never });
    // The pattern allows letters only after the prefix, which drops the toggle and pdf ids with
    // their extra hyphen. The same id can sit on both a component and the native node it renders,
    // so only the first occurrence is kept.
    const order = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string)
      .filter((id, i, all) => /^receipt-[a-zA-Z]+$/.test(id) && all.indexOf(id) === i);
    expect(order).toEqual([
      'receipt-pending',
      'receipt-handed',
      'receipt-paidNew',
      'receipt-paidOld',
      'receipt-cancelled',
    ]);
    expect(screen.getByText('Käsittelyssä')).toBeTruthy();
    expect(screen.getByText('Toimitetut')).toBeTruthy();
    expect(screen.getByText('Historia')).toBeTruthy();
    expect(screen.getByTestId('receipt-pdf-paidNew')).toBeTruthy();
    expect(screen.getByTestId('receipt-pdf-paidOld')).toBeTruthy();
    expect(screen.queryByTestId('receipt-pdf-cancelled')).toBeNull();
    expect(screen.queryByTestId('receipt-pdf-pending')).toBeNull();
    expect(screen.queryByTestId('receipt-pdf-handed')).toBeNull();
  });

  it('unfolds a receipt into its lines: refund, unknown state, missing discounts list', () => {
    renderScreen(<SmartOrderView navigation={navigation} />, { state: base() as never });
    // Queries are narrowed to this receipt because 5,00€ and the paid status can occur in others
    // too.
    const paidNew = screen.getByTestId('receipt-paidNew');
    // 5,00 + 5,00 - 35,00
    expect(within(paidNew).getByText('-25,00€')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-toggle-paidNew'));
    expect(within(paidNew).getByText('-35,00€')).toBeTruthy();
    expect(within(paidNew).getByText('HYVITYS')).toBeTruthy();
    // The line without a discounts list is priced like the plain one, which makes two. The refund
    // is a paid line as well but reads HYVITYS, so the paid text is also found twice, not three
    // times.
    expect(within(paidNew).getAllByText('5,00€')).toHaveLength(2);
    expect(within(paidNew).getAllByText('MAKSETTU')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('receipt-toggle-pending'));
    expect(within(screen.getByTestId('receipt-pending')).getByText('EI TIEDOSSA')).toBeTruthy();
  });

  it('shows dates in local time (Helsinki is two hours east in March)', () => {
    renderScreen(<SmartOrderView navigation={navigation} />, { state: base() as never });
    // 18:07 UTC plus two hours. The result depends on the time zone the tests run in, and the
    // single-digit day and month show that no zeros are padded.
    expect(within(screen.getByTestId('receipt-handed')).getByText('5.3.2021 20:07')).toBeTruthy();
  });

  it('the icon asks for the PDF with loading on, the offset east of UTC and the language', () => {
    const view = renderScreen(<SmartOrderView navigation={navigation} />, {
      state: base() as never,
    });
    fireEvent.press(screen.getByTestId('receipt-pdf-paidOld'));
    // Only the last two actions matter, as mounting may dispatch others first. Their order is
    // checked too: loading goes on before the request. getTimezoneOffset counts minutes west of
    // UTC, hence the minus sign: three hours east is -180 there and 180 here.
    expect(view.dispatched.slice(-2)).toEqual([
      expect.objectContaining({ type: 'SET_LOADING', loading: true }),
      expect.objectContaining({
        id: 'paidOld',
        utcOffset: -new Date().getTimezoneOffset(),
        language: 'fi',
      }),
    ]);
  });

  it('removes the NewOrder badge at mount and on a new error ends loading and clears the address', () => {
    const view = renderScreen(<SmartOrderView navigation={navigation} />, {
      state: base({
        badges: [
          { name: 'NewOrder', count: 1 },
          { name: 'NewTicket', count: 1 },
        ],
      }) as never,
    });
    // NewTicket stays, which shows that the removal goes by name and does not empty the list.
    expect(view.store.getState().badges).toEqual([{ name: 'NewTicket', count: 1 }]);
    act(() => {
      // Lengthening the error list is what the view reacts to; the content of the error plays no
      // part.
      view.store.dispatch({ type: 'ADD_ERROR', error: { title: 'x', message: 'y' } } as never);
    });
    // Asks only that both types occur, in whatever order and among other actions.
    expect(view.dispatched.map((a) => a.type)).toEqual(
      expect.arrayContaining(['SET_LOADING', 'SET_RECEIPT_URL']),
    );
  });

  it('without a token shows only the login-required view, and without receipts the empty text', () => {
    const view = renderScreen(<SmartOrderView navigation={navigation} />, {
      state: base({ user: { token: '', profile: {} } }) as never,
    });
    expect(screen.getByTestId('login-required')).toBeTruthy();
    // Takes the first screen down so that the second one starts from a fresh mount.
    view.unmount();
    renderScreen(<SmartOrderView navigation={navigation} />, {
      state: base({ receipts: [] }) as never,
    });
    expect(screen.getByText('Sinulla ei ole vielä tilauksia')).toBeTruthy();
  });
});

describe('orders listing of an answer that repeats records', () => {
  // Counts toggles because each drawn receipt has exactly one, folded or not. The queryAll form
  // gives an empty list when there are none, where getAll would throw.
  const rowsOf = (id: string) => screen.queryAllByTestId(`receipt-toggle-${id}`).length;

  it('draws every occurrence, follows the next answers, and keys every row apart', async () => {
    // React reports duplicate keys through console.error, so the spy both silences the output and
    // records the messages for the check at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Repeats on both levels: the two lines share the id x, and the receipt itself is put in the
    // list twice. The second line is 400 * 2 = 8,00€, so finding that text proves that the
    // repeated line is drawn too.
    const twice = receipt('twice', '2021-05-03T10:00:00.000Z', [
      line('x', 'paid'),
      line('x', 'paid', { price: 400 }),
    ]);
    const view = renderScreen(<SmartOrderView navigation={navigation} />, {
      state: base({ receipts: [...receipts, twice, twice] }) as never,
    });
    expect(rowsOf('twice')).toBe(2);
    fireEvent.press(screen.getAllByTestId('receipt-toggle-twice')[0]);
    expect(within(screen.getAllByTestId('receipt-twice')[0]).getByText('8,00€')).toBeTruthy();

    // Going from two copies to one and then to none checks that no stale row stays behind, which
    // can happen when siblings share a key.
    await act(async () => view.store.dispatch(setReceipts([...receipts, twice])));
    expect(rowsOf('twice')).toBe(1);
    await act(async () => view.store.dispatch(setReceipts(receipts)));
    expect(rowsOf('twice')).toBe(0);
    // Filters for the duplicate-key message only, so unrelated console errors do not fail this
    // test.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual(
      [],
    );
    errors.mockRestore();
  });
});
