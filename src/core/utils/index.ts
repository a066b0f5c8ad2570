export { displayAlert, handleBack } from './alerts';
export { getErrorFromCode } from '../strings';
export { getCurrency } from './currency';
export { getEventURL, getNameObject } from './names';
export {
  getArticleById,
  getArticleCountById,
  getCompanyInfo,
  getTicketSeriesById,
  getTotalBadgeCount,
  isDoorman,
} from './lookups';
export { getSubscriptionsIds } from '../tenant';
export {
  categoryIsVisible,
  getCategoryByContext,
  getCategoryById,
  getPrimaryCategories,
  walkCategoriesTreeWithVisibility,
} from './categories';
export {
  currentNavPageShouldBeHidden,
  getTitleFromNavstate,
  handleCompanyChange,
  handleSeatChange,
  handleSeatCheck,
  type AppNavigation,
  type NavigationRouteLike,
  type NavigationStateLike,
} from './navigation';
export {
  goBackFrom,
  goBackUnbound,
  navigateTo,
  switchToTab,
  navigateToChild,
  navigateToRoute,
  navigationRef,
  type NavigatorHandle,
  type NavigatorStateLike,
} from './navigateTo';
export { connectNavigationState, type NavigationStateProps } from './connectNavigationState';
export { handleStatusBar, isCorrectWifi, smallDevice, usingIos13SegmentedControl } from './device';
export {
  eventHasLiveStream,
  eventHasOndemandStream,
  isAnnouncementEvent,
  isEventSoldout,
  isGiftEvent,
  isTicketSeriesSoldout,
  streamOndemandOwned,
  streamOwned,
  ticketIsOndemandStreamTicket,
  ticketIsStreamTicket,
} from './eventRules';
export {
  eventIsFinished,
  eventLiveStreamStillAvailable,
  eventOndemandStreamAvailableNowOrLater,
  eventOndemandStreamFormatAvailableUntilDateString,
  eventOndemandStreamStillAvailable,
  getExpirationDateFromSeries,
  getExpirationDateFromTicket,
  ondemandEventIsFinished,
  streamEventIsFinished,
  streamEventIsInTheFuture,
  streamEventIsLiveNow,
  videoStreamViewPropsFromEventAndUrl,
} from './timeRules';
export { formatDateTime, nowIsAfter, nowIsBefore, nowIsBetween, parseDateTime } from './dateTime';
export { paymentReturnOutcome, type PaymentReturnOutcome } from './paymentReturn';
export { rowKeys } from './rowKeys';
