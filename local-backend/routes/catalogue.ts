/*
 * Serves a tenant's categories, products and other lists, looks up discount codes, and lets a
 * signed-in user claim a member number. The routes find the tenant by its slug in the shared
 * store, and the GET routes only filter or reshape what they read there. The activation route is
 * the one that writes, to both the tenant's number entry and the user's memberships, so its
 * refusals all come before the first write.
 */
import type { FastifyInstance } from 'fastify';

import type { Category, CodeDiscount } from '../../src/core/types';
import { optionalUser, requireUser } from '../auth/guard';
import { COMPANY, type BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError, conflict, notFound, ok } from '../http/envelope';
import { bodyRecord, pathValue, queryFlag, queryString } from '../http/input';
import { matchesSearch, slugOf } from './companies';

type SlugParams = { Params: { slug: string } };

/**
 * Walks depth first and puts a parent ahead of its children: A with children B (child C) and D
 * becomes A, B, C, D. The pushed objects are copies without `children`, so the stored trees stay
 * intact.
 */
function flatten(trees: Category[]): Category[] {
  const out: Category[] = [];
  const walk = (node: Category): void => {
    const { children, ...rest } = node;
    out.push(rest);
    (children ?? []).forEach(walk);
  };
  trees.forEach(walk);
  return out;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get<SlugParams>(`${COMPANY}/categories`, async (request) => {
    const tenant = store.tenant(slugOf(request.params));
    const trees = queryFlag(request.query, 'suppliers')
      ? tenant.supplierCategories
      : tenant.categories;
    return ok(queryFlag(request.query, 'tree') ? trees : flatten(trees));
  });

  app.get<SlugParams>(`${COMPANY}/products`, async (request) => {
    optionalUser(ctx, request);
    const tenant = store.tenant(slugOf(request.params));
    const suppliers = queryFlag(request.query, 'suppliers');
    const noAlcohol = queryFlag(request.query, 'useAlcoholFilter');
    const search = queryString(request.query, 'search');
    // Without the `suppliers` flag only products that have no supplier pass; with it, only those
    // that have one. Hidden and deleted products are dropped only when a search is given, so the
    // plain list still carries them.
    const products = tenant.products.filter(
      (p) =>
        (p.supplier !== undefined) === suppliers &&
        !(noAlcohol && p.isAlcohol) &&
        (search === undefined ||
          (p.isVisible && !p.isDeleted && matchesSearch(search, p.names, p.descriptions))),
    );
    return ok(products);
  });

  app.get<SlugParams>(`${COMPANY}/suppliers`, async (request) => {
    optionalUser(ctx, request);
    return ok(store.tenant(slugOf(request.params)).suppliers);
  });

  app.get<SlugParams>(`${COMPANY}/benefits`, async (request) => {
    optionalUser(ctx, request);
    return ok(store.tenant(slugOf(request.params)).benefits);
  });

  app.get<SlugParams>(`${COMPANY}/subscriptions`, async (request) => {
    return ok(store.tenant(slugOf(request.params)).subscriptions);
  });

  app.get<{ Params: { slug: string; code: string } }>(
    `${COMPANY}/discountcodes/:code`,
    async (request) => {
      requireUser(ctx, request);
      const tenant = store.tenant(slugOf(request.params));
      // The lookup compares exactly after upper-casing the request, so stored codes must be in
      // upper case to be found.
      const code = pathValue(request.params.code, 'code').toUpperCase();
      const found = tenant.discountCodes.find((d) => d.code === code);
      if (!found) throw notFound('Invalid discount code', Codes.invalidDiscountCode);
      // ISO strings in UTC sort in time order, so plain string comparison works while the stored
      // limits use the same format. Both limits are inclusive.
      const now = new Date(ctx.now()).toISOString();
      if (now < found.validFrom) throw conflict('The code is not valid yet', Codes.noDiscountYet);
      if (now > found.validUntil) throw conflict('The code has expired', Codes.discountExpired);
      // An undefined `usesLeft` means no limit; zero counts as used up.
      if (found.usesLeft !== undefined && found.usesLeft <= 0) {
        throw conflict('The code has been used up', Codes.discountUsedUp);
      }
      // Strips the validity limits and the remaining uses, so the answer holds only the discount
      // itself.
      const { validFrom: _from, validUntil: _until, usesLeft: _uses, ...discount } = found;
      return ok<CodeDiscount>(discount);
    },
  );

  app.post<SlugParams>(`${COMPANY}/subscriptions/zt-activate`, async (request) => {
    const user = requireUser(ctx, request);
    const tenant = store.tenant(slugOf(request.params));
    const body = bodyRecord(request.body);
    const raw = body.memberNumber;
    if (raw !== undefined && raw !== null && typeof raw !== 'string') {
      throw new ApiError(400, Codes.memberNumberRequired, 'Field "memberNumber" must be a text');
    }
    // A missing or null number becomes the empty string and gets the "required" refusal below, as
    // a blank text does.
    const number = (raw ?? '').trim().toUpperCase();
    if (number === '') throw new ApiError(400, Codes.memberNumberRequired, 'Member ID is required');
    const entry = tenant.ztMemberNumbers.find((n) => n.number === number);
    if (!entry) throw new ApiError(400, Codes.memberNumberInvalid, 'Member ID is invalid');
    const mine = user.profile.memberships.find((m) => m.subscription === tenant.ztSubscriptionId);
    if (entry.activatedBy === user.profile._id) {
      throw conflict('You have already activated this Member ID', Codes.membershipAlreadyActive);
    }
    if (entry.activatedBy !== undefined) {
      throw conflict('Another user has activated this Member ID', Codes.memberNumberTaken);
    }
    // Reached only when the number is unclaimed, so a number on the user's membership here must be
    // a different one.
    if (mine?.ztMemberNumber) {
      throw conflict('You have activated another Member ID', Codes.otherMemberNumber);
    }
    // No await lies between the checks above and this write, so two requests in one process cannot
    // both claim the number.
    entry.activatedBy = user.profile._id;
    const expires = new Date(ctx.now() + 365 * 24 * 3600_000).toISOString();
    // Replaces a membership of the same subscription that had no member number, instead of leaving
    // two side by side.
    user.profile.memberships = [
      ...user.profile.memberships.filter((m) => m.subscription !== tenant.ztSubscriptionId),
      {
        isActive: true,
        subscription: tenant.ztSubscriptionId,
        ztMemberNumber: number,
        membershipId: number,
        expires,
      },
    ];
    return ok({ valid: true });
  });
}
