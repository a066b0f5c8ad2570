/*
 * Holds the backend's data in one replaceable object and answers lookups by scanning its lists. A
 * ticket record keeps only the ids of its event and its two people, so rendering joins them in at
 * read time. Users, tenants and events come back as the stored objects, so changing a result
 * changes the store.
 */
import type { Event, Ticket, TicketPerson } from '../../src/core/types';
import { notFound } from '../http/envelope';
import type { Dataset, TenantData, TicketRecord, UserRecord } from './records';

/** The in-memory data of the running backend; `reset` brings back the seed. */
export class Store {
  data: Dataset;

  constructor(private readonly build: () => Dataset) {
    this.data = build();
  }

  /**
   * Runs `build` again instead of undoing changes, so `build` must make new objects on each call.
   * Records fetched earlier no longer belong to the store.
   */
  reset(): void {
    this.data = this.build();
  }

  tenant(slug: string): TenantData {
    // Without the own-property check, the slug `constructor` would find an inherited function and
    // pass for a tenant.
    const tenant = Object.prototype.hasOwnProperty.call(this.data.tenants, slug)
      ? this.data.tenants[slug]
      : undefined;
    if (!tenant) throw notFound(`Unknown company "${slug}"`);
    return tenant;
  }

  userById(id: string): UserRecord | undefined {
    return this.data.users.find((user) => user.profile._id === id);
  }

  /** By the address in its stored form (see `normaliseEmail`). */
  userByEmail(email: string): UserRecord | undefined {
    // NFKC folds fullwidth letters into plain ones, so both spellings find the same user.
    const wanted = email.normalize('NFKC').trim().toLowerCase();
    return this.data.users.find(
      (user) => user.profile.email.normalize('NFKC').toLowerCase() === wanted,
    );
  }

  /** The event of a ticket with the slug of the tenant that runs it. */
  eventWithSlug(eventId: string): { slug: string; event: Event } | undefined {
    for (const [slug, tenant] of Object.entries(this.data.tenants)) {
      const event = tenant.events.find((e) => e._id === eventId);
      if (event) return { slug, event };
    }
    return undefined;
  }

  ticketByNumber(number: string): TicketRecord | undefined {
    const wanted = number.toUpperCase();
    return this.data.tickets.find((t) => t.number === wanted);
  }

  /**
   * An unknown id gives empty names, so the ticket still renders.
   */
  private person(id: string): TicketPerson {
    const user = this.userById(id);
    return {
      _id: id,
      firstName: user?.profile.firstName ?? '',
      lastName: user?.profile.lastName ?? '',
    };
  }

  renderTicket(record: TicketRecord): Ticket {
    const found = this.eventWithSlug(record.eventId);
    // Unlike a missing person, a missing event stops the rendering.
    if (!found) throw notFound('The event of this ticket is gone');
    return {
      _id: record._id,
      number: record.number,
      ticketSeries: record.ticketSeries,
      event: found.event,
      ticketTypes: record.ticketTypes,
      dateCreated: record.dateCreated,
      isDeleted: record.isDeleted,
      isActivated: record.isActivated,
      ...(record.sharedDate ? { sharedDate: record.sharedDate } : {}),
      buyer: this.person(record.buyerId),
      owner: this.person(record.ownerId),
    };
  }
}
