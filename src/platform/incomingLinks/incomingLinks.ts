/*
 * Wraps React Native's link handling: the launch address comes from a promise, later ones through
 * a listener.
 */
import { Linking } from 'react-native';

import type { LinkListener } from '../dynamicLinks';

/** The platform's own link events (custom scheme and universal links). */
export interface IncomingLinkEvents {
  getInitialURL(): Promise<string | null>;
  addListener(listener: LinkListener): () => void;
}

export const incomingLinks = {
  getInitialURL: async () => {
    try {
      return await Linking.getInitialURL();
    } catch {
      // A failed lookup looks the same as a launch without a link, so callers need no catch.
      return null;
    }
  },
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener({ url: event.url }),
    );
    return () => subscription.remove();
  },
} satisfies IncomingLinkEvents;
