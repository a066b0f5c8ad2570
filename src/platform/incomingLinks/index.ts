export { incomingLinks, type IncomingLinkEvents } from './incomingLinks';
export { createMemoryIncomingLinks, type MemoryIncomingLinks } from './memory';
