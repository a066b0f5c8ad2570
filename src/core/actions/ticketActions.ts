/*
 * Builds the actions for claiming, sharing, activating and downloading tickets, for receipts and
 * for the video stream. Arguments go into the action unchecked, so a malformed value travels on as
 * given. In setVideoStreamProps omitMissing drops undefined alone: a call with nothing gives no
 * `props` key, while a call with null gives `props: null`.
 */
import type { OndemandChoice, VideoStreamProps } from '../types';
import {
  ACTIVATE_TICKET,
  CLAIM_TICKET,
  GET_EVENT_STREAM,
  RECEIPT_PDF,
  SET_RECEIPT_URL,
  SET_SHARED_TICKET,
  SET_TICKET_URL,
  SET_VIDEO_STREAM_PROPS,
  SHARE_TICKET,
  SHOW_STREAM_ONDEMAND_MODAL,
  TICKET_PDF,
} from './actionTypes';
import { omitMissing } from './omitMissing';

/**
 * All three arguments are strings, so the compiler does not notice when two of them are swapped;
 * keep the order number, email, language.
 */
export const claimTicket = (number: string, targetEmail: string, language: string) => ({
  type: CLAIM_TICKET,
  number,
  targetEmail,
  language,
});
/** `shared` false takes a shared ticket back. */
export const shareTicket = (shared: boolean, number: string, language: string) => ({
  type: SHARE_TICKET,
  shared,
  number,
  language,
});
export const activateTicket = (number: string) => ({ type: ACTIVATE_TICKET, number });
/** `utcOffset` in minutes, east positive. */
export const downloadTicketPDF = (ids: string[], utcOffset: number, language: string) => ({
  type: TICKET_PDF,
  ids,
  utcOffset,
  language,
});
/** `utcOffset` in minutes, east positive. */
export const downloadPDF = (id: string, utcOffset: number, language: string) => ({
  type: RECEIPT_PDF,
  id,
  utcOffset,
  language,
});
export const setReceiptUrl = (url: string) => ({ type: SET_RECEIPT_URL, url });
export const setTicketUrl = (url: string) => ({ type: SET_TICKET_URL, url });
export const setSharedTicket = (number: string) => ({ type: SET_SHARED_TICKET, number });
/**
 * Takes an event id, not a ticket number like claimTicket or activateTicket; both are strings, so
 * the types do not tell them apart.
 */
export const getEventStream = (eventId: string) => ({ type: GET_EVENT_STREAM, eventId });
/** Called with null or nothing once the player has closed. */
export const setVideoStreamProps = (props?: VideoStreamProps | null) => ({
  type: SET_VIDEO_STREAM_PROPS,
  ...omitMissing({ props }),
});
/** Hiding is a show with false. */
export const showStreamOndemandModal = (show: boolean, choices: OndemandChoice[]) => ({
  type: SHOW_STREAM_ONDEMAND_MODAL,
  show,
  choices,
});
