import type { StrictEffect } from 'redux-saga/effects';

import { config } from '../../core/config';
import { fileDownloads } from '../../platform';
import { baseURL, isPermittedAddress, isSameOrigin } from '../client';
import { callBackend } from './callBackend';
import { WorkflowFailure } from './failure';

/**
 * Downloads a PDF file the backend prepared into the one local file of its kind (ticket.pdf or
 * receipt.pdf, each download replacing the last) and yields its local path. The token goes only to
 * the backend's own origin: a file address elsewhere is fetched without it. An address the client
 * would refuse is not fetched, and an answer that is not 2xx (an expired file answers 404 with an
 * error envelope) is not kept. Every failure, the timeout included, throws "error".
 */
export function* downloadFile(
  address: string,
  token: string,
  isTicket: boolean,
): Generator<StrictEffect, string, unknown> {
  if (typeof address !== 'string' || !isPermittedAddress(address, config.isDevelopment)) {
    throw new WorkflowFailure('error');
  }
  const headers: Record<string, string> =
    typeof token === 'string' && token !== '' && isSameOrigin(address, baseURL)
      ? { Authorization: `Bearer ${token}` }
      : {};
  const kind = isTicket ? 'ticket' : 'receipt';
  let path: unknown;
  try {
    path = yield* callBackend(({ signal }) =>
      fileDownloads.download(address, kind, { headers, signal }),
    );
  } catch {
    // The adapter's error may quote the address; the caller shows its own note.
    throw new WorkflowFailure('error');
  }
  if (typeof path !== 'string' || path === '') throw new WorkflowFailure('error');
  return path;
}
