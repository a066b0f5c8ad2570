/*
 * Lets the logged-in user read and partly change their own profile. A change passes through a list
 * of permitted fields, type checks and, for cards, a comparison with the stored list; the results
 * are collected in a separate object and merged into the profile in a single assignment. Fields
 * left out of the body keep their values, but a card list that is sent stands for the full new
 * list.
 */
import type { FastifyInstance } from 'fastify';

import type { PaymentCard, UserProfile } from '../../src/core/types';
import { requireUser } from '../auth/guard';
import { API, type BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError, badInput, ok } from '../http/envelope';
import { bodyRecord, optionalBoolean, optionalString, type JsonRecord } from '../http/input';
import type { UserRecord } from '../store/records';

/**
 * Any key outside this set refuses the whole request, so the e-mail address and memberships cannot
 * be changed through this route.
 */
const CHANGEABLE = new Set([
  'firstName',
  'lastName',
  'canSendVendorEmail',
  'canSendVendorSms',
  'acceptedTerms',
  'cards',
]);

/**
 * The app sends back the whole card list with one card removed or another made default; only those
 * two changes are taken, and the stored card details stay the backend's own.
 */
function applyCards(user: UserRecord, raw: unknown): PaymentCard[] {
  if (!Array.isArray(raw)) throw badInput('Field "cards" must be a list');
  const current = user.profile.cards;
  const seen = new Set<string>();
  const next = raw.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw badInput('Every card must be a record');
    }
    const card = entry as JsonRecord;
    // The token is the sole link between a sent card and a stored one. An unknown token is
    // refused, so this route cannot add a card.
    const stored = current.find((c) => c.token === card.token);
    if (typeof card.token !== 'string' || !stored) throw badInput('Unknown card');
    if (seen.has(stored.token)) throw badInput('A card is listed twice');
    seen.add(stored.token);
    // A card sent without the flag becomes non-default, so leaving it out also takes the default
    // away from the card that had it.
    const isDefault = optionalBoolean(card, 'isDefault') ?? false;
    if (isDefault && !stored.payformCard)
      throw badInput('A legacy card cannot be the default card');
    return { ...stored, isDefault };
  });
  if (next.filter((c) => c.isDefault).length > 1)
    throw badInput('Only one card can be the default');
  // Cards that were not sent count as removed. With A and B stored and only B sent, A goes, unless
  // its token is among those with unpaid orders. An empty list removes every card under the same
  // condition.
  const removed = current.filter((c) => !seen.has(c.token));
  if (removed.some((c) => user.unpaidCardTokens.includes(c.token))) {
    throw new ApiError(409, Codes.unpaidOrders, 'There are unpaid orders on the card');
  }
  return next;
}

export function registerUserRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(`${API}/users/me`, async (request) => ok(requireUser(ctx, request).profile));

  app.patch(`${API}/users/me`, async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyRecord(request.body);
    const unknown = Object.keys(body).filter((key) => !CHANGEABLE.has(key));
    if (unknown.length > 0) throw badInput(`These fields cannot be changed: ${unknown.join(', ')}`);
    // Everything is checked before anything is written, so a refused change leaves no trace.
    const change: Partial<UserProfile> = {};
    const firstName = optionalString(body, 'firstName', { max: 100 });
    const lastName = optionalString(body, 'lastName', { max: 100 });
    if (firstName !== undefined) change.firstName = firstName;
    if (lastName !== undefined) change.lastName = lastName;
    for (const key of ['canSendVendorEmail', 'canSendVendorSms', 'acceptedTerms'] as const) {
      const value = optionalBoolean(body, key);
      if (value !== undefined) change[key] = value;
    }
    // Null is not the same as absent here: it reaches applyCards and is refused as not being a
    // list.
    if (body.cards !== undefined) change.cards = applyCards(user, body.cards);
    // The profile is replaced by a new object while the user record stays the same, so code should
    // read it through the record and not keep an old reference.
    user.profile = { ...user.profile, ...change };
    return ok(user.profile);
  });
}
