/** A link as the dynamic-link service and the platform's link events hand it over. */
export interface IncomingLink {
  url?: string;
}

export type LinkListener = (link: IncomingLink) => void;

export interface DynamicLinkService {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<IncomingLink | null>;
  /** Links received while the app runs; returns the unsubscribe function. */
  onLink(listener: LinkListener): () => void;
}

export interface ShortLinkResolver {
  /** Gives the long address of a short dynamic link; rejects when it cannot be resolved. */
  resolveShortLink(shortLink: string): Promise<string>;
}
