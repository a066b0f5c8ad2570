import {
  ADD_RECEIPT,
  DYNAMIC_REGISTER,
  RESET_DISCOUNT,
  SET_DISCOUNT,
  SET_DYNAMIC_LINK_EVENT,
  SET_DYNAMIC_REGISTER_TOKEN,
} from '../actions';
import { holdsOnlyFiniteNumbers } from '../cart';
import type { CodeDiscount, PurchaseRequest } from '../types';
import { isRecord, isText, readAction } from './guards';

export interface RegisterState {
  code: string;
}

export interface DiscountState {
  /** The code in use; an empty record when none is. */
  activeDiscount: Partial<CodeDiscount>;
}

export interface PurchaseState {
  /** The pending order; an empty record before the first. */
  receipt: Partial<PurchaseRequest>;
}

export interface DynamicLinkState {
  /** Event of the last event link, until the events tab has opened it. */
  eventId?: string;
  registerToken?: string;
}

export const initialRegister: RegisterState = { code: '' };
export const initialDiscount: DiscountState = { activeDiscount: {} };
export const initialPurchase: PurchaseState = { receipt: {} };
export const initialDynamicLink: DynamicLinkState = {};

export function register(state: RegisterState = initialRegister, action: unknown): RegisterState {
  const a = readAction(action);
  if (a?.type === DYNAMIC_REGISTER && isText(a.code)) return { code: a.code };
  return state;
}

export function discount(state: DiscountState = initialDiscount, action: unknown): DiscountState {
  const a = readAction(action);
  switch (a?.type) {
    case SET_DISCOUNT:
      // The code's limits are counts the cart distributes with; NaN or an infinity is no code.
      return isRecord(a.discount) && holdsOnlyFiniteNumbers(a.discount)
        ? { activeDiscount: a.discount }
        : state;
    case RESET_DISCOUNT:
      return initialDiscount;
    default:
      return state;
  }
}

export function purchase(state: PurchaseState = initialPurchase, action: unknown): PurchaseState {
  const a = readAction(action);
  if (a?.type === ADD_RECEIPT && isRecord(a.receipt)) return { receipt: a.receipt };
  return state;
}

export function dynamicLink(
  state: DynamicLinkState = initialDynamicLink,
  action: unknown,
): DynamicLinkState {
  const a = readAction(action);
  switch (a?.type) {
    case SET_DYNAMIC_LINK_EVENT: {
      if (isText(a.eventId)) return { ...state, eventId: a.eventId };
      // No event id clears the pending link: the field goes, rather than holding undefined.
      if (!('eventId' in state)) return state;
      const { eventId: _cleared, ...rest } = state;
      return rest;
    }
    case SET_DYNAMIC_REGISTER_TOKEN:
      return isText(a.token) ? { ...state, registerToken: a.token } : state;
    default:
      return state;
  }
}
