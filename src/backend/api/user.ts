import type { RequestOptions } from '../client';
import type { AddCardContext, DeleteCardBody, ProfilePatch, UserProfile } from '../../core/types';
import { companyAddress, userAddress } from './address';
import { get, patch, post } from './request';

export function getProfile(token: string | null | undefined, options?: RequestOptions) {
  return get<UserProfile>('getProfile', userAddress(), token, options);
}

/** Sends only the given fields; any present `context` means saved. */
export function sendProfile(
  profile: ProfilePatch,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  return patch<unknown>('sendProfile', userAddress(), profile, token, options);
}

/** `cardToken` is the card's own token at the payment provider, `token` the login token. */
export function doDeleteCard(
  slug: string,
  cardToken: string,
  token: string | null | undefined,
  options?: RequestOptions,
) {
  const body: DeleteCardBody = { token: cardToken };
  return post<unknown>(
    'doDeleteCard',
    companyAddress(slug, '/payform/delete_card'),
    body,
    token,
    options,
  );
}

export function addCard(slug: string, token: string | null | undefined, options?: RequestOptions) {
  return post<AddCardContext>(
    'addCard',
    companyAddress(slug, '/payform/add_card'),
    {},
    token,
    options,
  );
}
