/*
 * Checks the date parser, and the comparisons and formatting built on it, against a frozen clock.
 * Fake timers are installed before and removed after each test, so `Date.now()` equals NOW and a
 * case one second off is decisive. Expected values are UTC strings or dates built in the device
 * zone, so the results hold in any zone.
 */
import { formatDateTime, nowIsAfter, nowIsBefore, nowIsBetween, parseDateTime } from './dateTime';

const NOW = Date.parse('2024-06-15T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('parseDateTime', () => {
  // The offset is subtracted: 15:00 at +03:00 is 15:00 minus 180 minutes, 12:00 UTC, while 07:30
  // at -04:30 gains 270 minutes. Digits past the millisecond are cut, so .123456 gives 123.
  it.each([
    ['2024-06-15T12:00:00Z', '2024-06-15T12:00:00.000Z'],
    ['2024-06-15T15:00:00+03:00', '2024-06-15T12:00:00.000Z'],
    ['2024-06-15T15:00:00+0300', '2024-06-15T12:00:00.000Z'],
    ['2024-06-15T07:30:00.250-04:30', '2024-06-15T12:00:00.250Z'],
    ['2024-06-15T12:00:00.123456Z', '2024-06-15T12:00:00.123Z'],
    ['2024-06-15 12:00Z', '2024-06-15T12:00:00.000Z'],
  ])('reads %p with its offset', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a date-time without an offset in the device zone', () => {
    expect(parseDateTime('2024-06-15T12:00:00')?.valueOf()).toBe(
      new Date(2024, 5, 15, 12, 0, 0).getTime(),
    );
    // A date alone means local midnight here, whereas `Date.parse` would read the same text as UTC
    // midnight.
    expect(parseDateTime('2024-06-15')?.valueOf()).toBe(new Date(2024, 5, 15).getTime());
  });

  // Some of these fit the pattern and fail the range checks instead: February 2023 has 28 days,
  // and hour 24, minute 60 and offset hour 25 are past their limits. A number is refused because
  // only text is read.
  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['not a date'],
    ['2024-13-01T00:00:00Z'],
    ['2023-02-29T00:00:00Z'],
    ['2024-06-15T24:00:00Z'],
    ['2024-06-15T12:60:00Z'],
    ['2024-06-15T12:00:00+25:00'],
    ['15.06.2024'],
    [1718452800000],
    [{}],
  ])('%p is unreadable', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });
});

describe('comparisons with now', () => {
  // Both comparisons are strict, so the equal instant gives false twice, as does unreadable input;
  // one is therefore not the negation of the other. The +03:00 row is 11:59:59 UTC.
  it.each([
    ['2024-06-15T12:00:01Z', true, false],
    ['2024-06-15T11:59:59Z', false, true],
    ['2024-06-15T12:00:00Z', false, false],
    ['2024-06-15T14:59:59+03:00', false, true],
    [undefined, false, false],
    ['garbage', false, false],
  ])('%p: before %p, after %p', (value, before, after) => {
    expect(nowIsBefore(value)).toBe(before);
    expect(nowIsAfter(value)).toBe(after);
  });

  it('a window needs both ends readable', () => {
    expect(nowIsBetween('2024-06-15T11:00:00Z', '2024-06-15T13:00:00Z')).toBe(true);
    expect(nowIsBetween(undefined, '2024-06-15T13:00:00Z')).toBe(false);
    expect(nowIsBetween('2024-06-15T11:00:00Z', 'soon')).toBe(false);
  });

  it('formats unreadable dates as the empty text', () => {
    expect(formatDateTime('2024-06-15T12:00:00', 'DD/MM/YY')).toBe('15/06/24');
    expect(formatDateTime('x', 'DD/MM/YY')).toBe('');
  });
});
