import type { IsoDateTime } from './common';

/** One failing cart item of a code 1122 answer. */
export interface OrderLineFailure {
  /** `id`: the article or ticket series `_id` of the failing item. */
  context: { id: string };
  /** Shown on that cart line through the string key `error_` + code. */
  code: number;
}

/** An entry of the `errors` and `notifications` queues. */
export interface AlertContent {
  title: string;
  message: string;
  /** Backend error code carried along; only 1122 is acted on. */
  code?: number;
  /** With code 1122: the failing cart items. */
  payload?: OrderLineFailure[];
}

export type BadgeName = 'NewOrder' | 'NewTicket' | 'NewStreamTicket';

/** A wallet counter of new items not yet shown. */
export interface Badge {
  name: BadgeName;
  count: number;
}

export type VideoStreamType = 'stream' | 'ondemand';

export interface VideoStreamProps {
  url: string;
  /** Event picture address, "" without one. */
  imageUrl: string;
  title: string;
  subtitle: string;
  /** Seconds from the live stream's start to the show start; 0 without a live start. */
  introLength: number;
  type: VideoStreamType;
}

/** One clip offered by the on-demand chooser. */
export interface OndemandChoice {
  fullProps: VideoStreamProps;
  /** As the backend gave them; the chooser sorts by the text. */
  startDate: IsoDateTime;
  endDate: IsoDateTime;
}

/** The login state; written only by the workflows. */
export type ProgressLogin =
  | 'NO_LOGIN'
  | 'LOADING'
  | 'LOGGING_IN'
  | 'LOGGED_IN'
  | 'LOGIN_ERROR'
  | 'VERSION_ERROR'
  | 'PRE_LOGIN_DONE'
  | 'REGISTER'
  | 'REGISTERING'
  | 'REGISTER_CODE'
  | 'REGISTER_ERROR'
  | 'REQUEST_CODE'
  | 'RESET_PASSWORD'
  | 'FB_REGISTER';

export type SearchStatus = 'NOT_SEARCHING' | 'SEARCHING_PRODUCTS' | 'SEARCHING_EVENTS';

/** Wallet listing to open after a purchase: -1 none, 0 orders, 1 tickets, 2 stream tickets. */
export type NavWalletIndex = -1 | 0 | 1 | 2;
