export type { FacebookAccessToken, FacebookLoginApi, FacebookLoginResult } from './types';
export { facebookLogin, setFacebookLoginApi } from './facebookLogin';
export { createMemoryFacebookLogin, type MemoryFacebookLogin } from './memoryFacebookLogin';
