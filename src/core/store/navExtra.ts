import {
  DO_LOGOUT,
  DO_RELOAD,
  SET_ACTIVE_TAB,
  SET_CARD_URL,
  SET_DEFINED_SLUG,
  SET_HEADER_TEXT,
  SET_LOADING,
  SET_NAV_EXTRA,
  SET_NAV_PRODUCT,
  SET_NAV_WALLET_INDEX,
  SET_PAYFORM_TOKEN,
  SET_PAYMENT_AUTH_PAGE_URL,
  SET_PENDING_TABNAV,
  SET_RECEIPT_URL,
  SET_SEAT_INFO,
  SET_SHARED_TICKET,
  SET_TICKET_URL,
  SET_VIDEO_STREAM_PROPS,
} from '../actions';
import { setTabConfig, setTheme } from '../tenant';
import type { NavWalletIndex, SeatInfo, VideoStreamProps } from '../types';
import { isFlag, isRecord, isText, readAction } from './guards';

/** Hand-over values between the workflows and the screens that act on them. */
export interface NavExtraState {
  navFromCart: boolean;
  receiptUrl: string;
  ticketUrl: string;
  sharedTicket: string;
  loadingVisible: boolean;
  navigationProduct: string;
  navWalletIndex: NavWalletIndex;
  cardUrl: string;
  payformToken: string;
  definedSlug: string;
  headerText: string;
  pendingNavigation: string;
  paymentAuthPageUrl: string;
  /** None until a seat is chosen or restored. */
  seatInfo?: SeatInfo;
  /** The tab route last switched to; absent until the first switch. */
  activeTab?: string;
  /** What the player opens with; none once it has closed. */
  videoStreamProps?: VideoStreamProps | null;
}

export const defaultState: NavExtraState = {
  navFromCart: false,
  receiptUrl: '',
  ticketUrl: '',
  sharedTicket: '',
  loadingVisible: false,
  navigationProduct: '',
  navWalletIndex: -1,
  cardUrl: '',
  payformToken: '',
  definedSlug: '',
  headerText: '',
  pendingNavigation: '',
  paymentAuthPageUrl: '',
};

const walletIndexes: readonly unknown[] = [-1, 0, 1, 2] satisfies NavWalletIndex[];

type TextField =
  | 'receiptUrl'
  | 'ticketUrl'
  | 'sharedTicket'
  | 'navigationProduct'
  | 'cardUrl'
  | 'payformToken'
  | 'headerText'
  | 'pendingNavigation'
  | 'paymentAuthPageUrl'
  | 'activeTab';

const setText = (state: NavExtraState, field: TextField, value: unknown): NavExtraState =>
  isText(value) ? { ...state, [field]: value } : state;

/** A reload or logout starts the hand-over afresh, but the tenant, tab and player stay. */
function reset(state: NavExtraState): NavExtraState {
  const next: NavExtraState = { ...defaultState, definedSlug: state.definedSlug };
  if ('activeTab' in state) next.activeTab = state.activeTab;
  if ('videoStreamProps' in state) next.videoStreamProps = state.videoStreamProps;
  return next;
}

export function navExtra(state: NavExtraState = defaultState, action: unknown): NavExtraState {
  const a = readAction(action);
  switch (a?.type) {
    case SET_NAV_EXTRA:
      return isRecord(a.extra) && isFlag(a.extra.navFromCart)
        ? { ...state, navFromCart: a.extra.navFromCart }
        : state;
    case SET_RECEIPT_URL:
      return setText(state, 'receiptUrl', a.url);
    case SET_TICKET_URL:
      return setText(state, 'ticketUrl', a.url);
    case SET_SHARED_TICKET:
      return setText(state, 'sharedTicket', a.number);
    case SET_LOADING:
      return isFlag(a.loading) ? { ...state, loadingVisible: a.loading } : state;
    case SET_NAV_PRODUCT:
      return setText(state, 'navigationProduct', a.product);
    case SET_NAV_WALLET_INDEX:
      return walletIndexes.includes(a.navWalletIndex)
        ? { ...state, navWalletIndex: a.navWalletIndex }
        : state;
    case SET_CARD_URL:
      return setText(state, 'cardUrl', a.url);
    case SET_VIDEO_STREAM_PROPS:
      if (isRecord(a.props)) return { ...state, videoStreamProps: a.props };
      // No props (null or left out) close the hand-over; anything else is not a value for it.
      return a.props === null || a.props === undefined
        ? { ...state, videoStreamProps: null }
        : state;
    case SET_PAYMENT_AUTH_PAGE_URL:
      return setText(state, 'paymentAuthPageUrl', a.url);
    case SET_PAYFORM_TOKEN:
      return setText(state, 'payformToken', a.token);
    case SET_DEFINED_SLUG:
      if (!isText(a.slug)) return state;
      // The theme and tab list are app-wide; they follow the tenant as the slug passes here.
      setTheme(a.slug);
      setTabConfig(a.slug);
      return { ...state, definedSlug: a.slug };
    case SET_ACTIVE_TAB:
      return setText(state, 'activeTab', a.routeName);
    case SET_HEADER_TEXT:
      return setText(state, 'headerText', a.text);
    case SET_SEAT_INFO:
      return isRecord(a.seatInfo) ? { ...state, seatInfo: a.seatInfo } : state;
    case SET_PENDING_TABNAV:
      return setText(state, 'pendingNavigation', a.routeName);
    case DO_RELOAD:
    case DO_LOGOUT:
      return reset(state);
    default:
      return state;
  }
}
