/*
 * Binds the cart view to the Redux store: slices of state go down as props, and the view's
 * callbacks come back as dispatched actions. The two mapping functions are joined to the view by
 * connect, which subscribes it to the store. Most callbacks hand their arguments straight to an
 * action creator, while adding and removing choose between a product and an event action by the
 * optional arguments given.
 */
import { connect } from 'react-redux';

import {
  activateDiscount,
  addCardPurchase,
  addEventToCart,
  addProductToCart,
  doLogout,
  editCart,
  purchase,
  removeEventFromCart,
  removeNotification,
  removeProductFromCart,
  resetDiscount,
  setActivePreorder,
  setActiveTable,
  setDiscount,
  setExtra,
  setLoading,
  setPendingTabNav,
  updateCategories,
  updateOrders,
  updateTickets,
} from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { allowPreorderSettingFromStore } from '../../core/tenant';
import type { ArticleSpecifics, ShoppingCart } from '../../core/types';
import { CartView, type CartCallbacks, type CartStoreProps } from './CartView';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Since connect compares these props shallowly, an entry that built a new object on each call
 * would re-render the view after every store change.
 */
function mapState(state: RootState): CartStoreProps {
  return {
    cart: state.cart,
    events: state.events,
    products: state.products,
    supplierProducts: state.supplierProducts,
    profile: state.user.profile,
    token: state.user.token,
    tableIndex: state.tables.index,
    tables: state.tables.tables,
    preorderEvent: state.tables.preorderEvent,
    preorderGroupSize: state.tables.preorderGroupSize,
    notifications: state.notifications,
    errors: state.errors,
    activeDiscount: state.discount.activeDiscount,
    navExtra: state.navExtra,
    allowPreorder: allowPreorderSettingFromStore(state),
  };
}

/**
 * Declares only the dispatch parameter, so connect calls it once per mounted view and the
 * callbacks keep their identity between renders.
 */
function mapDispatch(dispatch: AppDispatch): CartCallbacks {
  return {
    removeFromCart: (id: string, cart: ShoppingCart, index?: number) => {
      // The numeric test lets index 0 remove the first unit; a plain truthiness test would send it
      // to the event removal.
      if (isNumber(index)) dispatch(removeProductFromCart(id, cart, index));
      else dispatch(removeEventFromCart(id, cart));
    },
    addToCart: (id: string, cart: ShoppingCart, specifics?: ArticleSpecifics, price?: number) => {
      // Specifics win over a price when both are given. A price of 0 still adds an event, and with
      // neither argument nothing is dispatched.
      if (specifics) dispatch(addProductToCart(id, cart, specifics));
      else if (isNumber(price)) dispatch(addEventToCart(id, cart, price));
    },
    editCart: (cart) => dispatch(editCart(cart)),
    setExtra: (extra) => dispatch(setExtra(extra)),
    purchase: (request) => dispatch(purchase(request)),
    completePayment: (request) => dispatch(addCardPurchase(request)),
    updateCatalog: () => dispatch(updateCategories()),
    removeNotification: () => dispatch(removeNotification()),
    setLoading: (loading) => dispatch(setLoading(loading)),
    updateOrders: () => dispatch(updateOrders()),
    updateTickets: () => dispatch(updateTickets()),
    resetDiscount: (cart) => dispatch(resetDiscount(cart)),
    setDiscount: (discount) => dispatch(setDiscount(discount)),
    activateDiscount: (code) => dispatch(activateDiscount(code)),
    setPendingTabNav: (routeName) => dispatch(setPendingTabNav(routeName)),
    setActiveTable: (index) => dispatch(setActiveTable(index)),
    setActivePreorder: (eventId, groupSize) => dispatch(setActivePreorder(eventId, groupSize)),
    doLogout: () => dispatch(doLogout()),
  };
}

/** The cart screen connected to the store. */
export const SmartCart = connect(mapState, mapDispatch)(CartView);
