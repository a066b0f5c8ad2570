import type {
  Event,
  IsoDateTime,
  StreamInfo,
  Ticket,
  TicketSeries,
  VideoStreamProps,
} from '../types';
import { formatDateTime, nowIsAfter, nowIsBefore, nowIsBetween, parseDateTime } from './dateTime';
import { getEventURL, getNameObject } from './names';

function streamInfoOf(event: Event | null | undefined): StreamInfo | null {
  const info = event?.streamInfo;
  return info !== null && typeof info === 'object' ? info : null;
}

function given(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** True without an event; else now is before the live stream's start. */
export function streamEventIsInTheFuture(event: Event | null | undefined): boolean {
  if (!event) return true;
  return nowIsBefore(streamInfoOf(event)?.liveStreamStartDate);
}

/** Now is inside the live window. */
export function streamEventIsLiveNow(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return info !== null && nowIsBetween(info.liveStreamStartDate, info.liveStreamEndDate);
}

/** True without an event or a stream; else now is after the live stream's end. */
export function streamEventIsFinished(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return info === null || nowIsAfter(info.liveStreamEndDate);
}

/** True without an event or a stream; else now is after the on-demand window's end. */
export function ondemandEventIsFinished(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return info === null || nowIsAfter(info.vodEndDate);
}

/** True without an event; else now is after the event's end. */
export function eventIsFinished(event: Event | null | undefined): boolean {
  if (!event) return true;
  return nowIsAfter(event.endDate);
}

export function eventLiveStreamStillAvailable(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return (
    info !== null &&
    given(info.liveStreamStartDate) &&
    given(info.liveStreamEndDate) &&
    nowIsBetween(info.liveStreamStartDate, info.liveStreamEndDate)
  );
}

/** The on-demand window opens when the live stream ends, or at the show start without a live end. */
function ondemandWindowStart(event: Event, info: StreamInfo): IsoDateTime | undefined {
  return given(info.liveStreamEndDate) ? info.liveStreamEndDate : event.gigStartDate;
}

export function eventOndemandStreamStillAvailable(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return (
    event != null &&
    info !== null &&
    given(info.vodEndDate) &&
    nowIsBetween(ondemandWindowStart(event, info), info.vodEndDate)
  );
}

export function eventOndemandStreamAvailableNowOrLater(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return info !== null && given(info.vodEndDate) && nowIsBefore(info.vodEndDate);
}

/** The on-demand window's end as "DD/MM/YY" in the device's zone; "" without one. */
export function eventOndemandStreamFormatAvailableUntilDateString(
  event: Event | null | undefined,
): string {
  return formatDateTime(streamInfoOf(event)?.vodEndDate, 'DD/MM/YY');
}

function endOfUse(
  item: Pick<TicketSeries, 'ticketTypes'> | null | undefined,
  event: Event | null | undefined,
): IsoDateTime | undefined {
  const types = Array.isArray(item?.ticketTypes) ? item.ticketTypes : [];
  const info = streamInfoOf(event);
  const endDate = given(event?.endDate) ? event.endDate : undefined;
  if (types.includes('ondemand')) return given(info?.vodEndDate) ? info.vodEndDate : endDate;
  if (types.includes('stream')) {
    return given(info?.liveStreamEndDate) ? info.liveStreamEndDate : endDate;
  }
  return endDate;
}

/**
 * When a series stops being usable: the on-demand window's end for an on-demand series, the live
 * stream's end for a stream series, else the event's end; each falls back to the event's end.
 */
export function getExpirationDateFromSeries(
  series: TicketSeries | null | undefined,
  event: Event | null | undefined,
): IsoDateTime | undefined {
  return endOfUse(series, event);
}

/** When a ticket stops being usable, by the rule of `getExpirationDateFromSeries`. */
export function getExpirationDateFromTicket(
  ticket: Ticket | null | undefined,
  event: Event | null | undefined,
): IsoDateTime | undefined {
  return endOfUse(ticket, event);
}

/** Seconds from the live stream's start to the show start (now without a show start); 0 without a start. */
function introLengthOf(event: Event): number {
  const liveStart = parseDateTime(streamInfoOf(event)?.liveStreamStartDate);
  if (liveStart === null) return 0;
  const showStart = parseDateTime(event.gigStartDate)?.valueOf() ?? Date.now();
  return (showStart - liveStart.valueOf()) / 1000;
}

/** What the video player is opened with for an event and a playback address. */
export function videoStreamViewPropsFromEventAndUrl(
  event: Event | null | undefined,
  playbackUrl: string,
): VideoStreamProps {
  const url = typeof playbackUrl === 'string' ? playbackUrl : '';
  if (!event || typeof event !== 'object') {
    return { url, imageUrl: '', title: '', subtitle: '', introLength: 0, type: 'stream' };
  }
  return {
    url,
    imageUrl: getEventURL(event.urls),
    title: getNameObject(event.names),
    subtitle: getNameObject(event.descriptions),
    introLength: introLengthOf(event),
    type: eventOndemandStreamStillAvailable(event) ? 'ondemand' : 'stream',
  };
}
