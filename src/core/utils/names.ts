import { config } from '../config';
import type { EventLink, LocalizedText } from '../types';
import { getLanguage } from '../strings';

function lastValueOf(list: readonly unknown[], language: string): string {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i] as { language?: unknown; value?: unknown } | null;
    if (entry && typeof entry === 'object' && entry.language === language) {
      return typeof entry.value === 'string' ? entry.value : '';
    }
  }
  return '';
}

/**
 * The localized value: the last entry of the current language; when that is empty and the
 * language is not English, the last English entry; else the empty text.
 */
export function getNameObject(list: LocalizedText | null | undefined): string {
  if (!Array.isArray(list)) return '';
  const language = getLanguage();
  const value = lastValueOf(list, language);
  if (value !== '' || language === 'en') return value;
  return lastValueOf(list, 'en');
}

/** The event picture address: the last "eventUrl" link's path in the picture store; "" without one. */
export function getEventURL(urls: readonly EventLink[] | null | undefined): string {
  if (!Array.isArray(urls)) return '';
  for (let i = urls.length - 1; i >= 0; i -= 1) {
    const link = urls[i] as EventLink | null;
    if (link && link.name === 'eventUrl') {
      return typeof link.url === 'string' && link.url !== ''
        ? `${config.pictureUrl}${link.url}`
        : '';
    }
  }
  return '';
}
