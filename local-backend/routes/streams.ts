/*
 * Tells a visitor which streams their tickets open and hands out playback addresses for live
 * pictures and recordings. The two playback routes go through the same steps: identify the user,
 * find the stream with its event inside the venue, check for a ticket of the right kind, then
 * compare the clock with the event's dates. Live access and on-demand access are separate rights,
 * and a ticket may carry both. Nothing is stored about the state of a stream; it is worked out
 * again for each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { LivePlayback, OndemandClip, TicketType } from '../../src/core/types';
import { requireSelf, requireUser } from '../auth/guard';
import { COMPANY, originOf, type BackendContext } from '../context';
import { Codes } from '../http/codes';
import { forbidden, notFound, ok } from '../http/envelope';
import { pathValue, queryString } from '../http/input';
import type { UserRecord } from '../store/records';
import { slugOf } from './companies';

type StreamParams = { Params: { slug: string; streamId: string } };

export function registerStreamRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  // The current owner counts, not the buyer, so a transferred ticket moves the viewing right with
  // it. Deleted tickets give nothing, and neither does a ticket whose type list is empty.
  const holds = (user: UserRecord, eventId: string, kind: TicketType): boolean =>
    store.data.tickets.some(
      (t) =>
        t.ownerId === user.profile._id &&
        !t.isDeleted &&
        t.eventId === eventId &&
        t.ticketTypes.includes(kind),
    );

  // Both lookups stay within one tenant, so a stream id of another venue is not found through this
  // slug. A stream whose event is missing or deleted gets the same answer as an unknown stream.
  function findStream(slug: string, streamId: string) {
    const tenant = store.tenant(slug);
    const stream = tenant.streams.find((s) => s.streamId === streamId);
    const event = stream && tenant.events.find((e) => e._id === stream.eventId);
    if (!stream || !event || event.isDeleted) {
      throw notFound('This event is not available', Codes.eventNotAvailable);
    }
    return { stream, event };
  }

  // A fresh address per answer: it is the only right a player carries.
  const playbackAddress = (request: FastifyRequest, streamId: string, name: string): string =>
    `${originOf(request)}/media/${ctx.playback.issue(streamId, name, ctx.now())}/${name}`;

  app.get<{ Params: { slug: string } }>(`${COMPANY}/streams`, async (request) => {
    const user = requireUser(ctx, request);
    const tenant = store.tenant(slugOf(request.params));
    requireSelf(user, queryString(request.query, 'user'), 'user');
    // Streams without a matching ticket are left out by returning an empty list to flatMap. With
    // both rights held, the types come out as "stream" and then "ondemand".
    const entries = tenant.streams.flatMap((s) => {
      const types = (['stream', 'ondemand'] as const).filter((kind) =>
        holds(user, s.eventId, kind),
      );
      return types.length > 0
        ? [{ _id: s.streamId, streamId: s.streamId, event: s.eventId, ticketTypes: types }]
        : [];
    });
    return ok(entries);
  });

  app.get<StreamParams>(`${COMPANY}/streams/:streamId`, async (request) => {
    const user = requireUser(ctx, request);
    const { stream, event } = findStream(
      slugOf(request.params),
      pathValue(request.params.streamId, 'streamId'),
    );
    if (!holds(user, event._id, 'stream')) {
      throw forbidden('A live stream ticket is needed', Codes.noStreamTicket);
    }
    // ISO strings from toISOString sort in time order, so plain string comparison works as long as
    // the event dates have the same UTC format.
    const now = new Date(ctx.now()).toISOString();
    const info = event.streamInfo ?? {};
    const started = info.liveStreamStartDate !== undefined && now >= info.liveStreamStartDate;
    const ended = info.liveStreamEndDate !== undefined && now >= info.liveStreamEndDate;
    // The start is tested first, so an event without a start date stays "waiting" even if it has
    // an end date. With a start at 18:00 and an end at 20:00, exactly 18:00 is "active" and
    // exactly 20:00 is "ended".
    const status = !started ? 'waiting' : ended ? 'ended' : 'active';
    const answer: LivePlayback = {
      status,
      playbackUrl: playbackAddress(request, stream.streamId, 'live.mp4'),
    };
    return ok(answer);
  });

  // Before the recordings open the list is empty, which the app shows as "available shortly".
  app.get<StreamParams>(`${COMPANY}/streams/:streamId/ondemand`, async (request) => {
    const user = requireUser(ctx, request);
    const { stream, event } = findStream(
      slugOf(request.params),
      pathValue(request.params.streamId, 'streamId'),
    );
    if (!holds(user, event._id, 'ondemand')) {
      throw forbidden('An on-demand ticket is needed', Codes.noStreamTicket);
    }
    const now = new Date(ctx.now()).toISOString();
    const info = event.streamInfo ?? {};
    // Recordings open when the live stream ends; without that date the gig start is used, and then
    // the event start.
    const opens = info.liveStreamEndDate ?? event.gigStartDate ?? event.startDate;
    // This comes before the opening test, so an event without an end date for its recordings is
    // answered as unavailable and not with an empty list.
    if (info.vodEndDate === undefined || now >= info.vodEndDate) {
      throw notFound('The recording is no longer available', Codes.eventNotAvailable);
    }
    // The clip name is both the last part of the address and an input to the issued playback key,
    // so each clip gets an address of its own.
    const clips: OndemandClip[] =
      now < opens
        ? []
        : stream.clips.map(({ name, startDate, endDate }) => ({
            playbackUrl: playbackAddress(request, stream.streamId, name),
            startDate,
            endDate,
          }));
    return ok(clips);
  });
}
