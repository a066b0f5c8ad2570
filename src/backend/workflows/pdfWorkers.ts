import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import type { ActionOfType } from '../../core/actions';
import { setLoading, setReceiptUrl, setTicketUrl } from '../../core/actions';
import { strings } from '../../core/strings';
import { localFileAddress } from '../../platform';
import * as api from '../api';
import { isSuccessAnswer, type FetchResult } from '../client';
import { callAccount, errorOf, TIMED_OUT } from './accountCalls';
import { downloadFile } from './downloadFile';
import { selectSlug, selectToken } from './selectors';
import { textOf } from './text';
import { languageOf, queueError, refusalMessage } from './workerNotes';

type Saga = Generator<StrictEffect, void, unknown>;

/** How one kind of PDF is asked for, noted and handed to its listing. */
interface PdfKind {
  isTicket: boolean;
  title: () => string;
  request: (
    slug: string,
    token: string,
    options: Parameters<typeof api.getTicketPDFUrl>[3],
  ) => Promise<FetchResult<string>>;
  setUrl: (url: string) => ReturnType<typeof setTicketUrl> | ReturnType<typeof setReceiptUrl>;
  /** Whether this worker turned the loading flag on, and so turns it off before the address. */
  ownsLoading: boolean;
}

function utcOffsetOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The shared steps: empty both addresses (so the same path set again is a change), get the file's
 * address, download it, hand over its local address. Every way out ends with the address set or a
 * note queued, and the loading flag off where this worker or the listing cannot turn it off.
 */
function* downloadPdf(kind: PdfKind): Saga {
  const { isTicket, ownsLoading } = kind;
  const fail = function* (result?: FetchResult): Saga {
    yield put(setLoading(false));
    const message = result ? refusalMessage(result, strings.receipt_error_message) : '';
    yield* queueError(kind.title(), message || strings.receipt_error_message);
  };

  yield put(setTicketUrl(''));
  yield put(setReceiptUrl(''));
  if (ownsLoading) yield put(setLoading(true));
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;

  const result = yield* callAccount((o) => kind.request(slug, token, o));
  if (result === TIMED_OUT) {
    yield* fail();
    return;
  }
  if (!isSuccessAnswer(result)) {
    // `error` 0 without a context too: the spinner would otherwise never end.
    yield* fail(errorOf(result) === 0 ? undefined : result);
    return;
  }
  const address: unknown = result.data.context;
  let path: string;
  try {
    if (typeof address !== 'string') throw new Error('no file address');
    path = (yield* downloadFile(address, token, isTicket)) as string;
  } catch {
    yield* fail();
    return;
  }
  // The receipt's listing turns the flag off when its address changes.
  if (ownsLoading) yield put(setLoading(false));
  yield put(kind.setUrl(localFileAddress(path)));
}

/** The PDF of tickets, for the tickets listing's PDF page. */
export function* downloadTicketPDF(action: ActionOfType<'TICKET_PDF'>): Saga {
  const ids = Array.isArray(action.ids)
    ? action.ids.filter((id): id is string => typeof id === 'string')
    : [];
  const body = {
    download: false as const,
    utcOffset: utcOffsetOf(action.utcOffset),
    language: languageOf(action.language),
    ids,
  };
  yield call(downloadPdf, {
    isTicket: true,
    title: () => strings.ticketpdf_error_title,
    request: (slug, token, o) => api.getTicketPDFUrl(slug, body, token, o),
    setUrl: setTicketUrl,
    ownsLoading: true,
  });
}

/** The PDF of one receipt; the orders listing has turned the loading flag on. */
export function* downloadPDF(action: ActionOfType<'RECEIPT_PDF'>): Saga {
  const id = textOf(action.id);
  const body = {
    download: false as const,
    utcOffset: utcOffsetOf(action.utcOffset),
    language: languageOf(action.language),
  };
  yield call(downloadPdf, {
    isTicket: false,
    title: () => strings.receipt_error_title,
    request: (slug, token, o) => api.getReceiptPDFUrl(slug, id, body, token, o),
    setUrl: setReceiptUrl,
    ownsLoading: false,
  });
}
