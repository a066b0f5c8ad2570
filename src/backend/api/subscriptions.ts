import type { RequestOptions } from '../client';
import type { Subscription, ZTActivateBody, ZTActivationResult } from '../../core/types';
import { companyAddress } from './address';
import { get, post } from './request';

export function getSubscriptions(slug: string, options?: RequestOptions) {
  return get<Subscription[]>(
    'getSubscriptions',
    companyAddress(slug, '/subscriptions'),
    undefined,
    options,
  );
}

export function ztActivate(
  body: ZTActivateBody,
  token: string | null | undefined,
  slug: string,
  options?: RequestOptions,
) {
  return post<ZTActivationResult>(
    'ztActivate',
    companyAddress(slug, '/subscriptions/zt-activate'),
    body,
    token,
    options,
  );
}
