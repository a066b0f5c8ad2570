/*
 * Serves a venue's tickets: listing, sharing, claiming, activating at the door and printing. The
 * handlers change the stored ticket record directly, and its owner, shared date and activation
 * flag together decide what may happen next. A typical path is that the owner shares a ticket,
 * another visitor claims it and becomes the owner, and door staff then activate it. Activation
 * ends both sharing and claiming. The three routes for a single ticket find it by code within the
 * venue, whereas printing looks tickets up by id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { LocalizedText } from '../../src/core/types';
import { requireSelf, requireUser } from '../auth/guard';
import { COMPANY, originOf, type BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError, badInput, conflict, forbidden, notFound, ok } from '../http/envelope';
import {
  bodyRecord,
  optionalNumber,
  pathValue,
  queryString,
  requiredBoolean,
  requiredString,
  requiredStringList,
} from '../http/input';
import type { FileStore } from '../store/files';
import type { TicketRecord, UserRecord } from '../store/records';
import { slugOf } from './companies';
import { localTime, renderPdf } from './pdf';

type NumberParams = { Params: { slug: string; number: string } };

/**
 * Letters and digits, 6 to 16 of them. The seeded code "KALLEKEEP1" has 10 and passes; a code with
 * a hyphen is refused before any lookup.
 */
const TICKET_CODE = /^[A-Za-z0-9]{6,16}$/;

/**
 * The last Finnish entry wins if there are several; without one the first entry of any language is
 * used, and an empty list gives an empty string.
 */
const fi = (list: LocalizedText): string =>
  list.filter((e) => e.language === 'fi').pop()?.value ?? list[0]?.value ?? '';

export function registerTicketRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  files: FileStore,
): void {
  const { store } = ctx;
  const nowIso = (): string => new Date(ctx.now()).toISOString();

  /** A ticket of this venue by its code: 1014 for a text that cannot be a code, 1112 for no such ticket. */
  function findTicket(request: FastifyRequest<NumberParams>): TicketRecord {
    const slug = slugOf(request.params);
    store.tenant(slug);
    const number = pathValue(request.params.number, 'number');
    if (!TICKET_CODE.test(number))
      throw badInputCode('Invalid ticket code', Codes.invalidTicketCode);
    const ticket = store.ticketByNumber(number);
    // Ticket codes are looked up across all venues, so the event's slug is compared afterwards. A
    // ticket of another venue, or one whose event cannot be found, is answered like an unknown
    // code.
    if (!ticket || ticket.isDeleted || store.eventWithSlug(ticket.eventId)?.slug !== slug) {
      throw notFound('Ticket not found', Codes.ticketNotFound);
    }
    return ticket;
  }

  // The right is per venue: being listed at a workplace is not enough without the flag. The seeded
  // doorman passes for "brixholm" and fails for "vaskila".
  function isDoorman(user: UserRecord, slug: string): boolean {
    return (user.profile.workPlaces ?? []).some((w) => w.slug === slug && w.isDoorMan === true);
  }

  app.get<{ Params: { slug: string } }>(`${COMPANY}/tickets`, async (request) => {
    const user = requireUser(ctx, request);
    const slug = slugOf(request.params);
    store.tenant(slug);
    requireSelf(user, queryString(request.query, 'user'), 'user');
    // Also the tickets this visitor bought that another now holds: the app shows them as gifted.
    const me = user.profile._id;
    // Buyer and owner are both tested, so a gifted ticket appears in two visitors' lists. Deleted
    // tickets are not filtered out here, unlike in the lookup by code.
    const mine = store.data.tickets.filter(
      (t) =>
        (t.ownerId === me || t.buyerId === me) && store.eventWithSlug(t.eventId)?.slug === slug,
    );
    return ok(mine.map((t) => store.renderTicket(t)));
  });

  app.patch<NumberParams>(`${COMPANY}/tickets/share/:number`, async (request) => {
    const user = requireUser(ctx, request);
    const ticket = findTicket(request);
    const body = bodyRecord(request.body);
    const shared = requiredBoolean(body, 'shared');
    if (ticket.ownerId !== user.profile._id) {
      throw forbidden('Ticket is owned by someone else', Codes.ticketOwnedByOther);
    }
    if (ticket.isActivated) throw conflict('Ticket is already activated', Codes.ticketActivated);
    // Sharing twice keeps the first date, and unsharing removes the field, which is what the
    // transfer route tests.
    if (shared) ticket.sharedDate = ticket.sharedDate ?? nowIso();
    else delete ticket.sharedDate;
    return ok(store.renderTicket(ticket));
  });

  // A claim takes over a shared ticket: the claimer becomes its owner, the buyer stays, so it shows as a gift.
  app.patch<NumberParams>(`${COMPANY}/tickets/transfer/:number`, async (request) => {
    const user = requireUser(ctx, request);
    const ticket = findTicket(request);
    const body = bodyRecord(request.body);
    const target = requiredString(body, 'target', { max: 320 }).trim().toLowerCase();
    const targetUser = store.userByEmail(target);
    if (!targetUser) throw notFound('Owner not found for this ticket', Codes.ownerNotFound);
    // Compares object identity, not ids, so it relies on the e-mail lookup and the login guard
    // returning the same stored record.
    if (targetUser !== user) throw forbidden('You can only claim tickets for yourself');
    // Checked before the shared state, so an owner who claims their own ticket hears that it is
    // already theirs, whether or not it is shared.
    if (ticket.ownerId === user.profile._id)
      throw conflict('The ticket is already yours', Codes.alreadyYours);
    if (ticket.isActivated) throw conflict('Ticket is already activated', Codes.ticketActivated);
    if (!ticket.sharedDate) throw conflict('Ticket is not shared', Codes.ticketNotShared);
    // Owner and shared date change together. Clearing the date makes the claim a one-time thing:
    // the new owner has to share the ticket again before anyone else can take it.
    ticket.ownerId = user.profile._id;
    delete ticket.sharedDate;
    return ok(store.renderTicket(ticket));
  });

  app.patch<NumberParams>(`${COMPANY}/tickets/activate/:number`, async (request) => {
    const user = requireUser(ctx, request);
    const slug = slugOf(request.params);
    // The role is checked before the ticket is looked up, so someone who is not door staff gets
    // the same refusal for real and unknown codes.
    if (!isDoorman(user, slug)) {
      throw forbidden(
        'Only the door staff of this venue can activate tickets',
        Codes.activationFailed,
      );
    }
    const ticket = findTicket(request);
    bodyRecord(request.body);
    if (ticket.isActivated) throw conflict('Ticket is already activated', Codes.ticketActivated);
    ticket.isActivated = true;
    ticket.activatedDate = nowIso();
    // An activated ticket is no longer on offer, so a pending share ends here.
    delete ticket.sharedDate;
    return ok({ activated: true, number: ticket.number });
  });

  app.patch<{ Params: { slug: string } }>(`${COMPANY}/tickets/file`, async (request) => {
    const user = requireUser(ctx, request);
    store.tenant(slugOf(request.params));
    const body = bodyRecord(request.body);
    const ids = requiredStringList(body, 'ids', 50);
    const utcOffset = optionalNumber(body, 'utcOffset') ?? 0;
    if (Math.abs(utcOffset) > 18 * 60) throw badInput('Field "utcOffset" is out of range');
    // One missing, deleted or foreign ticket refuses the whole request. This happens before
    // rendering, so no partial file is stored.
    const tickets = ids.map((id) => {
      const ticket = store.data.tickets.find((t) => t._id === id && !t.isDeleted);
      if (!ticket) throw notFound('Ticket not found', Codes.ticketNotFound);
      if (ticket.ownerId !== user.profile._id)
        throw forbidden('You can only print your own tickets');
      return store.renderTicket(ticket);
    });
    // Gives one page per requested id, in the order of the request.
    const bytes = await renderPdf(
      tickets.map((t) => {
        // The ticket carries just the id of its series; the name has to be found in the event. If
        // the series is not there, the line is printed without a name.
        const series = t.event.ticketSeries.find((s) => s._id === t.ticketSeries);
        return {
          title: fi(t.event.names),
          lines: [
            `Lippu / Ticket: ${series ? fi(series.names) : ''}`,
            `Ovet / Doors: ${localTime(t.event.startDate, utcOffset)}`,
            `Koodi / Code: ${t.number}`,
            `Haltija / Holder: ${t.owner.firstName} ${t.owner.lastName}`,
          ],
        };
      }),
    );
    const id = files.add(bytes, user.profile._id, ctx.now());
    return ok(`${originOf(request)}/files/${id}.pdf`);
  });
}

/**
 * Builds a 400 answer with a specific code, for cases where the app has to tell the reason apart
 * from other bad input.
 */
function badInputCode(message: string, code: number): ApiError {
  return new ApiError(400, code, message);
}
