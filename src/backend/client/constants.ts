import { config } from '../../core/config';

/** Backend address, ending in "/": the root of every request address. */
export const baseURL: string = config.baseUrl;

/** Prefix of the company and user resources; the login resources under "auth/" have none. */
export const apiURL = 'api/v1/';

/** The app's default tenant; sent as `slug` by registration and Apple sign-in. */
export const companySlug = 'brixholm';

/** Milliseconds every workflow races a backend call against; the client itself has no time limit. */
export const FETCH_TIMEOUT = 30000;

/** Picture store address, ending in "/": image paths are appended to it. */
export const pictureURL: string = config.pictureUrl;

/** The venue page with the terms. */
export const termsUrl: string = config.termsUrl;

/** The privacy statement is on the same page as the terms. */
export const ppUrl: string = config.termsUrl;

/** Sent as the `version` header; the backend answers code 26 when the app is too old. */
export const apiVersion = '2.00';

/** Sent as the `applicationType` header. */
export const applicationType = 'mobile';
