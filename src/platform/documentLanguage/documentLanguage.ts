import { systemDocumentLanguage } from './systemDocumentLanguage';
import type { DocumentLanguageApi } from './types';

let current: DocumentLanguageApi = systemDocumentLanguage;

/** The app-wide document language; delegates to the platform's, or to the one a test installs. */
export const documentLanguage = {
  set: (language) => current.set(language),
} satisfies DocumentLanguageApi;

/** Replaces the implementation behind `documentLanguage`; returns the previous one. */
export function setDocumentLanguageApi(next: DocumentLanguageApi): DocumentLanguageApi {
  const previous = current;
  current = next;
  return previous;
}
