export {
  FETCH_TIMEOUT,
  apiURL,
  apiVersion,
  applicationType,
  baseURL,
  companySlug,
  pictureURL,
  ppUrl,
  termsUrl,
} from './constants';
export { fetchFailure, isFetchFailure } from './fetchFailure';
export type { FetchFailure, FetchFailureReason } from './fetchFailure';
export { answerCode, isErrorAnswer, isSuccessAnswer, logErrorAnswer } from './answer';
export type { FetchResult, SuccessAnswer } from './answer';
export { fetchGet, fetchPatch, fetchPost, setFetchImplementation } from './restClient';
export type { FetchImplementation, RequestOptions } from './restClient';
export { hostKind, isPermittedAddress } from './hostRule';
export type { HostKind } from './hostRule';
export { addressOrigin, isSameOrigin } from './origin';
