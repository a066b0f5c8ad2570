export { rootWorkflow } from './rootWorkflow';
export { watchLogin, loginRows } from './watchLogin';
export { watchUpdates, updateRows } from './watchUpdates';
export { watchPurchase, purchaseRows } from './watchPurchase';
export { watchOther, otherRows } from './watchOther';
export { registerRows, row, type WatcherRow } from './watcherRows';
export { contained, type WorkflowWorker } from './contained';
export {
  WorkflowFailure,
  failureMessage,
  isWorkflowFailure,
  workflowFailure,
  type FailureMessage,
} from './failure';
export { callBackend, type BackendRequest } from './callBackend';
export { failOnErrorAnswer, isErrorByTest, type ErrorTest } from './errorAnswer';
export { showUpdateRequiredAlert, storeAddress } from './updateRequiredAlert';
export { downloadFile } from './downloadFile';
export {
  fetchBenefits,
  fetchCategories,
  fetchCompanies,
  fetchEvents,
  fetchOrderPoints,
  fetchProducts,
  fetchProfile,
  fetchReceipts,
  fetchStreams,
  fetchSubscriptions,
  fetchSupplierCategories,
  fetchSupplierProducts,
  fetchSuppliers,
  fetchTickets,
  fetchWifiList,
} from './fetchWorkers';
export { fetchStep, judgeAnswer, requireSlug, hasForm, type ContextForm } from './fetchStep';
export { mergeEvents } from './mergeEvents';
export { applyDiscount, activeDiscounts } from './applyDiscount';
export {
  refreshBenefits,
  refreshCategories,
  refreshData,
  refreshEvents,
  refreshProducts,
  refreshProfile,
  refreshReceipts,
  refreshSubscriptions,
  refreshSupplierCategories,
  refreshSupplierProducts,
  refreshSuppliers,
  refreshTickets,
} from './refreshChains';
export { fetchBaseEssentials, fetchLoginEssentials, fetchSlugEssentials } from './essentials';
export { selectSlug, selectToken, selectUserId } from './selectors';
export { authLogin, checkSlug, handleReload, skipLogin } from './entryWorkers';
export { appleLogin, fbLogin, login, prelogin } from './loginWorkers';
export { logout } from './logout';
export {
  changePassword,
  register,
  requestPasswordChange,
  requestReset,
  resetPassword,
} from './accountWorkers';
export { loadPaymentNotified, watchPaymentNotification, watchTerms } from './loggedInChecks';
export { search } from './search';
export {
  activateTicket,
  activationRefusalNote,
  claimTicket,
  cleanClaimCode,
  shareTicket,
} from './ticketWorkers';
export { downloadPDF, downloadTicketPDF } from './pdfWorkers';
export { getEventStream, getEventStreamOndemand } from './streamWorkers';
export {
  addCardPurchase,
  addNewCard,
  deleteUserCard,
  finishAddCardPurchase,
  purchase,
} from './purchaseWorkers';
export {
  countBought,
  handleBadges,
  handlePurchaseReceipt,
  walletIndexOf,
  type BoughtCounts,
} from './purchaseReceipt';
export {
  activateDiscount,
  activateZTSubscription,
  applyCodeDiscount,
  cleanDiscountCode,
  patchProfile,
} from './accountRecordWorkers';
export { filterCart, filterUnallowedFromCart, isAllowedCartLine } from './cartFilter';
