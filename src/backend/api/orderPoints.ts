/*
 * Reads a tenant's order points with the login token.
 */
import type { RequestOptions } from '../client';
import type { OrderPoint } from '../../core/types';
import { companyAddress } from './address';
import { get } from './request';

/**
 * The token comes before the slug, and two plain strings swapped would still compile.
 */
export function getOrderPoints(
  token: string | null | undefined,
  slug: string,
  options?: RequestOptions,
) {
  return get<OrderPoint[]>('getOrderPoints', companyAddress(slug, '/orderPoints'), token, options);
}
