import { EVENTS_RECEIVED } from '../actions';
import type { Event } from '../types';
import { isList, isRecord, readAction } from './guards';

const isShownEvent = (event: unknown): event is Event =>
  isRecord(event) && Boolean(event.isVisible) && !event.isDeleted;

export function events(state: Event[] = [], action: unknown): Event[] {
  const a = readAction(action);
  if (a?.type === EVENTS_RECEIVED && isList(a.events)) {
    // The very list the slice holds was filtered when it came in.
    if (a.events === state) return state;
    const shown = a.events.filter(isShownEvent);
    // A list with nothing to drop is kept, so a put of the list in the store redraws nothing.
    return shown.length === a.events.length ? (a.events as Event[]) : shown;
  }
  return state;
}
