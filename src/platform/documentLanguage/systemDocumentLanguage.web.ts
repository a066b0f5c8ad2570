import type { DocumentLanguageApi } from './types';

/** Screen readers and the browser's checks take the page's language from the root element. */
export const systemDocumentLanguage = {
  set(language) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
} satisfies DocumentLanguageApi;
