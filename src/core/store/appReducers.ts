import { combineReducers } from 'redux';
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

/** The whole state: one slice per reducer, in this order. */
export const appReducers = combineReducers({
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

export type RootState = ReturnType<typeof appReducers>;
