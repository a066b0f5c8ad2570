export interface DocumentLanguageApi {
  /** Declares the language the app's texts are in (a BCP 47 code such as "fi"). */
  set(language: string): void;
}
