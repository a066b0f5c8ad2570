import type { Event } from '../../core/types';
import { companyAddress, query } from './address';
import { get } from './request';

export function getEvents(slug: string) {
  return get<Event[]>('getEvents', companyAddress(slug, '/events'));
}

export function getEventsOndemand(slug: string) {
  return get<Event[]>('getEventsOndemand', companyAddress(slug, '/events/ondemand'));
}

export function searchEvents(search: string, slug: string) {
  return get<Event[]>('searchEvents', companyAddress(slug, '/events?search=', query(search)));
}
