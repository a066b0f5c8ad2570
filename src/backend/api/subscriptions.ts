import type { Subscription, ZTActivateBody, ZTActivationResult } from '../../core/types';
import { companyAddress } from './address';
import { get, post } from './request';

export function getSubscriptions(slug: string) {
  return get<Subscription[]>('getSubscriptions', companyAddress(slug, '/subscriptions'));
}

export function ztActivate(body: ZTActivateBody, token: string | null | undefined, slug: string) {
  return post<ZTActivationResult>(
    'ztActivate',
    companyAddress(slug, '/subscriptions/zt-activate'),
    body,
    token,
  );
}
