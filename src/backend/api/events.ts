/*
 * Reads a tenant's events in full, on demand or by search text, without a token.
 */
import type { RequestOptions } from '../client';
import type { Event } from '../../core/types';
import { companyAddress, query } from './address';
import { get } from './request';

export function getEvents(slug: string, options?: RequestOptions) {
  return get<Event[]>('getEvents', companyAddress(slug, '/events'), undefined, options);
}

export function getEventsOndemand(slug: string, options?: RequestOptions) {
  return get<Event[]>(
    'getEventsOndemand',
    companyAddress(slug, '/events/ondemand'),
    undefined,
    options,
  );
}

/**
 * The text is encoded, so "rock & pop" is sent as rock%20%26%20pop and cannot open a second
 * parameter; an empty text is accepted.
 */
export function searchEvents(search: string, slug: string, options?: RequestOptions) {
  return get<Event[]>(
    'searchEvents',
    companyAddress(slug, '/events?search=', query(search)),
    undefined,
    options,
  );
}
