export type { FacebookLoginApi } from './types';
export { facebookLogin, setFacebookLoginApi } from './facebookLogin';
export { createMemoryFacebookLogin, type MemoryFacebookLogin } from './memoryFacebookLogin';
