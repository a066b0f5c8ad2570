/*
 * Gives tests two admin routes that change the backend's order data in place. Each finds its
 * record by id in the store taken from the context and throws not found when nothing matches.
 * Advancing leaves the new state to `progressReceipt`, while stock is written directly to the
 * first tenant holding the id.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { badInput, conflict, notFound, ok } from '../http/envelope';
import { bodyRecord, optionalNumber, pathValue, requiredString } from '../http/input';
import { Codes } from '../http/codes';
import { progressReceipt, receiptAnswer } from '../orders/settle';

/** Test controls of orders: move a paid order one step on, set what is left of a series or an article. */
export function registerOrderAdminRoutes(admin: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  admin.post<{ Params: { id: string } }>('/receipts/:id/advance', async (request) => {
    const id = pathValue(request.params.id, 'id');
    const receipt = store.data.receipts.find((r) => r._id === id);
    if (!receipt) throw notFound('No such receipt');
    if (!receipt.progress) throw conflict('Only orders paid here move on', Codes.badInput);
    // Raised before `progressReceipt` runs, so that call and the answer see the extra step.
    // Repeated requests add up.
    receipt.progress.extraSteps += 1;
    progressReceipt(receipt, ctx.now(), ctx.settings.orderStepSeconds * 1000);
    return ok(receiptAnswer(receipt));
  });

  admin.post('/stock', async (request) => {
    const body = bodyRecord(request.body);
    const id = requiredString(body, 'id', { max: 100 });
    const left = optionalNumber(body, 'left');
    if (left === undefined || !Number.isInteger(left) || left < 0 || left > 1_000_000) {
      throw badInput('Field "left" must be a whole number of 0 or more');
    }
    for (const tenant of Object.values(store.data.tenants)) {
      for (const event of tenant.events) {
        const series = event.ticketSeries.find((s) => s._id === id);
        if (series) {
          // A series holds its total, not its remainder: with 40 sold, a `left` of 5 gives 45.
          series.maxCount = (series.soldTickets?.length ?? 0) + left;
          return ok({ id, left });
        }
      }
      // Articles store the remainder itself, so `left` goes in unchanged.
      if (tenant.products.some((p) => p.articles.some((a) => a._id === id))) {
        tenant.articleStock[id] = left;
        return ok({ id, left });
      }
    }
    throw notFound('No series or article with this id');
  });
}
