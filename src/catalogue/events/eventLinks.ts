import type { EventLink } from '../../core/types';

export interface ParsedEventLinks {
  facebook: string;
  instagram: string;
  spotify: string;
  homepage: string;
  youtube: string;
  twitter: string;
  /** Links of no known kind after `firstLink`; never shown. */
  others: EventLink[];
  /** The one further link shown, if any. */
  firstLink?: EventLink;
}

type Slot = Exclude<keyof ParsedEventLinks, 'others' | 'firstLink'>;

const SLOTS: Readonly<Record<string, Slot | null>> = {
  facebook: 'facebook',
  instagram: 'instagram',
  spotify: 'spotify',
  web: 'homepage',
  website: 'homepage',
  homepage: 'homepage',
  youtube: 'youtube',
  twitter: 'twitter',
  // The event picture, not a link.
  eventurl: null,
};

/** Sorts the event's links into the social slots (a later one of a kind wins) and further links. */
export function parseEventLinks(urls: unknown): ParsedEventLinks {
  const parsed: ParsedEventLinks = {
    facebook: '',
    instagram: '',
    spotify: '',
    homepage: '',
    youtube: '',
    twitter: '',
    others: [],
  };
  if (!Array.isArray(urls)) return parsed;
  for (const entry of urls as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const link = entry as Partial<EventLink>;
    if (typeof link.name !== 'string' || link.name === '') continue;
    const name = link.name.toLowerCase();
    if (Object.prototype.hasOwnProperty.call(SLOTS, name)) {
      const slot = SLOTS[name];
      if (slot !== null) parsed[slot] = typeof link.url === 'string' ? link.url : '';
    } else {
      parsed.others.push({
        _id: typeof link._id === 'string' ? link._id : '',
        name: link.name,
        url: typeof link.url === 'string' ? link.url : '',
      });
    }
  }
  parsed.firstLink = parsed.others.shift();
  return parsed;
}
