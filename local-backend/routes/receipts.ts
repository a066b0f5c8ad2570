/*
 * Lists the logged-in visitor's receipts and turns one of them into a PDF. Both routes bring the
 * order lines up to the present moment when they are read, through a shared step that changes the
 * stored record, and then build their answer from it. The PDF bytes go into the file store under
 * the visitor's id, and the client gets an address to fetch them from instead of the bytes
 * themselves.
 */
import type { FastifyInstance } from 'fastify';

import type { Receipt } from '../../src/core/types';
import { requireSelf, requireUser } from '../auth/guard';
import { COMPANY, originOf, type BackendContext } from '../context';
import { badInput, notFound, ok } from '../http/envelope';
import { bodyRecord, optionalNumber, pathValue, queryString } from '../http/input';
import type { FileStore } from '../store/files';
import { slugOf } from './companies';
import { progressReceipt, receiptAnswer } from '../orders/settle';
import { receiptPdfPage } from '../orders/receiptPdf';
import { renderPdf } from './pdf';

export function registerReceiptRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  files: FileStore,
): void {
  const { store } = ctx;

  app.get<{ Params: { slug: string } }>(`${COMPANY}/receipts`, async (request) => {
    const user = requireUser(ctx, request);
    store.tenant(slugOf(request.params));
    requireSelf(user, queryString(request.query, 'customer'), 'customer');
    const mine: Receipt[] = store.data.receipts
      .filter((r) => r.customer === user.profile._id)
      .map((record) => {
        // Must run before receiptAnswer: it works on the record itself and its result is not used,
        // so the answer would otherwise show the old state. The setting is in seconds and the
        // clock in milliseconds, hence the factor 1000.
        progressReceipt(record, ctx.now(), ctx.settings.orderStepSeconds * 1000);
        return receiptAnswer(record);
      });
    return ok(mine);
  });

  app.patch<{ Params: { slug: string; id: string } }>(
    `${COMPANY}/receipts/file/:id`,
    async (request) => {
      const user = requireUser(ctx, request);
      store.tenant(slugOf(request.params));
      const id = pathValue(request.params.id, 'id');
      const body = bodyRecord(request.body);
      const utcOffset = optionalNumber(body, 'utcOffset') ?? 0;
      // The offset counts minutes, so the limit is 1080 either way: 180 is accepted and 1081
      // refused. A missing offset counts as 0.
      if (Math.abs(utcOffset) > 18 * 60) throw badInput('Field "utcOffset" is out of range');
      // Someone else's receipt is answered like a missing one: ids are not confirmed to strangers.
      const receipt = store.data.receipts.find(
        (r) => r._id === id && r.customer === user.profile._id,
      );
      if (!receipt) throw notFound('Receipt not found');
      progressReceipt(receipt, ctx.now(), ctx.settings.orderStepSeconds * 1000);
      // The renderer takes a list of pages; a receipt is a single one. Progress is applied first,
      // so the printed states match the list.
      const bytes = await renderPdf([receiptPdfPage(receipt, utcOffset)]);
      const fileId = files.add(bytes, user.profile._id, ctx.now());
      return ok(`${originOf(request)}/files/${fileId}.pdf`);
    },
  );
}
