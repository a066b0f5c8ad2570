/*
 * Tests the seat map helpers on their own, then the connected seat list inside a test navigation
 * stack. The helper cases feed in malformed rows and companies. The view tests work through the
 * real buttons and picker, and check what is shown, what reaches the store and storage, and which
 * route remains. `mount` gives each of them fresh storage and a state with one venue and a filled
 * cart.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loadMemoryStorage, storage } from '../../core/storage';
import { setLanguage } from '../../core/strings';
import { createAppStore, type RootState } from '../../core/store';
import { renderScreen } from '../../core/testing/screens';
import type { Company, SeatBlock } from '../../core/types';
import { BottomPickerView } from '../controls';
import { SmartSeatList } from './SeatList';
import { seatBlocksOf, seatsOfRow } from './seatMap';
import { open, routeNames, settle, stackWith } from './testStack';

// The sheet is replaced by the mock that its own package provides. `__esModule` keeps the default
// import pointing at the mock's `default`.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

beforeAll(() => setLanguage('en'));

describe('seat numbering', () => {
  // Only a positive whole `maxSeats` yields numbered seats, so 2.5, -2 and "3" all give none. An
  // offset of 0 is a valid first number and must not be mistaken for a missing one, which starts
  // from 1.
  it.each<[string, object, string[]]>([
    [
      'extra seats around the numbered ones',
      { maxSeats: 3, seatOffset: 1, extraStartSeats: ['A', 'B'], extraEndSeats: ['X'] },
      ['A', 'B', '1', '2', '3', 'X'],
    ],
    ['numbered from the offset', { maxSeats: 2, seatOffset: 10 }, ['10', '11']],
    ['an offset of 0', { maxSeats: 2, seatOffset: 0 }, ['0', '1']],
    ['no first number: from 1', { maxSeats: 2 }, ['1', '2']],
    ['maxSeats absent', { seatOffset: 5 }, []],
    ['maxSeats 0', { maxSeats: 0, seatOffset: 1 }, []],
    ['maxSeats negative', { maxSeats: -2, seatOffset: 1 }, []],
    ['maxSeats fractional', { maxSeats: 2.5, seatOffset: 1 }, []],
    ['maxSeats a text', { maxSeats: '3', seatOffset: 1 }, []],
    [
      'extra seats that are not texts',
      { extraStartSeats: ['A', 7, null], extraEndSeats: 'X' },
      ['A'],
    ],
  ])('%s', (_name, row, seats) => {
    expect(seatsOfRow({ name: 'r', ...row } as never)).toEqual(seats);
  });

  // Each case stops at a different check on the way from the company to its rows. A block whose
  // `rows` is not a list is dropped whole, rather than kept with no rows.
  it.each<[string, unknown]>([
    ['no settings', { slug: 'brixholm' }],
    ['settings not a record', { slug: 'brixholm', settings: 'x' }],
    ['no seat map', { slug: 'brixholm', settings: {} }],
    ['a seat map that is not a list', { slug: 'brixholm', settings: { seatMap: {} } }],
    ['blocks without rows', { slug: 'brixholm', settings: { seatMap: [{ name: 'A' }] } }],
    ['rows not a list', { slug: 'brixholm', settings: { seatMap: [{ name: 'A', rows: {} }] } }],
  ])('a company with %s has no blocks', (_name, company) => {
    expect(seatBlocksOf([company as Company], 'brixholm')).toEqual([]);
  });
});

/**
 * The blocks cover the three paths after a block is accepted: "A" has two rows and needs a row
 * choice, "Aitio 5" has one row without seats and is complete at once, and "C" has one row with
 * seats and still needs a seat.
 */
const SEAT_MAP: SeatBlock[] = [
  {
    name: 'A',
    allowAlcohol: true,
    hideSection: true,
    rows: [
      { name: '1', maxSeats: 3, seatOffset: 1, extraStartSeats: ['A', 'B'], extraEndSeats: ['X'] },
      { name: '2', maxSeats: 2, seatOffset: 10 },
    ],
  },
  { name: 'Aitio 5', useShortTitle: true, rows: [{ name: 'Aitio' }] },
  { name: 'C', rows: [{ name: '7', maxSeats: 4, seatOffset: 1 }] },
];

/**
 * Takes unknown settings so that tests can pass a broken seat map past the type check.
 */
function companyWith(settings: unknown): Company {
  return {
    slug: 'brixholm',
    name: 'Brixholm Center',
    city: 'Tampere',
    streetAddress: 'Brixholminkatu 1',
    postalCode: '33100',
    active: true,
    settings,
  } as Company;
}

/**
 * Present in each mounted state, so that a test can see the cart being emptied.
 */
const CART_LINE = { ticketSeries: 's1', count: 2, ticketPrice: 1000 };

/**
 * A throwaway store supplies the default `navExtra` and `cart`, over which the test's values are
 * laid. `definedSlug` has to match the company's slug, or the view would find no blocks;
 * `navExtra` is spread last and can override it.
 */
function mount(
  navExtra: Partial<RootState['navExtra']> = {},
  settings: unknown = { seatMap: SEAT_MAP },
) {
  loadMemoryStorage();
  const fresh = createAppStore().store.getState();
  const state: Partial<RootState> = {
    companies: [companyWith(settings)],
    navExtra: { ...fresh.navExtra, definedSlug: 'brixholm', ...navExtra },
    cart: { ...fresh.cart, orderLines: [CART_LINE as never] },
  };
  const Stack = stackWith({ SeatList: SmartSeatList as never });
  return renderScreen(<Stack />, { state });
}

const callback = jest.fn();

// The mock is shared by the tests, so its calls are cleared for the count to belong to one test.
beforeEach(() => callback.mockClear());

/** Opens a choice's picker and accepts the text at that place of its list. */
function choose(button: 'seat-block' | 'seat-row' | 'seat-seat', index: number) {
  // Places count from 0: with "seat-block", index 1 is "Aitio 5". The row press only marks a
  // value; it takes effect when the sheet's OK is pressed.
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByTestId(`picker-row-${index}`));
  fireEvent.press(screen.getByTestId('sheet-ok'));
}

/**
 * The placeholder on a choice button while its value is empty. It depends on the language set to
 * English above.
 */
const NONE = 'Choose seat';

/** The text a choice button shows. */
const shown = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/./).props.children as string;

const label = (testID: string) => screen.getByTestId(testID);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => label(testID).props.accessibilityState?.disabled === true;

/**
 * Reads the props the view hands to its single picker, so the list and the open flag can be
 * checked directly, whatever the sheet mock renders.
 */
function picker() {
  return screen.UNSAFE_getByType(BottomPickerView).props;
}

describe('SeatList', () => {
  it('a single-row block chooses its row; without seats the seat choice hides and OK saves', async () => {
    const view = mount();
    await open('SeatList', { callback });
    expect(isDisabled('seat-row')).toBe(true);
    expect(isDisabled('seat-ok')).toBe(true);

    // One accepted block is enough here: its only row is filled in, and that row has neither
    // `maxSeats` nor extra seats, so no seat is asked for.
    choose('seat-block', 1);
    expect(shown('seat-block')).toBe('Aitio 5');
    expect(shown('seat-row')).toBe('Aitio');
    expect(screen.queryByTestId('seat-seat')).toBeNull();
    expect(isDisabled('seat-ok')).toBe(false);

    fireEvent.press(screen.getByTestId('seat-ok'));
    await settle();
    // The block sets only `useShortTitle`; the two flags it lacks are saved as false.
    const seat = {
      block: 'Aitio 5',
      row: 'Aitio',
      seat: '',
      allowAlcohol: false,
      useShortTitle: true,
      hideSection: false,
    };
    expect(view.store.getState().navExtra.seatInfo).toEqual(seat);
    expect(await storage.load('selectedSeat')).toEqual(seat);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Under']);
  });

  it('a block change clears the seat, and the row unless the new block has one row', async () => {
    mount();
    await open('SeatList', { callback });
    choose('seat-block', 0);
    choose('seat-row', 0);
    fireEvent.press(screen.getByTestId('seat-seat'));
    expect(picker().data).toEqual(['A', 'B', '1', '2', '3', 'X']);
    // Index 5 is the last of the six seats, the extra "X" after the numbered ones.
    choose('seat-seat', 5);
    expect(shown('seat-seat')).toBe('X');
    expect(isDisabled('seat-ok')).toBe(false);

    // Row "7" is filled in because it is the only one, but it has four seats, so the old "X" is
    // cleared and OK waits for a new seat.
    choose('seat-block', 2);
    expect([shown('seat-block'), shown('seat-row'), shown('seat-seat')]).toEqual(['C', '7', NONE]);
    expect(isDisabled('seat-ok')).toBe(true);

    // With two rows nothing is filled in, which also leaves the seat button disabled until a row
    // is chosen.
    choose('seat-block', 0);
    expect([shown('seat-block'), shown('seat-row'), shown('seat-seat')]).toEqual(['A', NONE, NONE]);
    expect(isDisabled('seat-seat')).toBe(true);
  });

  // The stored seat carries no flags, so the expected ones can only come from block "A" in the
  // seat map. The callback is a text here, which must be skipped without stopping the step back.
  it('OK without changes saves the shown seat with its block flags and empties the cart', async () => {
    const view = mount({ seatInfo: { block: 'A', row: '2', seat: '11' } });
    await open('SeatList', { callback: 'not a function' });
    expect(shown('seat-seat')).toBe('11');
    fireEvent.press(screen.getByTestId('seat-ok'));
    await settle();
    const seat = {
      block: 'A',
      row: '2',
      seat: '11',
      allowAlcohol: true,
      useShortTitle: false,
      hideSection: true,
    };
    expect(view.store.getState().navExtra.seatInfo).toEqual(seat);
    // The view has no cart code of its own; the order lines go when the store receives the seat.
    expect(view.store.getState().cart.orderLines).toEqual([]);
    expect(await storage.load('selectedSeat')).toEqual(seat);
    expect(routeNames()).toEqual(['Under']);
  });

  it('the picker opens again after a swipe closed it, and the swipe keeps the choice', async () => {
    mount();
    await open('SeatList', { callback });
    fireEvent.press(screen.getByTestId('seat-block'));
    expect(picker().isOpen).toBe(true);
    // The value is marked but never accepted, so the button must still show the placeholder after
    // the close.
    fireEvent.press(screen.getByTestId('picker-row-2'));
    // The sheet reports its own close, as after a swipe down.
    await settle();
    // The close has to reach the view's state. If `isOpen` stayed true, the next press would
    // change nothing and the sheet would remain closed.
    picker().onClosed();
    await settle();
    expect(picker().isOpen).toBe(false);
    expect(shown('seat-block')).toBe(NONE);

    fireEvent.press(screen.getByTestId('seat-block'));
    expect(picker().isOpen).toBe(true);
  });

  // Both settings give an empty block list, which makes the view ask for the companies once at
  // mount. Pressing the block button still opens the picker, with no data and without a second
  // check.
  it.each([
    ['no seat map', {}],
    ['a seat map that is not a list', { seatMap: 'A' }],
  ])(
    'with %s: no blocks, OK disabled, the companies checked once at mount',
    async (_n, settings) => {
      const view = mount({}, settings);
      await open('SeatList', { callback });
      fireEvent.press(screen.getByTestId('seat-block'));
      expect(picker().data).toEqual([]);
      expect(isDisabled('seat-ok')).toBe(true);
      expect(view.dispatched.filter((a) => a.type === 'CHECK_SLUG')).toHaveLength(1);
    },
  );

  // Covers the check made at mount, since no picker is used: the row is found without seats, so
  // the empty stored seat is enough for OK.
  it('a stored row without seats hides the seat choice from the start', async () => {
    mount({ seatInfo: { block: 'Aitio 5', row: 'Aitio', seat: '' } });
    await open('SeatList', { callback });
    expect(screen.queryByTestId('seat-seat')).toBeNull();
    expect(isDisabled('seat-ok')).toBe(false);
  });
});
