import { isAppAction, type AppAction } from '../actions';

// Actions come from many senders and, through links and storage, from outside data: every handler
// checks the fields it reads, so a malformed action leaves the slice as it was.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** The action as one of the app's, or undefined for anything else (not a record, unknown type). */
export function readAction(action: unknown): AppAction | undefined {
  return isAppAction(action) ? action : undefined;
}
