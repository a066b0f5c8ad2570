import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth/guard';
import { COMPANY, type BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError } from '../http/envelope';
import { slugOf } from './companies';

const PAYMENT_ROUTES = [
  '/payform/delete_card',
  '/payform/add_card',
  '/payform/charge_card',
  '/payform/charge',
  '/payform/status',
  '/receipts',
];

/** Card payments are not served yet: each route checks the login and then refuses plainly. */
export function registerPaymentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  for (const path of PAYMENT_ROUTES) {
    app.post<{ Params: { slug: string } }>(`${COMPANY}${path}`, async (request) => {
      requireUser(ctx, request);
      ctx.store.tenant(slugOf(request.params));
      throw new ApiError(
        503,
        Codes.paymentsUnavailable,
        'Card payments are not available on this backend yet',
      );
    });
  }
}
