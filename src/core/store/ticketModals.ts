/*
 * Holds the state of the ticket modal and the claim modal, which share one shape but treat the
 * number differently. The ticket modal receives its number when shown and loses it when hidden.
 * The claim modal receives its number when hidden, so the value outlives the modal.
 */
import {
  HIDE_CLAIM_MODAL,
  HIDE_TICKET_MODAL,
  SHOW_CLAIM_MODAL,
  SHOW_TICKET_MODAL,
} from '../actions';
import { isText, readAction } from './guards';

export interface TicketCodeModalState {
  isVisible: boolean;
  /** Ticket number shown, or the claim code typed. */
  number: string;
}

export const initialTicketModal: TicketCodeModalState = { isVisible: false, number: '' };
export const initialClaimModal: TicketCodeModalState = { isVisible: false, number: '' };

export function ticketModal(
  state: TicketCodeModalState = initialTicketModal,
  action: unknown,
): TicketCodeModalState {
  const a = readAction(action);
  switch (a?.type) {
    case SHOW_TICKET_MODAL:
      return isText(a.number) ? { isVisible: true, number: a.number } : state;
    case HIDE_TICKET_MODAL:
      return initialTicketModal;
    default:
      return state;
  }
}

export function claimModal(
  state: TicketCodeModalState = initialClaimModal,
  action: unknown,
): TicketCodeModalState {
  const a = readAction(action);
  switch (a?.type) {
    case SHOW_CLAIM_MODAL:
      // The kept number comes back on reopening: hiding with "AB1" stores it, and the next show
      // gives isVisible true with "AB1" still in place.
      return { ...state, isVisible: true };
    case HIDE_CLAIM_MODAL:
      // The typed code stays for the claim that follows; a cancel sends none.
      return isText(a.number) ? { isVisible: false, number: a.number } : initialClaimModal;
    default:
      return state;
  }
}
