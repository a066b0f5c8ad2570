/*
 * Builds the starting users, tickets and receipts, arranged so that the routes' normal and refused
 * cases can be tried at once. The records refer to each other through ids derived from short keys,
 * so a ticket and its owner agree without either being looked up. Dates are offsets from the clock
 * passed in, which keeps "tonight" and "three days ago" true whenever the data is built. The three
 * builders do not call one another, but keys such as 'veera' have to be spelled alike in all of
 * them.
 */
import type { OrderState, TicketType, UserProfile } from '../../src/core/types';
import { hashSeedPassword } from '../auth/passwords';
import type { ReceiptRecord, TicketRecord, UserRecord } from '../store/records';
import { GIFT_EVENT_IDS, eventId, seriesId } from './events';
import { Clock, makeRandom, oid, ticketNumber } from './util';

/** Seeded accounts; the README lists them. */
export const SEED_ACCOUNTS = {
  visitor: { email: 'veera@brixholm.test', password: 'salasana1' },
  friend: { email: 'kalle@brixholm.test', password: 'salasana2' },
  doorman: { email: 'ovi@brixholm.test', password: 'ovimies1' },
  newTerms: { email: 'uusi@brixholm.test', password: 'salasana3' },
  /** Migrated account without a password: the probe answers 517. */
  migrated: { email: 'siirretty@brixholm.test' },
  /** Registered, confirmation not done yet: the probe answers 517 as well. */
  pending: { email: 'odottaa@brixholm.test' },
} as const;

/** Ticket codes with a role in the seeded story. */
export const SEED_TICKETS = {
  /** Shared by Kalle; anyone logged in can claim it. */
  sharedByFriend: 'KALLESHARE',
  /** Kalle's, not shared: a claim gets 1016. */
  friendUnshared: 'KALLEKEEP1',
  /** Veera's door ticket for tonight's game, not activated. */
  visitorTonight: 'VEERAGAME1',
  /** Veera's ticket for the game, shared by her. */
  visitorShared: 'VEERASHARE',
  /** Veera's ticket already used at the door: activation gets 1019. */
  visitorUsed: 'VEERAUSED1',
} as const;

/**
 * Users, tickets and receipts all derive a person's id here. A misspelled key is not reported: it
 * gives an id that belongs to no user.
 */
export const userId = (key: string): string => oid('user', key);

/**
 * Short names used in code on the left, the text that goes into the id on the right. Changing a
 * text changes the id, and memberships already stored would no longer match it.
 */
const SUBSCRIPTION_KEYS = { friendClub: 'friend-club', season: 'season-card', partner: 'partner' };
/**
 * The parameter type admits the three names above and nothing else, so a typo fails at compile
 * time. 'season' gives the id for 'season-card'.
 */
export const subscriptionId = (key: keyof typeof SUBSCRIPTION_KEYS): string =>
  oid('subscription', SUBSCRIPTION_KEYS[key]);

/**
 * Fills in a plain profile that has accepted the terms, so each seeded user states just what
 * differs.
 */
function profile(
  key: string,
  email: string,
  firstName: string,
  lastName: string,
  extra: Partial<UserProfile> = {},
): UserProfile {
  // The extras are spread last and win over the defaults, which is how one user gets acceptedTerms
  // false. A list given there replaces the empty default as a whole.
  return {
    _id: userId(key),
    email,
    firstName,
    lastName,
    acceptedTerms: true,
    canSendVendorEmail: false,
    canSendVendorSms: false,
    memberships: [],
    cards: [],
    workPlaces: [],
    ...extra,
  };
}

/**
 * Makes one user per case the app has to handle: full profile, friend, door staff, terms not
 * accepted, password still to be set, and registration not confirmed. The last two have no
 * password hash, and their state tells them apart.
 */
export function buildUsers(clock: Clock): UserRecord[] {
  const a = SEED_ACCOUNTS;
  // Tokens in unpaidCardTokens have to match a card in the same profile to have any effect. For
  // 'veera' that is 'card-veera-visa-old', whose removal is refused with 409, while her MasterCard
  // can be removed. The card of 'kalle' has payformCard false, so it cannot be made the default.
  return [
    {
      state: 'active',
      passwordHash: hashSeedPassword(a.visitor.password),
      unpaidCardTokens: ['card-veera-visa-old'],
      authCardTokens: ['card-veera-visa-auth'],
      profile: profile('veera', a.visitor.email, 'Veera', 'Virtanen', {
        canSendVendorEmail: true,
        memberships: [
          {
            isActive: true,
            subscription: subscriptionId('friendClub'),
            membershipId: 'LU-204711',
            expires: clock.days(200),
          },
          {
            isActive: false,
            subscription: subscriptionId('season'),
            membershipId: 'KK-88120',
            expires: clock.days(-30),
          },
        ],
        cards: [
          {
            token: 'card-veera-mc',
            partialPan: '4242',
            type: 'MasterCard',
            expireMonth: '08',
            expireYear: '29',
            isDefault: true,
            payformCard: true,
          },
          {
            token: 'card-veera-visa-old',
            partialPan: '1881',
            type: 'Visa',
            expireMonth: '02',
            expireYear: '28',
            isDefault: false,
            payformCard: true,
          },
          // Its charges need the holder's authorisation on the payment page (code 1709).
          {
            token: 'card-veera-visa-auth',
            partialPan: '1709',
            type: 'Visa',
            expireMonth: '05',
            expireYear: '30',
            isDefault: false,
            payformCard: true,
          },
        ],
      }),
    },
    {
      state: 'active',
      passwordHash: hashSeedPassword(a.friend.password),
      unpaidCardTokens: [],
      profile: profile('kalle', a.friend.email, 'Kalle', 'Korhonen', {
        memberships: [
          {
            isActive: true,
            subscription: subscriptionId('partner'),
            ztMemberNumber: 'ZT100003',
            membershipId: 'ZT100003',
            expires: clock.days(300),
          },
        ],
        // A card of the previous payment provider: the app shows its once-only notice.
        cards: [
          {
            token: 'card-kalle-legacy',
            partialPan: '0005',
            type: 'Visa',
            expireMonth: '11',
            expireYear: '27',
            isDefault: false,
            payformCard: false,
          },
        ],
      }),
    },
    {
      state: 'active',
      passwordHash: hashSeedPassword(a.doorman.password),
      unpaidCardTokens: [],
      profile: profile('doorman', a.doorman.email, 'Olli', 'Ovimies', {
        workPlaces: [
          { slug: 'brixholm', isDoorMan: true },
          { slug: 'vaskila', isDoorMan: false },
        ],
      }),
    },
    {
      state: 'active',
      passwordHash: hashSeedPassword(a.newTerms.password),
      unpaidCardTokens: [],
      profile: profile('uusi', a.newTerms.email, 'Uuno', 'Uusi', { acceptedTerms: false }),
    },
    {
      state: 'mustSetPassword',
      unpaidCardTokens: [],
      profile: profile('siirretty', a.migrated.email, 'Sirpa', 'Siirretty'),
    },
    {
      state: 'unconfirmed',
      unpaidCardTokens: [],
      profile: profile('odottaa', a.pending.email, 'Oskari', 'Odottaa'),
    },
  ];
}

/**
 * A short form of a ticket in which event, series, owner and buyer are keys and not ids. Without a
 * number a code is generated, without a buyer the owner counts as the buyer, and the three flags
 * count as false when absent.
 */
interface TicketSeed {
  number?: string;
  event: string;
  series: string;
  types: TicketType[];
  owner: string;
  buyer?: string;
  boughtDaysAgo: number;
  shared?: boolean;
  activated?: boolean;
  deleted?: boolean;
}

/**
 * Position matters: each ticket's id comes from its index, and generated codes follow the same
 * order. Inserting an entry in the middle would shift the ids and codes of all those after it, so
 * new ones go at the end. The entry for 'game-stream' has 'kalle' as buyer and 'veera' as owner,
 * which makes it show as a gift. The family ticket has no types, so it opens no stream.
 */
const ticketSeeds: TicketSeed[] = [
  {
    number: SEED_TICKETS.visitorTonight,
    event: 'tonight',
    series: 'adult',
    types: ['event'],
    owner: 'veera',
    boughtDaysAgo: 12,
  },
  { event: 'tonight', series: 'child', types: ['event'], owner: 'veera', boughtDaysAgo: 12 },
  {
    number: SEED_TICKETS.visitorShared,
    event: 'tonight',
    series: 'adult',
    types: ['event'],
    owner: 'veera',
    boughtDaysAgo: 12,
    shared: true,
  },
  { event: 'tonight', series: 'live', types: ['stream'], owner: 'veera', boughtDaysAgo: 2 },
  { event: 'concert-soon', series: 'floor', types: ['event'], owner: 'veera', boughtDaysAgo: 20 },
  { event: 'ice-show', series: 'family', types: [], owner: 'veera', boughtDaysAgo: 5 },
  { event: 'jazz', series: 'vod', types: ['ondemand'], owner: 'veera', boughtDaysAgo: 1 },
  { event: 'standup', series: 'vod', types: ['ondemand'], owner: 'veera', boughtDaysAgo: 4 },
  {
    event: 'studio',
    series: 'livevod',
    types: ['stream', 'ondemand'],
    owner: 'veera',
    boughtDaysAgo: 3,
  },
  {
    event: 'game-stream',
    series: 'adult',
    types: ['event'],
    owner: 'veera',
    buyer: 'kalle',
    boughtDaysAgo: 6,
  },
  { event: 'gift50', series: 'card', types: ['event'], owner: 'veera', boughtDaysAgo: 8 },
  {
    number: SEED_TICKETS.visitorUsed,
    event: 'spring-concert',
    series: 'adult',
    types: ['event'],
    owner: 'veera',
    boughtDaysAgo: 45,
    activated: true,
  },
  { event: 'autumn-final', series: 'vod', types: ['ondemand'], owner: 'veera', boughtDaysAgo: 21 },
  {
    event: 'tomorrow',
    series: 'adult',
    types: ['event'],
    owner: 'veera',
    boughtDaysAgo: 9,
    deleted: true,
  },
  { event: 'matinee', series: 'child', types: ['event'], owner: 'veera', boughtDaysAgo: 3 },
  {
    number: SEED_TICKETS.sharedByFriend,
    event: 'concert-soon',
    series: 'stand',
    types: ['event'],
    owner: 'kalle',
    boughtDaysAgo: 15,
    shared: true,
  },
  {
    number: SEED_TICKETS.friendUnshared,
    event: 'tomorrow',
    series: 'adult',
    types: ['event'],
    owner: 'kalle',
    boughtDaysAgo: 7,
  },
  {
    event: 'tonight',
    series: 'adult',
    types: ['event'],
    owner: 'kalle',
    boughtDaysAgo: 10,
    activated: true,
  },
  { event: 'gift20', series: 'card', types: ['event'], owner: 'kalle', boughtDaysAgo: 2 },
  // Appended, so the ids of the tickets above stay as they were.
  { event: 'short-intro', series: 'vod', types: ['ondemand'], owner: 'veera', boughtDaysAgo: 3 },
  {
    event: 'stream-only-soon',
    series: 'live',
    types: ['stream'],
    owner: 'veera',
    boughtDaysAgo: 1,
  },
];

/**
 * Turns the short forms into full records, resolving keys to ids and day counts to dates.
 */
export function buildTickets(clock: Clock): TicketRecord[] {
  // The generator starts from a fixed number on each call, so building the data again gives the
  // same ticket codes.
  const random = makeRandom(23);
  return ticketSeeds.map((seed, i) => {
    const eventKey = seed.event;
    // The two gift events take their ids from a fixed list, in which 50 comes before 20; other
    // events derive theirs from the key. The series id below uses the plain key in both cases.
    const evId =
      eventKey === 'gift50'
        ? GIFT_EVENT_IDS[0]
        : eventKey === 'gift20'
          ? GIFT_EVENT_IDS[1]
          : eventId(eventKey);
    // Drawn even when the seed has a number of its own. The second ticket therefore takes the
    // second draw although the first ticket ignores its draw, and giving a ticket a fixed number
    // later does not change the codes after it.
    const generated = ticketNumber(random);
    // Optional dates are left out entirely when they do not apply. Activation falls one day after
    // purchase: 45 days ago gives an activation 44 days ago, and 10 gives 9. Shared tickets were
    // shared yesterday, so a shared seed should be bought at least a day ago to keep the dates in
    // order.
    return {
      _id: oid('ticket', i),
      number: seed.number ?? generated,
      ticketSeries: seriesId(eventKey, seed.series),
      eventId: evId,
      ticketTypes: seed.types,
      dateCreated: clock.days(-seed.boughtDaysAgo),
      isDeleted: seed.deleted ?? false,
      isActivated: seed.activated ?? false,
      ...(seed.activated ? { activatedDate: clock.days(-seed.boughtDaysAgo + 1) } : {}),
      ...(seed.shared ? { sharedDate: clock.days(-1) } : {}),
      buyerId: userId(seed.buyer ?? seed.owner),
      ownerId: userId(seed.owner),
    };
  });
}

/**
 * A line as the backend has sent some: without `status`. The record type asks for one, as every
 * line the backend makes has it; the app must cope with this one all the same.
 */
function withoutStatus<L extends { status: unknown }>(line: L): L {
  // Rest destructuring makes a shallow copy without the key, so the line passed in keeps its
  // status and the copy lacks the property altogether.
  const { status: _status, ...rest } = line;
  // The cast hides the gap from the compiler: the type still promises a status, so code that reads
  // status.state on such a line without a check will throw.
  return rest as L;
}

/**
 * Makes five receipts, newest first, from 20 minutes to 40 days old. Article ids come from the
 * callback, called with a leaf name, an index and a variant, so the receipts point at articles
 * without this code knowing how their ids are made.
 */
export function buildReceipts(
  clock: Clock,
  articleOf: (leaf: string, index: number, variant: number) => string,
): ReceiptRecord[] {
  // All the receipts belong to this one user, so any other seeded account starts with an empty
  // receipt list.
  const veera = userId('veera');
  // Builds one order line. The key goes into the line's id and has to be unique across all
  // receipts, hence '1a' and '2a' and not a plain 'a'. The extra fields link the line to an
  // article or a ticket series and are spread last, so they could also override a default.
  // Discounts start empty; lines that have one set it in an outer spread, which replaces this
  // list.
  const line = (
    key: string,
    price: number,
    amount: number,
    description: string,
    state: OrderState,
    extra: object = {},
  ) => ({
    _id: oid('receipt-line', key),
    price,
    totalAmount: amount,
    discounts: [] as { type: 'percent' | 'currency'; amount: number }[],
    description,
    status: { state },
    ...extra,
  });
  // Refunds appear in two forms, and totals have to cope with both. The third receipt uses a
  // negative price with one unit: 3500 and -3500 cancel out. The fifth uses a negative amount: 850
  // times 2 and 850 times -1 leave 850. Discounts also come in two types, a percentage on line
  // '2a' and a currency amount on line '3c'. The first receipt is recent and still has lines in
  // 'ordered' and 'accepted', which gives the progress step of the receipt routes something to
  // work on.
  return [
    {
      _id: oid('receipt', 1),
      customer: veera,
      dateCreated: clock.minutes(-20),
      orderLines: [
        line('1a', 1000, 2, 'Areena Lager 0,5 l', 'ordered', { article: articleOf('beer', 0, 1) }),
        line('1b', 850, 1, 'Hampurilainen', 'accepted', { article: articleOf('grill', 0, 0) }),
      ],
    },
    {
      _id: oid('receipt', 2),
      customer: veera,
      dateCreated: clock.days(-3),
      orderLines: [
        {
          ...line('2a', 3500, 1, 'Stand up: Naurun yö, Aikuinen', 'paid', {
            ticketSeries: seriesId('standup', 'adult'),
          }),
          discounts: [{ type: 'percent', amount: 10 }],
        },
        line('2b', 1200, 1, 'Stand up: Naurun yö, Tallenne', 'paid', {
          ticketSeries: seriesId('standup', 'vod'),
        }),
      ],
    },
    {
      _id: oid('receipt', 3),
      customer: veera,
      dateCreated: clock.days(-12),
      orderLines: [
        line('3a', 3500, 1, 'Kotipaita M', 'deliveredToCustomer', {
          article: articleOf('shirts', 0, 1),
        }),
        line('3b', -3500, 1, 'Hyvitys: Kotipaita M', 'reverted', {
          article: articleOf('shirts', 0, 1),
        }),
        {
          ...line('3c', 450, 2, 'Kola 0,33 l', 'delivered', { article: articleOf('soda', 0, 0) }),
          discounts: [{ type: 'currency', amount: 50 }],
        },
        line('3d', 300, 1, 'Suklaapatukka', 'cancelled', { article: articleOf('sweets', 0, 0) }),
      ],
    },
    // Cancelled as a whole: history, not paid, so no PDF.
    {
      _id: oid('receipt', 4),
      customer: veera,
      dateCreated: clock.days(-30),
      orderLines: [
        line('4a', 1000, 2, 'Areena Lager 0,5 l', 'cancelled', {
          article: articleOf('beer', 0, 1),
        }),
        line('4b', 450, 1, 'Kola 0,33 l', 'cancelled', { article: articleOf('soda', 0, 0) }),
      ],
    },
    // A refund written as negative units, and a line the backend sent without a status.
    {
      _id: oid('receipt', 5),
      customer: veera,
      dateCreated: clock.days(-40),
      orderLines: [
        line('5a', 850, 2, 'Hampurilainen', 'paid', { article: articleOf('grill', 0, 0) }),
        line('5b', 850, -1, 'Hyvitys: Hampurilainen', 'reverted', {
          article: articleOf('grill', 0, 0),
        }),
        withoutStatus(line('5c', 100, 1, 'Palvelumaksu', 'paid')),
      ],
    },
  ];
}
