import type { Cents, IdRef, IsoDateTime, LocalizedText } from './common';

/** What a ticket admits to; a missing or empty list means a door ticket. */
export type TicketType = 'event' | 'stream' | 'ondemand';

export interface EventLink {
  _id: string;
  /**
   * Exactly "eventUrl" is the event picture (its `url` is a picture path).
   * Link buttons compare the name in lower case: social names, "web" /
   * "website" / "homepage", anything else is a further link.
   */
  name: string;
  url: string;
}

export interface TicketSeries {
  _id: string;
  names: LocalizedText;
  /** Selling price; lowered in place by membership discounts. */
  ticketPrice: Cents;
  /** Client-side: price before the first membership discount, so discounts never compound. */
  originalPrice?: Cents;
  /** Read by the choice tile before `ticketPrice`. */
  discountPrice?: Cents;
  /** Read by the choice tile before `originalPrice`. */
  price?: Cents;
  /** Tickets for sale; 0 means sold out, absent means never sold out. */
  maxCount?: number;
  /** Only its length is read. */
  soldTickets?: unknown[];
  ticketTypes?: TicketType[];
}

export interface StreamInfo {
  /** Absent means the stream cannot be asked for. */
  streamId?: string;
  liveStreamStartDate?: IsoDateTime;
  /** End of the live window and start of the on-demand one; without it the on-demand window opens at the show start. */
  liveStreamEndDate?: IsoDateTime;
  /** Absent means no on-demand recording. */
  vodEndDate?: IsoDateTime;
}

export interface Event {
  _id: string;
  names: LocalizedText;
  /** Short description: the card's and the player's subtitle. */
  descriptions: LocalizedText;
  longDescriptions: LocalizedText;
  urls: EventLink[];
  /** Doors open. */
  startDate: IsoDateTime;
  /** Show start. */
  gigStartDate?: IsoDateTime;
  endDate: IsoDateTime;
  isVisible: boolean;
  isDeleted: boolean;
  /** Exactly true marks an announcement. */
  isSticky?: boolean;
  ticketSeries: TicketSeries[];
  /** Absent means the event has no stream. */
  streamInfo?: StreamInfo;
}

export interface TicketPerson extends IdRef {
  firstName: string;
  lastName: string;
}

export interface Ticket {
  _id: string;
  /** The ticket code: QR code, claim code and the path value of share, transfer and activate. */
  number: string;
  /** Series `_id`, looked up in the `ticketSeries` of `event`. */
  ticketSeries: string;
  event: Event;
  ticketTypes?: TicketType[];
  dateCreated: IsoDateTime;
  isDeleted: boolean;
  /** Used at the door. */
  isActivated: boolean;
  /** Present while the ticket is shared as a gift. */
  sharedDate?: IsoDateTime;
  buyer: TicketPerson;
  owner: TicketPerson;
}

/** Answer of the live playback request. */
export interface LivePlayback {
  /** "active" when the stream can be played. */
  status: string;
  playbackUrl: string;
}

/** One on-demand recording. */
export interface OndemandClip {
  playbackUrl: string;
  startDate: IsoDateTime;
  endDate: IsoDateTime;
}

/** An entry of the visitor's stream list: kept whole, no field is read. */
export type StreamRecord = Record<string, unknown>;
