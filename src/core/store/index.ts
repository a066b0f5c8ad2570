export { appReducers } from './appReducers';
export type { RootState } from './appReducers';
export {
  actionAwaiterMiddleware,
  appActionAwaiter,
  createActionAwaiter,
  dispatchRequestAndWaitForResponse,
  waitForAction,
} from './actionAwaiter';
export type { ActionAwaiter, ActionSubscription } from './actionAwaiter';
export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, AppStoreOptions } from './createAppStore';
export { discount, dynamicLink, purchase, register } from './account';
export type { DiscountState, DynamicLinkState, PurchaseState, RegisterState } from './account';
export { badges } from './badges';
export { categories, products, supplierCategories, supplierProducts, suppliers } from './catalogue';
export { companies } from './companies';
export { events } from './events';
export { benefits, receipts, streams, subscriptions, wifis } from './lists';
export {
  articleModal,
  codeDiscountModal,
  joinSubModal,
  productModal,
  streamOndemandModal,
  tableModal,
  termsModal,
} from './modals';
export type {
  ArticleModalState,
  JoinSubModalState,
  ProductModalState,
  StreamOndemandModalState,
  VisibleState,
} from './modals';
export { defaultState, navExtra } from './navExtra';
export type { NavExtraState } from './navExtra';
export { applyProductListRule } from './productListRule';
export { progressLogin } from './progressLogin';
export { errors, notifications } from './queues';
export { initialState, search } from './search';
export type { SearchState } from './search';
export { tables } from './tables';
export type { TablesState } from './tables';
export { claimModal, ticketModal } from './ticketModals';
export type { TicketCodeModalState } from './ticketModals';
export { tickets } from './tickets';
export { user } from './user';
export type { UserState } from './user';
