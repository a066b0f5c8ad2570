export type { DocumentLanguageApi } from './types';
export { documentLanguage, setDocumentLanguageApi } from './documentLanguage';
