export type { LinkOpener } from './types';
export { links, setLinkOpener } from './links';
export { createMemoryLinks, type MemoryLinks } from './memoryLinks';
export { isAllowedExternalAddress } from './allowedAddress';
