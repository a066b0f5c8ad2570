import dayjs, { type Dayjs } from 'dayjs';

/**
 * ISO 8601 date, or date and time, with an optional zone offset. Parsed by hand so that every
 * engine (Hermes, V8, the browser's) reads the same instant and nothing lenient slips through.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * The instant of a backend date-time: with its offset when it has one, else in the device's zone.
 * Null for anything missing, mistyped or not a real date and time.
 */
export function parseDateTime(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let time: number;
  if (zone === undefined) {
    time = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  } else {
    const offset = offsetMinutes(zone);
    if (offset === null) return null;
    time = Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * 60_000;
  }
  return Number.isFinite(time) ? dayjs(time) : null;
}

/** True when now is strictly before the date-time; false when it is missing or unreadable. */
export function nowIsBefore(value: unknown): boolean {
  const instant = parseDateTime(value);
  return instant !== null && Date.now() < instant.valueOf();
}

/** True when now is strictly after the date-time; false when it is missing or unreadable. */
export function nowIsAfter(value: unknown): boolean {
  const instant = parseDateTime(value);
  return instant !== null && Date.now() > instant.valueOf();
}

/** True when now is after `start` and before `end`; false when either is missing or unreadable. */
export function nowIsBetween(start: unknown, end: unknown): boolean {
  return nowIsAfter(start) && nowIsBefore(end);
}

/** The date-time in the device's zone in a dayjs format; "" when missing or unreadable. */
export function formatDateTime(value: unknown, format: string): string {
  const instant = parseDateTime(value);
  return instant === null ? '' : instant.format(format);
}
