/*
 * Lists the companies and, for one tenant, its events, recordings, networks and order points, all
 * read from the shared store without changing it. It also holds the slug reader and the text
 * search that the other route modules reuse.
 */
import type { FastifyInstance } from 'fastify';

import type { Event, LocalizedText } from '../../src/core/types';
import { optionalUser } from '../auth/guard';
import { API, COMPANY, type BackendContext } from '../context';
import { ok } from '../http/envelope';
import { pathValue, queryString } from '../http/input';

type SlugParams = { Params: { slug: string } };

export function slugOf(params: { slug?: string }): string {
  return pathValue(params.slug, 'slug');
}

/**
 * Looks for the trimmed search as one piece of text, ignoring case, in any language version of any
 * given text: " Rock " finds "Rockfest". A blank search matches everything, even an entry with no
 * texts.
 */
export function matchesSearch(search: string, ...texts: LocalizedText[]): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return texts.some((list) => list.some((entry) => entry.value.toLowerCase().includes(wanted)));
}

export function registerCompanyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  // Both spellings are registered because Fastify by default treats a trailing slash as a
  // different path.
  app.get(`${API}/companies/`, async () => ok(store.data.companies));
  app.get(`${API}/companies`, async () => ok(store.data.companies));

  // Running and coming events and the announcements; past events show through tickets and recordings.
  app.get<SlugParams>(`${COMPANY}/events`, async (request) => {
    const tenant = store.tenant(slugOf(request.params));
    const search = queryString(request.query, 'search');
    const now = new Date(ctx.now()).toISOString();
    // An event stays listed until its end passes, and a sticky one stays after that. Visibility
    // and deletion are checked only when a search is given.
    let events: Event[] = tenant.events.filter((e) => e.endDate >= now || e.isSticky === true);
    if (search !== undefined) {
      events = events.filter(
        (e) => e.isVisible && !e.isDeleted && matchesSearch(search, e.names, e.descriptions),
      );
    }
    return ok(events);
  });

  app.get<SlugParams>(`${COMPANY}/events/ondemand`, async (request) => {
    const tenant = store.tenant(slugOf(request.params));
    const now = new Date(ctx.now()).toISOString();
    // A recording is listed while its end date lies ahead and at least one ticket series sells the
    // "ondemand" type; an event without stream information drops out.
    return ok(
      tenant.events.filter(
        (e) =>
          e.streamInfo?.vodEndDate !== undefined &&
          e.streamInfo.vodEndDate > now &&
          e.ticketSeries.some((s) => s.ticketTypes?.includes('ondemand')),
      ),
    );
  });

  app.get<SlugParams>(`${COMPANY}/wifi`, async (request) => {
    return ok(store.tenant(slugOf(request.params)).networks);
  });

  app.get<SlugParams>(`${COMPANY}/orderPoints`, async (request) => {
    optionalUser(ctx, request);
    return ok(store.tenant(slugOf(request.params)).orderPoints);
  });
}
