export type { DynamicLinkService, IncomingLink, LinkListener, ShortLinkResolver } from './types';
export {
  createMemoryDynamicLinks,
  createMemoryShortLinkResolver,
  dynamicLinks,
  FDLResolver,
  type MemoryDynamicLinks,
  type MemoryShortLinkResolver,
} from './memory';
