export {
  formatString,
  getErrorFromCode,
  getLanguage,
  getOrderStatusText,
  getString,
  isStringKey,
  setLanguage,
  strings,
} from './strings';
export type { FormatValue, Language, Strings } from './strings';
export type { StringKey } from './fi';
