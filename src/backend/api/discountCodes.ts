import type { RequestOptions } from '../client';
import type { CodeDiscount } from '../../core/types';
import { companyAddress, path } from './address';
import { get } from './request';

/** The code is typed by the visitor, so it goes through the path-value checks like any id. */
export function getDiscount(
  code: string,
  token: string | null | undefined,
  slug: string,
  options?: RequestOptions,
) {
  return get<CodeDiscount>(
    'getDiscount',
    companyAddress(slug, '/discountcodes/', path(code)),
    token,
    options,
  );
}
