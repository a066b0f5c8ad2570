/*
 * Mounts a set of control routes under one prefix, in a Fastify scope of their own whose hook
 * turns away callers from other machines. The handlers work directly on the store, outbox, request
 * log and fault table passed in, so a change made here shows at once to whatever else holds those
 * objects.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { forbidden, notFound, ok } from '../http/envelope';
import { queryString } from '../http/input';
import { registerOrderAdminRoutes } from './orders';
import { addProviderCredential, readProviderCredential } from '../routes/providers';
import type { FileStore } from '../store/files';
import type { FaultTable } from './faults';
import type { RequestLog } from './requestLog';

export const ADMIN = '/__admin';

/**
 * The last form is IPv4 loopback as a dual-stack IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function loopbackOnly(request: FastifyRequest): void {
  // Reads the socket's own peer address, not a forwarded header; an absent address becomes '' and
  // is refused.
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
    throw forbidden('The admin interface answers only on loopback');
  }
}

/** Test controls: reset the data, read the outbox and the request log, inject faults. */
export function registerAdminRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  parts: { faults: FaultTable; requests: RequestLog; files: FileStore },
): void {
  const { faults, requests, files } = parts;
  app.register(
    async (admin) => {
      // Added inside this scope, so it also covers the order routes registered below but no route
      // outside the prefix.
      admin.addHook('onRequest', async (request) => loopbackOnly(request));

      admin.post('/reset', async () => {
        ctx.store.reset();
        ctx.outbox.clear();
        // Sequence numbers go on counting after a clear, so a `since` value read earlier still
        // works.
        requests.clear();
        faults.clear();
        files.clear();
        ctx.playback.clear();
        ctx.wrongPasswords.clear();
        return ok({ reset: true });
      });

      registerOrderAdminRoutes(admin, ctx);

      admin.get('/outbox', async (request) =>
        ok(ctx.outbox.list(queryString(request.query, 'to'))),
      );
      admin.delete('/outbox', async () => {
        ctx.outbox.clear();
        return ok({ cleared: true });
      });

      admin.get('/requests', async (request) => {
        const since = Number(queryString(request.query, 'since') ?? '0');
        // Entries strictly after `since`: 7 gives 8 onwards, while a missing or non-numeric value
        // gives the whole log.
        return ok(requests.since(Number.isFinite(since) ? since : 0));
      });
      admin.delete('/requests', async () => {
        requests.clear();
        return ok({ cleared: true });
      });

      // Grants a Facebook or Apple credential a login, which otherwise is always refused here.
      admin.post('/providers', async (request) => {
        const credential = readProviderCredential(request.body);
        addProviderCredential(ctx.store, credential);
        return ok({ provider: credential.provider, email: credential.email });
      });

      admin.get('/faults', async () => ok(faults.list()));
      admin.post('/faults', async (request) => ok(faults.add(request.body)));
      admin.delete('/faults', async () => {
        faults.clear();
        return ok({ cleared: true });
      });
      admin.delete<{ Params: { id: string } }>('/faults/:id', async (request) => {
        // A non-numeric id becomes NaN, which equals no id, and a fault whose `times` ran out is
        // already gone: both answer not found.
        if (!faults.remove(Number(request.params.id))) throw notFound('No such fault');
        return ok({ removed: true });
      });
    },
    { prefix: ADMIN },
  );
}
