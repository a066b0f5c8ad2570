import { ADD_BADGE, REMOVE_BADGE } from '../actions';
import type { Badge } from '../types';
import { isNumber, isText, readAction } from './guards';

export function badges(state: Badge[] = [], action: unknown): Badge[] {
  const a = readAction(action);
  if (a?.type !== ADD_BADGE && a?.type !== REMOVE_BADGE) return state;
  if (!isText(a.name)) return state;
  const name = a.name;
  const at = state.findIndex((badge) => badge.name === name);
  if (a.type === REMOVE_BADGE) return at < 0 ? state : state.filter((_, i) => i !== at);
  // A missing or unreadable count adds nothing, so a counter never turns into NaN.
  const count = isNumber(a.count) ? a.count : 0;
  if (at < 0) return [...state, { name, count }];
  if (count === 0) return state;
  // Counts too large to add up stay as they are rather than turning into an infinity.
  const total = state[at].count + count;
  if (!Number.isFinite(total)) return state;
  return state.map((badge, i) => (i === at ? { ...badge, count: total } : badge));
}
