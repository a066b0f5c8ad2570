import { combineReducers, type UnknownAction } from 'redux';
import { discount, dynamicLink, purchase, register } from './account';
import { badges } from './badges';
import { cart } from '../cart';
import { categories, products, supplierCategories, supplierProducts, suppliers } from './catalogue';
import { companies } from './companies';
import { events } from './events';
import { benefits, receipts, streams, subscriptions, wifis } from './lists';
import {
  articleModal,
  codeDiscountModal,
  joinSubModal,
  productModal,
  streamOndemandModal,
  tableModal,
  termsModal,
} from './modals';
import { navExtra } from './navExtra';
import { progressLogin } from './progressLogin';
import { errors, notifications } from './queues';
import { search } from './search';
import { tables } from './tables';
import { claimModal, ticketModal } from './ticketModals';
import { tickets } from './tickets';
import { user } from './user';

const combined = combineReducers({
  progressLogin,
  user,
  events,
  cart,
  categories,
  products,
  productModal,
  articleModal,
  receipts,
  errors,
  navExtra,
  tableModal,
  tables,
  notifications,
  tickets,
  ticketModal,
  benefits,
  claimModal,
  search,
  wifis,
  badges,
  register,
  discount,
  codeDiscountModal,
  supplierCategories,
  supplierProducts,
  suppliers,
  purchase,
  termsModal,
  companies,
  joinSubModal,
  subscriptions,
  streams,
  streamOndemandModal,
  dynamicLink,
});

/** The whole state: one slice per reducer, in the order above. */
export type RootState = ReturnType<typeof combined>;

/**
 * The root reducer. Every slice reducer takes any dispatched value and ignores what is not one of
 * its actions, so the combined one does too; a slice that an action leaves alone keeps its identity.
 */
export function appReducers(state: RootState | undefined, action: unknown): RootState {
  return combined(state, action as UnknownAction);
}
