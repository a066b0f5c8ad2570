/*
 * Turns compact event descriptions into event records and matching stream records. A hand-written
 * list covers particular states, such as sold out, hidden or just ended, and generated events fill
 * up the number asked for. Times are kept as minutes from a base instant and become dates only in
 * buildEvents, through the clock. It takes the seeds in order, has helpers make the ticket series
 * and links, and puts the stream's time window on the event and its clips in a separate record
 * joined by the stream id.
 */
import type { Event, EventLink, TicketSeries, TicketType } from '../../src/core/types';
import type { EventStream, StreamClip } from '../store/records';
import { Clock, makeRandom, oid, pick, text } from './util';

/** The two gift-card events; the app's tenant configuration names the same ids. */
export const GIFT_EVENT_IDS = ['64b7f0c2a1d3e5f708192a3b', '64b7f0c2a1d3e5f708192a3c'] as const;

/**
 * Gives the id of an event whose seed sets none. The gift-card events carry fixed ids, so this
 * function does not lead to them.
 */
export const eventId = (key: string): string => oid('event', key);
/**
 * The event key is part of the series key because events reuse series names such as adult and
 * child. It is the seed's key and not the event's id, for the gift cards too.
 */
export const seriesId = (eventKey: string, seriesKey: string): string =>
  oid('series', `${eventKey}:${seriesKey}`);
/**
 * Keeps the first 12 characters of the derived id. The event and its stream record are joined by
 * this value.
 */
export const streamIdOf = (eventKey: string): string =>
  `stream-${oid('stream', eventKey).slice(0, 12)}`;

/**
 * An absent maxCount or types is left out of the finished record, whereas 0 and an empty list are
 * kept, so absent and empty are different states here.
 */
interface SeriesSeed {
  key: string;
  fi: string;
  en: string;
  price: number;
  maxCount?: number;
  sold?: number;
  types?: TicketType[];
}

interface StreamSeed {
  /** Minutes before the show start that the live stream opens. */
  leadMinutes: number;
  /** Seconds added to that lead: an intro shorter than the generated video. */
  leadSeconds?: number;
  /** Live window ends at the event end unless false: a stream without a live end. */
  liveEnd?: boolean;
  /** Minutes from the event end to the live window's end (negative: it closed before the end). */
  liveEndAfter?: number;
  /** Days after the event end that recordings stay available; absent: no recordings. */
  vodDays?: number;
  /**
   * Absent means no clips; the stream record is still made, with an empty list.
   */
  clips?: number;
}

/**
 * Only doors is relative to the base instant; the other times build on it. For tonight, doors at
 * -90, a show 60 minutes later and a duration of 150 put the start at -30 and the end at 120, so
 * the event is under way at the base instant.
 */
interface EventSeed {
  key: string;
  id?: string;
  fi: string;
  en: string;
  descFi: string;
  descEn: string;
  /** Doors open, minutes from the seed's base instant. */
  doors: number;
  /** Minutes from doors to the show start. */
  showAfter: number;
  /** Minutes from the show start to the end. */
  duration: number;
  series: SeriesSeed[];
  stream?: StreamSeed;
  /**
   * The name matters: a link called exactly eventUrl counts as the event's picture in buildLinks.
   */
  links?: [name: string, url: string][];
  isVisible?: boolean;
  isDeleted?: boolean;
  isSticky?: boolean;
  /** No picture link: the app shows its poster. */
  noPicture?: boolean;
  longFi?: string;
  longEn?: string;
}

/**
 * Both constants are in minutes, the unit of doors, showAfter and duration: D is 1440, so 3 * D +
 * 18 * H is 5400.
 */
const H = 60;
const D = 24 * H;

/**
 * The spread at the end lets extra replace a default: tonight passes sold: 1200 and keeps the
 * maxCount of 3000.
 */
const adult = (price: number, extra: Partial<SeriesSeed> = {}): SeriesSeed => ({
  key: 'adult',
  fi: 'Aikuinen',
  en: 'Adult',
  price,
  maxCount: 3000,
  sold: 0,
  types: ['event'],
  ...extra,
});
const child = (price: number): SeriesSeed => ({
  key: 'child',
  fi: 'Lapsi (alle 16 v)',
  en: 'Child (under 16)',
  price,
  maxCount: 800,
  sold: 0,
});
/**
 * The types list is empty here, missing from child and filled in adult, so the finished
 * ticketTypes appears in three forms.
 */
const family = (price: number): SeriesSeed => ({
  key: 'family',
  fi: 'Perhelippu (2+2)',
  en: 'Family ticket (2+2)',
  price,
  maxCount: 200,
  types: [],
});
const live = (price: number): SeriesSeed => ({
  key: 'live',
  fi: 'Livestream',
  en: 'Live stream',
  price,
  maxCount: 10000,
  types: ['stream'],
});
const vod = (price: number): SeriesSeed => ({
  key: 'vod',
  fi: 'Tallenne',
  en: 'Recording',
  price,
  maxCount: 10000,
  types: ['ondemand'],
});
/**
 * One ticket holds both types that live and vod sell singly; for tonight it costs 1400 against 900
 * plus 700.
 */
const liveAndVod = (price: number): SeriesSeed => ({
  key: 'livevod',
  fi: 'Livestream + tallenne',
  en: 'Live stream + recording',
  price,
  maxCount: 10000,
  types: ['stream', 'ondemand'],
});

/**
 * Benefits and discount codes refer to some of these keys, such as tonight, tomorrow, game-stream,
 * concert-soon and ice-show, so a rename has to be made there too. Sold out takes two forms: a
 * sold count equal to maxCount, as 500 of 500, or a maxCount of 0 with nothing sold. The entries
 * are not in date order, and buildEvents does not sort them.
 */
const eventSeeds: EventSeed[] = [
  {
    key: 'tonight',
    fi: 'Brixholm Bears – Kalliola Falcons',
    en: 'Brixholm Bears – Kalliola Falcons',
    descFi: 'Runkosarja, kierros 31',
    descEn: 'Regular season, round 31',
    doors: -90,
    showAfter: 60,
    duration: 150,
    series: [
      adult(2500, { sold: 1200 }),
      child(1000),
      family(6000),
      live(900),
      vod(700),
      liveAndVod(1400),
    ],
    stream: { leadMinutes: 10, vodDays: 7, clips: 3 },
    longFi:
      'Runkosarjan kärkikamppailu. Lue ottelun ennakko osoitteessa https://venue.example.invalid/bears/preview ja tule ajoissa: ovet avautuvat 90 minuuttia ennen alkua.',
    longEn:
      'A top-of-the-table regular season game. Read the preview at https://venue.example.invalid/bears/preview and come early: doors open 90 minutes before the start.',
    links: [
      ['eventUrl', 'events/tonight.png'],
      ['Facebook', 'https://social.example.invalid/brixholmbears'],
      ['Instagram', 'https://photos.example.invalid/brixholmbears'],
      ['YouTube', 'https://video.example.invalid/brixholmbears'],
      ['Web', 'https://venue.example.invalid/bears'],
    ],
  },
  {
    key: 'concert-live',
    fi: 'Aurora Kivi: Talvikiertue',
    en: 'Aurora Kivi: Winter Tour',
    descFi: 'Loppuunmyyty konsertti, katso livenä kotoa',
    descEn: 'Sold-out concert, watch it live from home',
    doors: -60,
    showAfter: 45,
    duration: 120,
    series: [
      { key: 'floor', fi: 'Permanto', en: 'Floor', price: 4900, maxCount: 500, sold: 500 },
      { key: 'stand', fi: 'Katsomo', en: 'Stand', price: 3900, maxCount: 0 },
      live(1500),
    ],
    // No recording: the stream ticket expires when the live window closes.
    stream: { leadMinutes: 15 },
    links: [
      ['Spotify', 'https://music.example.invalid/aurorakivi'],
      ['homepage', 'https://aurorakivi.example.invalid/'],
    ],
  },
  {
    key: 'welcome',
    fi: 'Tervetuloa Brixholm Centeriin!',
    en: 'Welcome to Brixholm Center!',
    descFi: 'Tilaa juomat ja ruoat suoraan paikallesi sovelluksella.',
    descEn: 'Order drinks and food straight to your seat with the app.',
    doors: -30 * D,
    showAfter: 0,
    duration: 365 * D,
    series: [],
    isSticky: true,
    links: [['web', 'https://venue.example.invalid/']],
  },
  {
    key: 'sold-out-tonight',
    fi: 'Komiikkaklubi: Loppuunmyyty ilta',
    en: 'Comedy Club: Sold-out Night',
    descFi: 'Kaikki paikat on myyty',
    descEn: 'Every seat has been sold',
    doors: 5 * H,
    showAfter: 60,
    duration: 120,
    series: [
      { key: 'floor', fi: 'Permanto', en: 'Floor', price: 3500, maxCount: 300, sold: 300 },
      { key: 'balcony', fi: 'Parveke', en: 'Balcony', price: 2900, maxCount: 0 },
    ],
  },
  {
    key: 'live-closed',
    fi: 'Talviturnaus: päivä 2',
    en: 'Winter Tournament: day 2',
    descFi: 'Livelähetys päättyi, tallenne tulossa',
    descEn: 'The live broadcast has ended, the recording is coming',
    doors: -3 * H,
    showAfter: 30,
    duration: 300,
    series: [adult(1800), live(900), vod(700)],
    // The live window closed half an hour ago, three hours before the event ends.
    stream: { leadMinutes: 10, liveEndAfter: -180, vodDays: 7, clips: 2 },
    noPicture: true,
  },
  {
    key: 'concert-soon',
    fi: 'Kalle Kumpu & Yöjuna',
    en: 'Kalle Kumpu & The Night Train',
    descFi: 'Kevään suurin rock-ilta',
    descEn: "The spring's biggest rock night",
    doors: 3 * D + 18 * H,
    showAfter: 60,
    duration: 150,
    series: [
      { key: 'vip', fi: 'VIP', en: 'VIP', price: 8900, maxCount: 50, sold: 50 },
      { key: 'floor', fi: 'Permanto', en: 'Floor', price: 4500, maxCount: 1500, sold: 800 },
      { key: 'stand', fi: 'Katsomo', en: 'Stand', price: 3500, maxCount: 2500, sold: 100 },
    ],
    links: [
      ['eventUrl', 'events/concert-soon-old.png'],
      ['eventUrl', 'events/concert-soon.png'],
      ['eventurl', 'https://kumpu.example.invalid/press-picture'],
      ['Twitter', 'https://short.example.invalid/kallekumpu'],
      ['Spotify', 'https://music.example.invalid/kallekumpu'],
      ['website', 'https://kumpu.example.invalid/'],
      ['Artistin verkkokauppa', 'https://shop.example.invalid/kumpu'],
      ['Esiintymisjärjestys', 'https://venue.example.invalid/kumpu/schedule'],
    ],
  },
  {
    key: 'gift20',
    id: GIFT_EVENT_IDS[1],
    fi: 'Lahjakortti 20 €',
    en: 'Gift card 20 €',
    descFi: 'Pieni lahja kioskille ja kauppaan.',
    descEn: 'A small gift for the kiosk and the shop.',
    doors: -10 * D,
    showAfter: 0,
    duration: 365 * D,
    series: [
      { key: 'card', fi: 'Lahjakortti 20 €', en: 'Gift card 20 €', price: 2000, maxCount: 1000 },
    ],
  },
  {
    key: 'ended-streaming',
    fi: 'Iltapäiväkonsertti: Lumen Kvartetti',
    en: 'Afternoon concert: Lumen Quartet',
    descFi: 'Sali on suljettu, lähetys jatkuu',
    descEn: 'The hall has closed, the broadcast goes on',
    doors: -185,
    showAfter: 30,
    duration: 150,
    series: [adult(2900), live(1200), vod(800)],
    // Ended five minutes ago; the live stream runs another hour.
    stream: { leadMinutes: 5, liveEndAfter: 65, vodDays: 3, clips: 1 },
    links: [
      ['Ohjelma', 'javascript:alert(document.cookie)'],
      ['Lumen Kvartetti', 'https://lumen.example.invalid/'],
    ],
  },
  {
    key: 'ice-show',
    fi: 'Jääshow: Lumikuningatar',
    en: 'Ice Show: The Snow Queen',
    descFi: 'Koko perheen satu jäällä',
    descEn: 'A fairy tale on ice for the whole family',
    doors: 10 * D + 16 * H,
    showAfter: 30,
    duration: 100,
    series: [
      adult(2900),
      child(1500),
      family(7900),
      // One ticket left: an order of two is refused with 1114.
      { key: 'front', fi: 'Eturivi', en: 'Front row', price: 4900, maxCount: 40, sold: 39 },
    ],
  },
  {
    key: 'game-stream',
    fi: 'Brixholm Bears – Pohjolan Karhut',
    en: 'Brixholm Bears – Northern Bears',
    descFi: 'Paikallisottelu, myös livenä',
    descEn: 'Local derby, also streamed live',
    doors: 5 * D + 17 * H,
    showAfter: 90,
    duration: 150,
    series: [adult(2700), child(1100), live(990), liveAndVod(1490)],
    stream: { leadMinutes: 10, vodDays: 14, clips: 2 },
  },
  {
    key: 'notice',
    fi: 'Areenan aukioloajat muuttuvat',
    en: 'Arena opening hours are changing',
    descFi: 'Ovet avautuvat jatkossa 90 minuuttia ennen tapahtumaa.',
    descEn: 'Doors now open 90 minutes before each event.',
    doors: -5 * D,
    showAfter: 0,
    duration: 60 * D,
    series: [],
    isSticky: true,
  },
  {
    key: 'gift50',
    id: GIFT_EVENT_IDS[0],
    fi: 'Lahjakortti 50 €',
    en: 'Gift card 50 €',
    descFi: 'Anna elämys lahjaksi: käy kaikkiin areenan tapahtumiin.',
    descEn: 'Give an experience: valid for every event at the arena.',
    doors: -10 * D,
    showAfter: 0,
    duration: 365 * D,
    series: [
      { key: 'card', fi: 'Lahjakortti 50 €', en: 'Gift card 50 €', price: 5000, maxCount: 1000 },
    ],
  },
  {
    key: 'jazz',
    fi: 'Jazz-ilta: Trio Satama',
    en: 'Jazz Night: Trio Satama',
    descFi: 'Tallenne katsottavissa viikon ajan',
    descEn: 'Recording available for a week',
    doors: -26 * H,
    showAfter: 30,
    duration: 150,
    series: [
      { key: 'floor', fi: 'Permanto', en: 'Floor', price: 3200, maxCount: 400, sold: 380 },
      vod(900),
    ],
    stream: { leadMinutes: 0, vodDays: 7, clips: 3 },
  },
  {
    key: 'standup',
    fi: 'Stand up: Naurun yö',
    en: 'Stand-up: Night of Laughter',
    descFi: 'Koko ilta yhtenä tallenteena',
    descEn: 'The whole night as one recording',
    doors: -3 * D,
    showAfter: 30,
    duration: 120,
    series: [adult(3500), vod(1200)],
    stream: { leadMinutes: 0, liveEnd: false, vodDays: 14, clips: 1 },
  },
  {
    key: 'autumn-final',
    fi: 'Syysfinaali',
    en: 'Autumn Final',
    descFi: 'Tallenne ei ole enää saatavilla',
    descEn: 'The recording is no longer available',
    doors: -20 * D,
    showAfter: 60,
    duration: 150,
    series: [adult(2500), vod(700)],
    stream: { leadMinutes: 10, vodDays: -14, clips: 1 },
  },
  {
    key: 'spring-concert',
    fi: 'Kevätkonsertti',
    en: 'Spring Concert',
    descFi: 'Kuorot ja orkesteri',
    descEn: 'Choirs and orchestra',
    doors: -40 * D,
    showAfter: 30,
    duration: 120,
    series: [adult(2000), child(800)],
  },
  {
    key: 'hidden',
    fi: 'Salainen harjoitusottelu',
    en: 'Closed practice match',
    descFi: 'Ei julkinen',
    descEn: 'Not public',
    doors: 20 * D,
    showAfter: 60,
    duration: 120,
    series: [adult(1000)],
    isVisible: false,
  },
  {
    key: 'cancelled',
    fi: 'Peruttu: Talvimarkkinat',
    en: 'Cancelled: Winter Market',
    descFi: 'Tapahtuma on peruttu',
    descEn: 'The event has been cancelled',
    doors: 15 * D,
    showAfter: 0,
    duration: 6 * H,
    series: [adult(500)],
    isDeleted: true,
  },
  {
    key: 'matinee',
    fi: 'Iltapäivän perhepeli',
    en: 'Afternoon family game',
    descFi: 'Liput käyvät vielä hetken',
    descEn: 'Tickets valid for a little while longer',
    doors: -3 * H,
    showAfter: 30,
    duration: 195,
    series: [adult(1500), child(500), family(4000)],
  },
  {
    key: 'studio',
    fi: 'Studiokeikka: Hiljaiset Vedet',
    en: 'Studio gig: Silent Waters',
    descFi: 'Vain verkossa',
    descEn: 'Online only',
    doors: 2 * D + 19 * H,
    showAfter: 30,
    duration: 75,
    series: [live(1200), liveAndVod(1800)],
    stream: { leadMinutes: 5, vodDays: 30, clips: 2 },
  },
  {
    key: 'tomorrow',
    fi: 'Brixholm Bears – Rantakylän Kiekko',
    en: 'Brixholm Bears – Rantakylä Hockey',
    descFi: 'Runkosarja, kierros 32',
    descEn: 'Regular season, round 32',
    doors: 1 * D + 17 * H,
    showAfter: 90,
    duration: 150,
    series: [adult(2500), child(1000), family(6000)],
  },
  {
    key: 'short-intro',
    fi: 'Kamarimusiikkia: Duo Virta',
    en: 'Chamber music: Duo Virta',
    descFi: 'Tallenne alkaa konsertin alusta',
    descEn: 'The recording starts where the concert does',
    doors: -2 * D,
    showAfter: 30,
    duration: 90,
    series: [adult(2200), vod(600)],
    // The live stream opened seconds before the show: the player skips a short intro.
    stream: { leadMinutes: 0, leadSeconds: 5, vodDays: 10, clips: 1 },
  },
  {
    key: 'stream-only-soon',
    fi: 'Koskelan Ketut – Brixholm Bears',
    en: 'Koskela Foxes – Brixholm Bears',
    descFi: 'Vierasottelu, katso livenä',
    descEn: 'Away game, watch it live',
    doors: 4 * D + 17 * H,
    showAfter: 90,
    duration: 150,
    series: [live(900)],
    // No recording: only the live stream's start can be told.
    stream: { leadMinutes: 15 },
  },
];

const opponents = [
  'Kalliola Falcons',
  'Pohjolan Karhut',
  'Rantakylän Kiekko',
  'Vaskilan Sudet',
  'Itälahden Ilves',
  'Mäntyrinteen Kotkat',
];
const artists = [
  'Sointu Lehto',
  'Yöjuna',
  'Aurora Kivi',
  'Lumen Kvartetti',
  'Kivikasvot',
  'Hiljaiset Vedet',
];
const shows = [
  ['Sirkus Tähtivalo', 'Circus Starlight'],
  ['Tanssin gaala', 'Dance gala'],
  ['Lasten disko', "Kids' disco"],
  ['Taikuri Taavetti', 'Taavetti the Magician'],
];

/**
 * Makes events in a repeating cycle of game, concert and show. A new generator is made at each
 * call and count only decides when the loop stops, so a larger count adds events without altering
 * the draws of the first ones. A count of zero or below gives an empty list.
 */
function fillerSeeds(count: number): EventSeed[] {
  const random = makeRandom(11);
  const out: EventSeed[] = [];
  for (let i = 0; i < count; i++) {
    // Spread from two months back to five months ahead, evening starts.
    const day = Math.round(-60 + random() * 210);
    // If the draw for day was 0.5, day is 45; another 0.5 here gives 16 + 1 = 17 hours, so doors
    // is 45 * 1440 + 1020 = 65820 minutes.
    const doors = day * D + (16 + Math.floor(random() * 3)) * H;
    // The branches below do not use the same number of draws, so changing what one of them draws
    // moves the values of the events after it.
    const kind = i % 3;
    if (kind === 0) {
      const opponent = pick(random, opponents);
      // The adult price rises from 2200 in steps of 100: a draw of 0.5 adds 400 and gives 2600.
      // The clip count is drawn after it, and 0.5 there gives 1 + 1 = 2 clips.
      out.push({
        key: `filler-${i}`,
        fi: `Brixholm Bears – ${opponent}`,
        en: `Brixholm Bears – ${opponent}`,
        descFi: 'Runkosarjaottelu',
        descEn: 'Regular season game',
        doors,
        showAfter: 90,
        duration: 150,
        series: [adult(2200 + Math.round(random() * 8) * 100), child(900), live(900)],
        stream: { leadMinutes: 10, vodDays: 7, clips: 1 + Math.floor(random() * 3) },
      });
    } else if (kind === 1) {
      const artist = pick(random, artists);
      // Rounding down keeps the sold count under the maxCount of 1500 for a draw below 1, so the
      // floor still has tickets; 0.5 gives 750 sold.
      out.push({
        key: `filler-${i}`,
        fi: `${artist} – konsertti`,
        en: `${artist} – concert`,
        descFi: 'Konsertti areenalla',
        descEn: 'Concert at the arena',
        doors,
        showAfter: 60,
        duration: 120,
        series: [
          {
            key: 'floor',
            fi: 'Permanto',
            en: 'Floor',
            price: 3900 + Math.round(random() * 20) * 100,
            maxCount: 1500,
            sold: Math.floor(random() * 1500),
          },
          { key: 'stand', fi: 'Katsomo', en: 'Stand', price: 2900, maxCount: 2500 },
        ],
      });
    } else {
      const [fi, en] = pick(random, shows);
      out.push({
        key: `filler-${i}`,
        fi,
        en,
        descFi: 'Koko perheen tapahtuma',
        descEn: 'An event for the whole family',
        doors,
        showAfter: 30,
        duration: 90,
        series: [adult(1900), child(900), family(5500)],
      });
    }
  }
  return out;
}

/**
 * Sold tickets are written out one by one: 1200 sold gives an array of 1200 entries, each with its
 * own id, and the number sold is the array's length.
 */
function buildSeries(seed: EventSeed): TicketSeries[] {
  // maxCount is compared with undefined because 0 is a real value: a plain truth test would drop
  // it and lose the sold-out state of the stand in concert-live.
  return seed.series.map((s) => ({
    _id: seriesId(seed.key, s.key),
    names: text(s.fi, s.en),
    ticketPrice: s.price,
    ...(s.maxCount !== undefined ? { maxCount: s.maxCount } : {}),
    soldTickets: Array.from({ length: s.sold ?? 0 }, (_, i) => ({
      _id: oid('sold', `${seed.key}:${s.key}:${i}`),
    })),
    ...(s.types !== undefined ? { ticketTypes: s.types } : {}),
  }));
}

/**
 * Puts a picture link first unless the seed already has one or asks for none. The name is matched
 * exactly, so eventurl in lower case does not count as a picture.
 */
function buildLinks(seed: EventSeed): EventLink[] {
  const links = seed.links ?? [];
  // Also true when noPicture is set, since in both cases nothing is to be added. live-closed has
  // noPicture and no links of its own, so it ends up with an empty list.
  const hasPicture = seed.noPicture === true || links.some(([name]) => name === 'eventUrl');
  const all: [string, string][] = hasPicture
    ? links
    : [['eventUrl', `events/${seed.key}.png`], ...links];
  // The index is taken after the picture is added, so concert-live has its picture at 0 and
  // Spotify at 1. It also gives links with the same name, such as the two eventUrl entries of
  // concert-soon, separate ids.
  return all.map(([name, url], i) => ({ _id: oid('link', `${seed.key}:${i}`), name, url }));
}

export interface SeededEvents {
  events: Event[];
  streams: EventStream[];
}

/**
 * Fillers bring the total to 30 per unit of scale: with 23 written entries, scale 1 adds 7 and
 * scale 2 adds 37. At scale 0 the count is negative, so no filler is made and the written entries
 * remain.
 */
export function buildEvents(clock: Clock, scale: number): SeededEvents {
  const all = [...eventSeeds, ...fillerSeeds(30 * scale - eventSeeds.length)];
  const events: Event[] = [];
  const streams: EventStream[] = [];
  for (const seed of all) {
    const gig = seed.doors + seed.showAfter;
    const end = gig + seed.duration;
    // The default long text can give showAfter as the time between doors and start because the
    // show start is computed as doors plus showAfter.
    const event: Event = {
      _id: seed.id ?? eventId(seed.key),
      names: text(seed.fi, seed.en),
      descriptions: text(seed.descFi, seed.descEn),
      longDescriptions: text(
        seed.longFi ??
          `${seed.fi}. ${seed.descFi}. Ovet avautuvat ${seed.showAfter} minuuttia ennen alkua. Tervetuloa!`,
        seed.longEn ??
          `${seed.en}. ${seed.descEn}. Doors open ${seed.showAfter} minutes before the start. Welcome!`,
      ),
      urls: buildLinks(seed),
      startDate: clock.minutes(seed.doors),
      gigStartDate: clock.minutes(gig),
      endDate: clock.minutes(end),
      isVisible: seed.isVisible ?? true,
      isDeleted: seed.isDeleted ?? false,
      ...(seed.isSticky ? { isSticky: true } : {}),
      ticketSeries: buildSeries(seed),
    };
    // Offsets may be negative: autumn-final has vodDays -14, so its recording period ends 14 days
    // before the event itself does and is long past at the base instant.
    if (seed.stream) {
      const streamId = streamIdOf(seed.key);
      // The start is computed in seconds because leadSeconds is finer than a minute: for
      // short-intro the show is at -2850 minutes, so the stream opens at -2850 * 60 - 5 = -171005
      // seconds. For ended-streaming the event ends at -5 and liveEndAfter is 65, so the live
      // window closes at 60 minutes. With liveEnd false or vodDays absent the matching date is
      // left out, which is not the same as a date in the past.
      event.streamInfo = {
        streamId,
        liveStreamStartDate: clock.seconds(
          (gig - seed.stream.leadMinutes) * 60 - (seed.stream.leadSeconds ?? 0),
        ),
        ...(seed.stream.liveEnd === false
          ? {}
          : { liveStreamEndDate: clock.minutes(end + (seed.stream.liveEndAfter ?? 0)) }),
        ...(seed.stream.vodDays !== undefined
          ? { vodEndDate: clock.minutes(end + seed.stream.vodDays * D) }
          : {}),
      };
      const clipCount = seed.stream.clips ?? 0;
      // Math.max avoids dividing by zero for a stream without clips, such as that of concert-live.
      const span = seed.duration / Math.max(1, clipCount);
      // A clip's end and the next clip's start round the same product, so there is no gap or
      // overlap. For studio, 75 minutes in 2 clips gives a span of 37.5: the first clip runs from
      // 0 to 38 minutes after the show start, the second from 38 to 75.
      const clips: StreamClip[] = Array.from({ length: clipCount }, (_, i) => ({
        name: `clip-${i + 1}.mp4`,
        startDate: clock.minutes(gig + Math.round(i * span)),
        endDate: clock.minutes(gig + Math.round((i + 1) * span)),
      }));
      // Takes the id from the finished event and not from eventId, so a seed with a fixed id would
      // be linked correctly too.
      streams.push({ streamId, eventId: event._id, clips });
    }
    events.push(event);
  }
  return { events, streams };
}
