/*
 * Keeps the ticket list, replaced whole or one ticket at a time.
 */
import { TICKETS_RECEIVED, UPDATE_TICKET } from '../actions';
import type { Ticket } from '../types';
import { isList, isRecord, isText, readAction } from './guards';

export function tickets(state: Ticket[] = [], action: unknown): Ticket[] {
  const a = readAction(action);
  switch (a?.type) {
    case TICKETS_RECEIVED:
      return isList(a.tickets) ? a.tickets : state;
    case UPDATE_TICKET: {
      const ticket = a.ticket;
      if (!isRecord(ticket) || !isText(ticket._id)) return state;
      // Only the first entry with the same _id is swapped, and the new ticket replaces it
      // entirely, without merging fields. An unknown _id adds nothing.
      const at = state.findIndex((entry) => isRecord(entry) && entry._id === ticket._id);
      if (at < 0) return state;
      return state.map((entry, i) => (i === at ? ticket : entry));
    }
    default:
      return state;
  }
}
