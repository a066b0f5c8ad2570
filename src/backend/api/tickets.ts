import type { RequestOptions } from '../client';
import type {
  ActivateTicketBody,
  ClaimTicketBody,
  ShareTicketBody,
  Ticket,
  TicketPdfBody,
} from '../../core/types';
import { companyAddress, path, query } from './address';
import { get, patch } from './request';

export function getTickets(
  slug: string,
  userId: string,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return get<Ticket[]>(
    'getTickets',
    companyAddress(slug, '/tickets?user=', query(userId)),
    token,
    options,
  );
}

/** The `context` is the address of the PDF file. */
export function getTicketPDFUrl(
  slug: string,
  body: TicketPdfBody,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return patch<string>(
    'getTicketPDFUrl',
    companyAddress(slug, '/tickets/file'),
    body,
    token,
    options,
  );
}

export function shareTicket(
  slug: string,
  number: string,
  body: ShareTicketBody,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return patch<Ticket>(
    'shareTicket',
    companyAddress(slug, '/tickets/share/', path(number)),
    body,
    token,
    options,
  );
}

/** `number` is the claim code the giver shared. */
export function claimTicket(
  slug: string,
  number: string,
  body: ClaimTicketBody,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return patch<unknown>(
    'claimTicket',
    companyAddress(slug, '/tickets/transfer/', path(number)),
    body,
    token,
    options,
  );
}

export function activateTicket(
  slug: string,
  number: string,
  body: ActivateTicketBody,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return patch<unknown>(
    'activateTicket',
    companyAddress(slug, '/tickets/activate/', path(number)),
    body,
    token,
    options,
  );
}
