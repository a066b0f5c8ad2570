import { formatString, getString } from '../../core/strings';
import type { Event, Ticket } from '../../core/types';
import {
  eventOndemandStreamFormatAvailableUntilDateString,
  eventOndemandStreamStillAvailable,
  formatDateTime,
  ondemandEventIsFinished,
  streamEventIsFinished,
  streamEventIsLiveNow,
  streamOndemandOwned,
  streamOwned,
} from '../../core/utils';

/** What the start bar shows: its text and whether it offers play. */
export interface StartBarState {
  text: string;
  play: boolean;
}

const START_FORMAT = 'DD.MM.YYYY HH:mm';

function idOf(event: Event): string {
  const id: unknown = event._id;
  return typeof id === 'string' ? id : id == null ? '' : String(id);
}

/** Where the stream of the event stands for a visitor holding `tickets`; null: no bar. */
export function startBarState(
  event: Event | null | undefined,
  tickets: readonly Ticket[] | null | undefined,
): StartBarState | null {
  if (!event) return null;
  const id = idOf(event);
  const owned = Array.isArray(tickets) ? tickets : [];
  if (streamEventIsLiveNow(event)) {
    return streamOwned(id, owned) ? { text: getString('stream_ongoing'), play: true } : null;
  }
  if (streamOndemandOwned(id, owned)) {
    if (eventOndemandStreamStillAvailable(event)) {
      return {
        text: formatString(
          getString('stream_ondemand_available_until'),
          eventOndemandStreamFormatAvailableUntilDateString(event),
        ),
        play: true,
      };
    }
    // A recording whose window opened at the show start has no live end to be past, yet its
    // window may have closed all the same.
    if (streamEventIsFinished(event) || ondemandEventIsFinished(event)) {
      return { text: getString('stream_ondemand_no_longer_available'), play: false };
    }
    const info = event.streamInfo;
    const opens = info?.liveStreamEndDate ?? event.gigStartDate;
    return {
      text: formatString(getString('ondemand_starts_at'), formatDateTime(opens, START_FORMAT)),
      play: false,
    };
  }
  if (streamOwned(id, owned)) {
    return {
      text: formatString(
        getString('stream_starts_at'),
        formatDateTime(event.streamInfo?.liveStreamStartDate, START_FORMAT),
      ),
      play: false,
    };
  }
  return null;
}
