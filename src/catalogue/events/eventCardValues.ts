import dayjs from 'dayjs';

import { getString, formatString } from '../../core/strings';
import type { Event } from '../../core/types';
import {
  eventHasLiveStream,
  eventHasOndemandStream,
  eventOndemandStreamAvailableNowOrLater,
  eventOndemandStreamFormatAvailableUntilDateString,
  formatDateTime,
  getEventURL,
  getNameObject,
  isAnnouncementEvent,
  isEventSoldout,
  isGiftEvent,
  parseDateTime,
  streamEventIsFinished,
} from '../../core/utils';

export type StreamLabel = 'stream_available' | 'stream_ondemand_available' | null;

export interface EventCardValues {
  name: string;
  description: string;
  /** Empty when the event has no picture link. */
  pictureUrl: string;
  date: string;
  weekday: string;
  time: string;
  soldOut: boolean;
  today: boolean;
  shortCard: boolean;
  streamLabel: StreamLabel;
  /** The "available until" line, empty when no recording is ahead. */
  availableUntil: string;
}

/** The card's stream label, live first. */
export function streamLabelOf(event: Event): StreamLabel {
  if (eventHasLiveStream(event) && !streamEventIsFinished(event)) return 'stream_available';
  if (eventHasOndemandStream(event) && eventOndemandStreamAvailableNowOrLater(event)) {
    return 'stream_ondemand_available';
  }
  return null;
}

function startsToday(value: unknown): boolean {
  const start = parseDateTime(value);
  return start !== null && start.isSame(dayjs(), 'day');
}

/** Everything an event card shows, from the record and the current instant. */
export function eventCardValues(event: Event): EventCardValues {
  const soldOut = isEventSoldout(event);
  const ondemandAhead = eventOndemandStreamAvailableNowOrLater(event);
  return {
    name: getNameObject(event.names),
    description: getNameObject(event.descriptions),
    pictureUrl: getEventURL(event.urls),
    date: formatDateTime(event.gigStartDate, 'D.M.'),
    // dayjs keeps its English default: the weekday is English whatever the string table's language.
    weekday: formatDateTime(event.gigStartDate, 'ddd').toUpperCase(),
    time: formatDateTime(event.gigStartDate, 'HH:mm'),
    soldOut,
    today: !soldOut && startsToday(event.gigStartDate),
    shortCard: isGiftEvent(event._id) || isAnnouncementEvent(event),
    streamLabel: streamLabelOf(event),
    availableUntil: ondemandAhead
      ? formatString(
          getString('stream_ondemand_available_until'),
          eventOndemandStreamFormatAvailableUntilDateString(event),
        )
      : '',
  };
}
