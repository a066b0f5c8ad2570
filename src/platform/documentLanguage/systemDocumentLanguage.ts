import type { DocumentLanguageApi } from './types';

/** Phones read the app's texts out in the language the app's own views carry: nothing to declare. */
export const systemDocumentLanguage = {
  set: () => undefined,
} satisfies DocumentLanguageApi;
