export { colors, type ColorName } from './colors';
export {
  allowPreorderSettingFromStore,
  cartViewMessagePerCompany,
  defaultTenantSlug,
  getCartViewMessage,
  getCompanyAboutInfo,
  getCompanyContactInfo,
  getListedCompanySlugs,
  getSubscriptionsIds,
  GIFT_CARD_EVENT_IDS,
  isListedCompanySlug,
  SUBSCRIPTIONS_IDS,
  useProductImages,
  type DefinedSlugState,
} from './companies';
export {
  createTabConfigState,
  getCurrentTabConfig,
  korvaPopupTabConfig,
  kbvTabConfig,
  setTabConfig,
  slugTabs,
  startStoredTabConfig,
  velmoraBisTabConfig,
  type TabConfigSource,
  type TabConfigState,
} from './tabConfig';
export { defaultTheme, getCurrentTheme, getTheme, headerStyle, setTheme } from './theme';
export type {
  CompanyAboutInfo,
  CompanyContactInfo,
  ContactPerson,
  SlugTabsEntry,
  StatusBarContent,
  SubscriptionIdRecord,
  TabConfig,
  TabConfigEntry,
  TabName,
  TabNavigatorKey,
  Theme,
} from './types';
