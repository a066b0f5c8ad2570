/*
 * Pins down the action creators as a closed vocabulary: which creators exist, which type text each
 * one sets and which field each argument lands in. The `vocabulary` table is the expected side;
 * the real side is collected at run time from the exports of the actions index and from the
 * constants in actionTypes.ts. One test compares the names and types of both sides, and a second
 * calls each creator with marker objects and compares the record it builds. Further cases cover
 * what the table cannot express, such as left-out optional arguments, and values that
 * `isAppAction` must reject. A new action therefore needs a constant, a creator, a table row and a
 * higher count.
 */
import * as actions from './index';
import * as actionTypes from './actionTypes';
import { isAppAction } from './appAction';
import type { ShoppingCart } from '../types';

/**
 * One shared object for the cart cases. The creators must pass it through without changing it, or
 * later cases would start from a different cart.
 */
const cart: ShoppingCart = {
  customer: '',
  language: '',
  orderPoint: '',
  utcOffset: 0,
  orderLines: [],
  discountHandled: false,
};

/** Each creator's type and its payload fields, in argument order. */
const vocabulary: Record<string, readonly [type: string, fields: string]> = {
  setEvents: ['EVENTS_RECEIVED', 'events'],
  setCategories: ['CATEGORIES_RECEIVED', 'categories'],
  setSupplierCategories: ['SUPPLIER_CATEGORIES_RECEIVED', 'categories'],
  setProducts: ['PRODUCTS_RECEIVED', 'products'],
  setSupplierProducts: ['SUPPLIER_PRODUCTS_RECEIVED', 'products'],
  setSuppliers: ['SUPPLIERS_RECEIVED', 'suppliers'],
  setTickets: ['TICKETS_RECEIVED', 'tickets'],
  updateTicket: ['UPDATE_TICKET', 'ticket'],
  setBenefits: ['BENEFITS_RECEIVED', 'benefits'],
  setReceipts: ['RECEIPTS_RECEIVED', 'receipts'],
  setTables: ['TABLES_RECEIVED', 'tables'],
  setProfile: ['PROFILE_RECEIVED', 'profile'],
  setCompanies: ['COMPANIES_RECEIVED', 'companies'],
  setSubscriptions: ['SET_SUBSCRIPTIONS', 'subscriptions'],
  setStreams: ['SET_STREAMS', 'streams'],
  setWifiList: ['WIFIS_RECEIVED', 'wifis'],
  getEvents: ['FETCH_EVENTS', ''],
  getCategories: ['FETCH_CATEGORIES', ''],
  getProducts: ['FETCH_PRODUCTS', ''],
  getTickets: ['FETCH_TICKETS', ''],
  updateProfile: ['UPDATE_PROFILE', ''],
  updateOrders: ['UPDATE_ORDERS', ''],
  updateTickets: ['UPDATE_TICKETS', ''],
  updateBenefits: ['UPDATE_BENEFITS', 'fromBackground'],
  updateCategories: ['UPDATE_CATEGORIES', ''],
  updateSupplierCategories: ['UPDATE_SUPPLIER_CATEGORIES', ''],
  updateSuppliers: ['UPDATE_SUPPLIERS', ''],
  updateProducts: ['UPDATE_PRODUCTS', ''],
  updateSupplierProducts: ['UPDATE_SUPPLIER_PRODUCTS', ''],
  updateEvents: ['UPDATE_EVENTS', ''],
  updateSubscriptions: ['UPDATE_SUBSCRIPTIONS', ''],
  preLogin: ['PRE_LOGIN', 'email'],
  doLogin: ['DO_LOGIN', 'email password'],
  doFacebookLogin: ['DO_FB_LOGIN', 'token id'],
  doAppleLogin: ['DO_APPLE_LOGIN', 'token email firstName lastName'],
  skipLogin: ['SKIP_LOGIN', ''],
  authLogin: ['AUTH_LOGIN', ''],
  doLogout: ['DO_LOGOUT', ''],
  doReload: ['DO_RELOAD', ''],
  progressLogin: ['PROGRESS_LOGIN', 'state'],
  setUser: ['USER_DATA', 'user'],
  doRegister: ['DO_REGISTER', 'firstName lastName email canSendVendorEmail'],
  doReset: ['DO_RESET', 'email password token initial'],
  requestReset: ['REQUEST_RESET', 'username'],
  requestPasswordChange: ['REQUEST_PASSWORD_CHANGE', ''],
  changePasswordCommit: ['CHANGE_PASSWORD_COMMIT', 'password token'],
  changePasswordDone: ['CHANGE_PASSWORD_DONE', 'success'],
  patchProfile: ['PATCH_PROFILE', 'profile'],
  checkSlug: ['CHECK_SLUG', ''],
  setSlug: ['SET_DEFINED_SLUG', 'slug'],
  setSeatInfo: ['SET_SEAT_INFO', 'seatInfo'],
  setDynamicRegister: ['DYNAMIC_REGISTER', 'code'],
  setDynamicLinkEvent: ['SET_DYNAMIC_LINK_EVENT', 'eventId'],
  setDynamicRegisterToken: ['SET_DYNAMIC_REGISTER_TOKEN', 'token'],
  activateZTSubscription: ['ACTIVATE_ZT_SUBSCRIPTION', 'memberNumber'],
  addEventToCart: ['ADD_TICKET_CART', 'ticketID cart ticketPrice count isTicketDiscounted'],
  removeEventFromCart: ['REMOVE_TICKET_CART', 'ticketID cart'],
  addProductToCart: ['ADD_PRODUCT_CART', 'productID cart specifics count'],
  removeProductFromCart: ['REMOVE_PRODUCT_CART', 'productID cart index'],
  editCart: ['EDIT_CART', 'cart'],
  clearCart: ['CLEAR_CART', ''],
  discountCart: ['DISCOUNT_CART', 'discount cart'],
  resetDiscount: ['RESET_DISCOUNT', 'cart'],
  setDiscount: ['SET_DISCOUNT', 'discount'],
  activateDiscount: ['ACTIVATE_DISCOUNT', 'code'],
  purchase: ['ADD_RECEIPT', 'receipt'],
  completePurchase: ['COMPLETE_PURCHASE', 'receipt'],
  addCardPurchase: ['ADD_CARD_PURCHASE', 'receipt'],
  finishPayment: ['COMPLETE_ADD_CARD_PURCHASE', 'token skipAddCard'],
  addNewCard: ['ADD_NEW_CARD', ''],
  deleteCard: ['DELETE_CARD', 'cardToken'],
  setCardUrl: ['SET_CARD_URL', 'url'],
  setPaymentAuthPageUrl: ['SET_PAYMENT_AUTH_PAGE_URL', 'url'],
  setPayformToken: ['SET_PAYFORM_TOKEN', 'token'],
  claimTicket: ['CLAIM_TICKET', 'number targetEmail language'],
  shareTicket: ['SHARE_TICKET', 'shared number language'],
  activateTicket: ['ACTIVATE_TICKET', 'number'],
  downloadTicketPDF: ['TICKET_PDF', 'ids utcOffset language'],
  downloadPDF: ['RECEIPT_PDF', 'id utcOffset language'],
  setReceiptUrl: ['SET_RECEIPT_URL', 'url'],
  setTicketUrl: ['SET_TICKET_URL', 'url'],
  setSharedTicket: ['SET_SHARED_TICKET', 'number'],
  getEventStream: ['GET_EVENT_STREAM', 'eventId'],
  setVideoStreamProps: ['SET_VIDEO_STREAM_PROPS', 'props'],
  showStreamOndemandModal: ['SHOW_STREAM_ONDEMAND_MODAL', 'show choices'],
  doSearch: ['DO_SEARCH', 'search'],
  setSearchStatus: ['SEARCH_STATUS', 'status'],
  productSearchResult: ['SEARCH_RESULT_PRODUCTS', 'products'],
  supplierProductSearchResult: ['SEARCH_RESULT_SUPPLIER_PRODUCTS', 'products'],
  eventSearchResult: ['SEARCH_RESULT_EVENTS', 'events'],
  setPendingTabNav: ['SET_PENDING_TABNAV', 'routeName'],
  setActiveTab: ['SET_ACTIVE_TAB', 'routeName'],
  setHeaderText: ['SET_HEADER_TEXT', 'text'],
  setExtra: ['SET_NAV_EXTRA', 'extra'],
  setNavigationProduct: ['SET_NAV_PRODUCT', 'product'],
  setLoading: ['SET_LOADING', 'loading'],
  setNavWalletIndex: ['SET_NAV_WALLET_INDEX', 'navWalletIndex'],
  setActiveTable: ['SET_ACTIVE_TABLE', 'index'],
  setActivePreorder: ['SET_ACTIVE_PREORDER', 'eventId groupSize'],
  addError: ['ADD_ERROR', 'error'],
  removeError: ['REMOVE_ERROR', ''],
  addNotification: ['ADD_NOTIFICATION', 'notification'],
  removeNotification: ['REMOVE_NOTIFICATION', ''],
  addBadge: ['ADD_BADGE', 'name count'],
  removeBadge: ['REMOVE_BADGE', 'name'],
  showProductModal: ['SHOW_PRODUCT_MODAL', 'productID specificsIndex bundleEdit'],
  hideProductModal: ['HIDE_PRODUCT_MODAL', ''],
  showArticleModal: ['SHOW_ARTICLE_MODAL', 'productID'],
  hideArticleModal: ['HIDE_ARTICLE_MODAL', ''],
  setActiveArticleIndex: ['SET_ACTIVE_ARTICLE', 'productID index products isSupplier'],
  showTicketModal: ['SHOW_TICKET_MODAL', 'number'],
  hideTicketModal: ['HIDE_TICKET_MODAL', ''],
  showClaimModal: ['SHOW_CLAIM_MODAL', ''],
  hideClaimModal: ['HIDE_CLAIM_MODAL', 'number'],
  showCodeDiscountModal: ['SHOW_CODE_DISCOUNT_MODAL', ''],
  hideCodeDiscountModal: ['HIDE_CODE_DISCOUNT_MODAL', ''],
  showTableModal: ['SHOW_TABLE_MODAL', ''],
  hideTableModal: ['HIDE_TABLE_MODAL', ''],
  showTermsModal: ['SHOW_TERMS_MODAL', ''],
  hideTermsModal: ['HIDE_TERMS_MODAL', ''],
  showJoinSubModal: ['SHOW_JOIN_SUB_MODAL', ''],
  hideJoinSubModal: ['HIDE_JOIN_SUB_MODAL', 'activationId'],
};

/**
 * Functions exported by the index that build no action. Another helper exported there must be
 * listed here too, or it is taken for a creator and the comparison of names fails.
 */
const notCreators = new Set(['isAppAction', 'isAppActionType']);
/**
 * Collects the creators from the module itself, so a new one is noticed even when nobody adds it
 * to the table. The `typeof` check drops exports that are not functions, such as constants, and
 * the type predicate lets the later calls by name compile.
 */
const creators = Object.fromEntries(
  Object.entries(actions as Record<string, unknown>).filter(
    (entry): entry is [string, (...args: unknown[]) => unknown] =>
      typeof entry[1] === 'function' && !notCreators.has(entry[0]),
  ),
);

describe('action vocabulary', () => {
  // The checks work together: the types are distinct, the creators and the table have the same
  // names, and the table uses each type exactly once. That makes the relation one to one. Whether
  // a creator really sets the type in its row is left to the next test.
  it('has one creator for each of the 122 types', () => {
    const types = Object.values(actionTypes);
    // Counting through a Set also catches two constants with the same text: 122 constants with one
    // duplicate give a size of 121.
    expect(new Set(types).size).toBe(122);
    // Both sides are sorted because export order and table order have no meaning here.
    expect(Object.keys(creators).sort()).toEqual(Object.keys(vocabulary).sort());
    // No Set is used on this side, so a type listed in two rows stays in the list twice and breaks
    // the equality.
    expect(
      Object.values(vocabulary)
        .map(([type]) => type)
        .sort(),
    ).toEqual([...types].sort());
  });

  // Each row arrives as the creator's name and its pair, and `%s` prints the name. For
  // `doFacebookLogin` the field list 'token id' becomes two markers, and the expected record is
  // type DO_FB_LOGIN with the first marker in `token` and the second in `id`.
  it.each(Object.entries(vocabulary))(
    '%s puts each argument, unchanged, into its field',
    (name, [type, fieldList]) => {
      // The empty case needs its own branch: `''.split(' ')` gives `['']`, one field with an empty
      // name, and not an empty list.
      const fields = fieldList === '' ? [] : fieldList.split(' ');
      // Distinct values, so a field filled from the wrong argument or with a copy shows.
      const args = fields.map((field) => ({ argumentFor: field }));
      // The markers do not have the parameter types, for example an object where a string is
      // declared. This works because `creators` is typed with unknown arguments and the creators
      // only pass values on; one that computed with its argument would need its own case.
      const made = creators[name](...args) as Record<string, unknown>;
      const expected: Record<string, unknown> = { type };
      fields.forEach((field, i) => (expected[field] = args[i]));
      // `preLogin` is the one creator that adds a field not taken from an argument. The text is
      // written out and not imported, so a change of the constant makes this test fail.
      if (name === 'preLogin') expected.password = '~.~.~.';
      // Strict equality also rejects extra fields, so a creator that gains a payload field fails
      // until its row lists it.
      expect(made).toStrictEqual(expected);
      // Equality by content would accept a cloned argument, so identity is checked field by field
      // as well.
      fields.forEach((field, i) => expect(made[field]).toBe(args[i]));
      // Ties the creators to the run-time guard: a record that a creator builds must be recognised
      // when it is dispatched.
      expect(isAppAction(made)).toBe(true);
    },
  );

  // Real calls with real values, mostly for optional arguments. The test above passes every
  // argument, so it cannot show that a left-out one leaves no field behind. An explicit null is
  // different: `setVideoStreamProps(null)` must keep `props: null`.
  it.each([
    [
      'preLogin',
      actions.preLogin('a@b.fi'),
      { type: 'PRE_LOGIN', email: 'a@b.fi', password: '~.~.~.' },
    ],
    [
      'addEventToCart, five arguments',
      actions.addEventToCart('s1', cart, 900, 2, true),
      {
        type: 'ADD_TICKET_CART',
        ticketID: 's1',
        cart,
        ticketPrice: 900,
        count: 2,
        isTicketDiscounted: true,
      },
    ],
    [
      'addEventToCart, four arguments',
      actions.addEventToCart('s1', cart, 900, 2),
      { type: 'ADD_TICKET_CART', ticketID: 's1', cart, ticketPrice: 900, count: 2 },
    ],
    [
      'addEventToCart, three arguments',
      actions.addEventToCart('s1', cart, 900),
      { type: 'ADD_TICKET_CART', ticketID: 's1', cart, ticketPrice: 900 },
    ],
    ['resetDiscount without a cart', actions.resetDiscount(), { type: 'RESET_DISCOUNT' }],
    ['hideClaimModal without a code', actions.hideClaimModal(), { type: 'HIDE_CLAIM_MODAL' }],
    [
      'addBadge without a count',
      actions.addBadge('NewTicket'),
      { type: 'ADD_BADGE', name: 'NewTicket' },
    ],
    [
      'setDynamicLinkEvent without an event',
      actions.setDynamicLinkEvent(),
      { type: 'SET_DYNAMIC_LINK_EVENT' },
    ],
    [
      'doReset for a password reset',
      actions.doReset('a@b.fi', 'pw', '123'),
      { type: 'DO_RESET', email: 'a@b.fi', password: 'pw', token: '123' },
    ],
    [
      'shareTicket keeps its argument order',
      actions.shareTicket(false, 'T-1', 'fi'),
      { type: 'SHARE_TICKET', shared: false, number: 'T-1', language: 'fi' },
    ],
    [
      'setVideoStreamProps with null',
      actions.setVideoStreamProps(null),
      { type: 'SET_VIDEO_STREAM_PROPS', props: null },
    ],
  ])('%s', (_name, made, expected) => {
    // toStrictEqual tells a missing field from one holding undefined.
    expect(made).toStrictEqual(expected);
  });

  // Guards against a creator that returns a shared or cached record, where a change to one action
  // would show in another.
  it('builds a new record on every call', () => {
    const first = actions.addProductToCart('p1', cart, {
      articleId: 'a1',
      articleName: 'Beer',
      articlePrice: 700,
      isDiscounted: false,
      notes: '',
      origPrice: 0,
    });
    // Reuses the cart and the specifics of the first call, so the two records have equal content
    // and only the identity of the outer object can differ.
    const second = actions.addProductToCart('p1', cart, first.specifics);
    expect(second).not.toBe(first);
    expect(second).toStrictEqual(first);
  });

  // Each value fails at a different point or in a different way: null has typeof 'object' and
  // needs its own check, the bare text and the number are no objects, the array is excluded
  // although it holds a known text, `{}` has no type, 'NOT_OURS' is not among the known types, and
  // 7 is not a string.
  it.each([null, undefined, 'DO_LOGOUT', 3, ['DO_LOGOUT'], {}, { type: 'NOT_OURS' }, { type: 7 }])(
    'does not take %p for an action',
    (value) => {
      expect(isAppAction(value)).toBe(false);
    },
  );
});
