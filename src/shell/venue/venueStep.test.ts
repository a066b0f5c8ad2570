/*
 * Drives the venue step with a screen that records each call, then compares the recorded order
 * with the expected steps of the case. A case puts its stored values into memory storage as JSON
 * strings, starts the step under fake timers without awaiting it, and checks the record at 999 ms
 * and again at 1000 ms.
 */
import { loadMemoryStorage } from '../../core/storage';
import type { NavigatorHandle } from '../../core/utils';
import { runVenueStep } from './venueStep';

type Step = [string, ...unknown[]];

const SEAT = { block: 'A', row: '1', seat: '3', allowAlcohol: true };

/**
 * Functions are recorded by their typeof, so a case can state its steps as plain data for toEqual.
 */
function screenRecording(steps: Step[]) {
  const navigation: NavigatorHandle = {
    dispatch: (action) => {
      const { name, params } = action.payload as { name: string; params?: { callback?: unknown } };
      steps.push(['navigate', name, typeof params?.callback]);
    },
  };
  return {
    navigation,
    setSlug: (slug: string) => steps.push(['setSlug', slug]),
    setSeatInfo: (seat: unknown) => steps.push(['setSeatInfo', seat]),
    setLoading: (on: boolean) => steps.push(['loading', on]),
    handleInvalidSlug: (next: unknown) => steps.push(['venueList', typeof next]),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test compares expected with this array by identity, so a case that waits for the seat list
 * must use this very array and not an equal copy.
 */
const seatListOpens: Step[] = [
  ['setSlug', 'brixholm'],
  ['loading', true],
  ['navigate', 'SeatList', 'function'],
  ['loading', false],
];

it.each<[string, string[], Record<string, unknown>, Step[]]>([
  [
    'one venue, a stored seat',
    ['brixholm'],
    { selectedSeat: SEAT },
    [['setSlug', 'brixholm'], ['setSeatInfo', SEAT], ['next']],
  ],
  [
    'one venue, a stored seat with an empty row',
    ['brixholm'],
    { selectedSeat: { ...SEAT, row: '' } },
    seatListOpens,
  ],
  ['one venue, no stored seat', ['brixholm'], {}, seatListOpens],
  [
    'several venues, a stored listed slug',
    ['brixholm', 'velmorabis'],
    { selectedSlug: 'velmorabis', selectedSeat: SEAT },
    [['setSlug', 'velmorabis'], ['next']],
  ],
  [
    'several venues, a stored slug no longer listed',
    ['brixholm', 'velmorabis'],
    { selectedSlug: 'korva' },
    [['venueList', 'function']],
  ],
  ['several venues, nothing stored', ['brixholm', 'velmorabis'], {}, [['venueList', 'function']]],
])('%s', async (_name, listed, stored, expected) => {
  const device = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  loadMemoryStorage(device);
  const steps: Step[] = [];
  const done = runVenueStep(screenRecording(steps), () => steps.push(['next']), listed);
  // The seat list waits a second under the loading overlay before it opens.
  await jest.advanceTimersByTimeAsync(999);
  const opensLater = expected === seatListOpens;
  // At 999 ms a seat-list case has made two of its four steps, setSlug and loading on; the last
  // millisecond brings the other two.
  expect(steps).toEqual(opensLater ? expected.slice(0, 2) : expected);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(steps).toEqual(expected);
});
