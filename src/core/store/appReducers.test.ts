/*
 * Runs the combined reducer over a table of actions and checks the result slice by slice. A row
 * lays its state over the initial one, freezes it, reduces a single action and compares the named
 * slice by value or, for SAME, by identity, while the remaining slices are normally expected
 * untouched. The tests after the table cover what a row cannot: the whole initial state, malformed
 * actions, action types without their payload, and the theme switch that a slug change causes
 * outside the state. `initial` is computed once and shared, so the tests rely on the reducers not
 * changing their input.
 */
import * as actionTypes from '../actions/actionTypes';
import { emptyCart } from '../cart';
import { getCurrentTheme, getTheme } from '../tenant';
import { deepFreeze } from '../testing';
import { appReducers, type RootState } from './appReducers';
import { defaultState } from './navExtra';
import { initialState } from './search';

/** Marks a case whose slice must come back as the very same value. */
const SAME = Symbol('same');

/**
 * With an undefined state each slice falls back to its own default, and the type is one that no
 * reducer handles, so the result is the plain initial state.
 */
const initial = appReducers(undefined, { type: '@@test/INIT' });

/**
 * The two flags an entry needs to pass the visibility rule. Rows for dropped entries write the
 * flags out with one of them turned the wrong way.
 */
const shown = { isVisible: true, isDeleted: false };
/**
 * A single article is enough for a shown product to be kept; the rows with an empty list or no
 * list of articles expect the product to be dropped.
 */
const article = { _id: 'a1', price: 500, discountPrice: 400 };
/**
 * In the queue rows A is the older alert and B the newer. Adding B to [A] gives [B, A], and
 * removing takes from the end, which leaves [B], so alerts are taken away in the order they came.
 */
const alertA = { title: 'A', message: 'a' };
const alertB = { title: 'B', message: 'b' };
/**
 * Serves rows of two slices, because setting a seat both stores it in the navigation state and
 * empties the cart.
 */
const seat = { block: 'A', row: '1', seat: '5' };
const props = { url: 'u', imageUrl: '', title: 't', subtitle: 's', introLength: 0, type: 'stream' };
const ticketLine = { ticketSeries: 's1', count: 1, ticketPrice: 900 };
/**
 * One line is enough to tell an emptied cart from an untouched one. The other fields equal those
 * of `emptyCart`, so only `orderLines` differs between the two.
 */
const filledCart = { ...emptyCart, orderLines: [ticketLine] };
/**
 * A navigation state holding both kinds of field: the slug, tab and player that outlive a reload
 * or logout, and the loading flag, card address and seat that do not. Each is set to something
 * other than its default, so a field that is wrongly kept or wrongly reset shows up.
 */
const navInUse = {
  ...defaultState,
  definedSlug: 'brixholm',
  loadingVisible: true,
  cardUrl: 'https://pay.example.invalid/card',
  seatInfo: seat,
  activeTab: 'TAB2',
  videoStreamProps: props,
};
/**
 * What a reload or logout leaves of `navInUse`: `loadingVisible` is false again, `cardUrl` is
 * empty and there is no seat. Built from `defaultState`, so a field added to the defaults is
 * expected to be reset unless it is also listed here.
 */
const navReset = {
  ...defaultState,
  definedSlug: 'brixholm',
  activeTab: 'TAB2',
  videoStreamProps: props,
};

/**
 * An undefined `state` leaves the slice at its initial value, and SAME as `expected` asks for the
 * very same reference back. State, action and result are `unknown` so that rows can hold short or
 * malformed records without casts.
 */
type Case = [
  name: string,
  slice: keyof RootState,
  state: unknown,
  action: unknown,
  expected: unknown,
];

/**
 * Rows follow the slices and pair a normal action with its edge cases. Badge counts 2 and 3 add up
 * to 5, but 1e308 plus 1e308 would overflow to an infinity, so that slice stays as it was. In the
 * products row p0 goes for want of articles, p3 as hidden and p4 as deleted; p1 keeps its article
 * index 2 and p2, which has none, gets 0. Clearing the cart empties the pre-order event yet keeps
 * the group size of 4.
 */
const cases: Case[] = [
  [
    'login state set',
    'progressLogin',
    'NO_LOGIN',
    { type: 'PROGRESS_LOGIN', state: 'LOGGED_IN' },
    'LOGGED_IN',
  ],
  ['login state without a value', 'progressLogin', 'LOADING', { type: 'PROGRESS_LOGIN' }, SAME],

  [
    'token taken from the user, profile kept',
    'user',
    { token: '', profile: { _id: 'u1' } },
    { type: 'USER_DATA', user: { token: 't1', email: 'x' } },
    { token: 't1', profile: { _id: 'u1' } },
  ],
  [
    'user without a token',
    'user',
    { token: 't0', profile: {} },
    { type: 'USER_DATA', user: {} },
    SAME,
  ],
  [
    'profile received, token kept',
    'user',
    { token: 't1', profile: {} },
    { type: 'PROFILE_RECEIVED', profile: { _id: 'u2' } },
    { token: 't1', profile: { _id: 'u2' } },
  ],
  [
    'logout clears the user',
    'user',
    { token: 't1', profile: { _id: 'u1' } },
    { type: 'DO_LOGOUT' },
    { token: '', profile: {} },
  ],

  [
    'events: hidden, deleted and broken entries dropped',
    'events',
    [],
    {
      type: 'EVENTS_RECEIVED',
      events: [
        { _id: 'e1', ...shown },
        { _id: 'e2', isVisible: false, isDeleted: false },
        { _id: 'e3', isVisible: true, isDeleted: true },
        null,
      ],
    },
    [{ _id: 'e1', ...shown }],
  ],
  [
    'events without a list',
    'events',
    [{ _id: 'e1', ...shown }],
    { type: 'EVENTS_RECEIVED', events: 'x' },
    SAME,
  ],

  [
    'categories replaced',
    'categories',
    [{ _id: 'old' }],
    { type: 'CATEGORIES_RECEIVED', categories: [{ _id: 'c1' }] },
    [{ _id: 'c1' }],
  ],
  [
    'supplier categories replaced',
    'supplierCategories',
    [],
    { type: 'SUPPLIER_CATEGORIES_RECEIVED', categories: [{ _id: 'c2' }] },
    [{ _id: 'c2' }],
  ],
  [
    'suppliers replaced',
    'suppliers',
    [],
    { type: 'SUPPLIERS_RECEIVED', suppliers: [{ _id: 'sp' }] },
    [{ _id: 'sp' }],
  ],

  [
    'products: rule keeps shown products with articles and picks an article',
    'products',
    [],
    {
      type: 'PRODUCTS_RECEIVED',
      products: [
        { _id: 'p0', ...shown, articles: [] },
        { _id: 'p1', ...shown, articles: [article], selectedArticleIndex: 2 },
        { _id: 'p2', ...shown, articles: [article] },
        { _id: 'p3', isVisible: false, isDeleted: false, articles: [article] },
        { _id: 'p4', isVisible: true, isDeleted: true, articles: [article] },
      ],
    },
    [
      { _id: 'p1', ...shown, articles: [article], selectedArticleIndex: 2 },
      { _id: 'p2', ...shown, articles: [article], selectedArticleIndex: 0 },
    ],
  ],
  [
    'products: active article of a catalogue product',
    'products',
    [],
    {
      type: 'SET_ACTIVE_ARTICLE',
      productID: 'p1',
      index: 1,
      isSupplier: false,
      products: [
        { _id: 'p1', ...shown, articles: [article], selectedArticleIndex: 0 },
        { _id: 'p2', ...shown, articles: [article] },
      ],
    },
    [
      { _id: 'p1', ...shown, articles: [article], selectedArticleIndex: 1 },
      { _id: 'p2', ...shown, articles: [article], selectedArticleIndex: 0 },
    ],
  ],
  [
    'products: supplier article leaves the catalogue',
    'products',
    [{ _id: 'p1' }],
    { type: 'SET_ACTIVE_ARTICLE', productID: 'p1', index: 1, isSupplier: true, products: [] },
    SAME,
  ],
  [
    'supplier products: active article of a supplier product',
    'supplierProducts',
    [],
    {
      type: 'SET_ACTIVE_ARTICLE',
      productID: 'p9',
      index: 3,
      isSupplier: true,
      products: [{ _id: 'p9', ...shown, articles: [article] }],
    },
    [{ _id: 'p9', ...shown, articles: [article], selectedArticleIndex: 3 }],
  ],
  [
    'supplier products: catalogue article leaves them',
    'supplierProducts',
    [{ _id: 'p9' }],
    { type: 'SET_ACTIVE_ARTICLE', productID: 'p1', index: 1, isSupplier: false, products: [] },
    SAME,
  ],
  [
    'supplier products received',
    'supplierProducts',
    [],
    {
      type: 'SUPPLIER_PRODUCTS_RECEIVED',
      products: [
        { _id: 'p9', ...shown, articles: [article] },
        { _id: 'px', ...shown },
      ],
    },
    [{ _id: 'p9', ...shown, articles: [article], selectedArticleIndex: 0 }],
  ],

  [
    'product modal shown',
    'productModal',
    undefined,
    { type: 'SHOW_PRODUCT_MODAL', productID: 'p1', specificsIndex: 2, bundleEdit: true },
    { isVisible: true, productId: 'p1', specificsIndex: 2, bundleEdit: true },
  ],
  [
    'product modal hidden',
    'productModal',
    { isVisible: true, productId: 'p1', specificsIndex: 2, bundleEdit: true },
    { type: 'HIDE_PRODUCT_MODAL' },
    { isVisible: false, productId: '', specificsIndex: -1, bundleEdit: false },
  ],
  [
    'article modal shown',
    'articleModal',
    undefined,
    { type: 'SHOW_ARTICLE_MODAL', productID: 'p2' },
    { isVisible: true, productId: 'p2' },
  ],
  [
    'article modal hidden',
    'articleModal',
    { isVisible: true, productId: 'p2' },
    { type: 'HIDE_ARTICLE_MODAL' },
    { isVisible: false, productId: '' },
  ],

  [
    'receipts replaced',
    'receipts',
    [{ _id: 'r0' }],
    { type: 'RECEIPTS_RECEIVED', receipts: [{ _id: 'r1' }] },
    [{ _id: 'r1' }],
  ],

  [
    'errors: newest first',
    'errors',
    [alertA],
    { type: 'ADD_ERROR', error: alertB },
    [alertB, alertA],
  ],
  ['errors: oldest removed', 'errors', [alertB, alertA], { type: 'REMOVE_ERROR' }, [alertB]],
  ['errors: empty queue stays empty', 'errors', [], { type: 'REMOVE_ERROR' }, SAME],
  ['errors: an error without content', 'errors', [alertA], { type: 'ADD_ERROR' }, SAME],
  [
    'notifications: newest first',
    'notifications',
    [alertA],
    { type: 'ADD_NOTIFICATION', notification: alertB },
    [alertB, alertA],
  ],
  [
    'notifications: oldest removed',
    'notifications',
    [alertB, alertA],
    { type: 'REMOVE_NOTIFICATION' },
    [alertB],
  ],

  [
    'nav: only navFromCart of the extra',
    'navExtra',
    defaultState,
    { type: 'SET_NAV_EXTRA', extra: { navFromCart: true, cardUrl: 'x' } },
    { ...defaultState, navFromCart: true },
  ],
  [
    'nav: receipt url',
    'navExtra',
    defaultState,
    { type: 'SET_RECEIPT_URL', url: 'file:///r.pdf' },
    { ...defaultState, receiptUrl: 'file:///r.pdf' },
  ],
  [
    'nav: ticket url',
    'navExtra',
    defaultState,
    { type: 'SET_TICKET_URL', url: 'file:///t.pdf' },
    { ...defaultState, ticketUrl: 'file:///t.pdf' },
  ],
  [
    'nav: shared ticket',
    'navExtra',
    defaultState,
    { type: 'SET_SHARED_TICKET', number: 'T1' },
    { ...defaultState, sharedTicket: 'T1' },
  ],
  [
    'nav: loading',
    'navExtra',
    defaultState,
    { type: 'SET_LOADING', loading: true },
    { ...defaultState, loadingVisible: true },
  ],
  [
    'nav: product',
    'navExtra',
    defaultState,
    { type: 'SET_NAV_PRODUCT', product: 'p1' },
    { ...defaultState, navigationProduct: 'p1' },
  ],
  [
    'nav: wallet index',
    'navExtra',
    defaultState,
    { type: 'SET_NAV_WALLET_INDEX', navWalletIndex: 2 },
    { ...defaultState, navWalletIndex: 2 },
  ],
  [
    'nav: wallet index out of range',
    'navExtra',
    defaultState,
    { type: 'SET_NAV_WALLET_INDEX', navWalletIndex: 7 },
    SAME,
  ],
  [
    'nav: card url',
    'navExtra',
    defaultState,
    { type: 'SET_CARD_URL', url: 'c' },
    { ...defaultState, cardUrl: 'c' },
  ],
  [
    'nav: payment page url',
    'navExtra',
    defaultState,
    { type: 'SET_PAYMENT_AUTH_PAGE_URL', url: 'p' },
    { ...defaultState, paymentAuthPageUrl: 'p' },
  ],
  [
    'nav: payform token',
    'navExtra',
    defaultState,
    { type: 'SET_PAYFORM_TOKEN', token: 'pt' },
    { ...defaultState, payformToken: 'pt' },
  ],
  [
    'nav: video props',
    'navExtra',
    defaultState,
    { type: 'SET_VIDEO_STREAM_PROPS', props },
    { ...defaultState, videoStreamProps: props },
  ],
  [
    'nav: video props cleared',
    'navExtra',
    { ...defaultState, videoStreamProps: props },
    { type: 'SET_VIDEO_STREAM_PROPS', props: null },
    { ...defaultState, videoStreamProps: null },
  ],
  [
    'nav: slug',
    'navExtra',
    defaultState,
    { type: 'SET_DEFINED_SLUG', slug: 'brixholm' },
    { ...defaultState, definedSlug: 'brixholm' },
  ],
  [
    'nav: slug that is not a text',
    'navExtra',
    defaultState,
    { type: 'SET_DEFINED_SLUG', slug: 5 },
    SAME,
  ],
  [
    'nav: active tab',
    'navExtra',
    defaultState,
    { type: 'SET_ACTIVE_TAB', routeName: 'TAB3' },
    { ...defaultState, activeTab: 'TAB3' },
  ],
  [
    'nav: header text',
    'navExtra',
    defaultState,
    { type: 'SET_HEADER_TEXT', text: 'Food' },
    { ...defaultState, headerText: 'Food' },
  ],
  [
    'nav: seat',
    'navExtra',
    defaultState,
    { type: 'SET_SEAT_INFO', seatInfo: seat },
    { ...defaultState, seatInfo: seat },
  ],
  [
    'nav: pending tab',
    'navExtra',
    defaultState,
    { type: 'SET_PENDING_TABNAV', routeName: 'TAB1' },
    { ...defaultState, pendingNavigation: 'TAB1' },
  ],
  ['nav: reload keeps slug, tab and player', 'navExtra', navInUse, { type: 'DO_RELOAD' }, navReset],
  ['nav: logout keeps slug, tab and player', 'navExtra', navInUse, { type: 'DO_LOGOUT' }, navReset],

  ['table modal shown', 'tableModal', undefined, { type: 'SHOW_TABLE_MODAL' }, { isVisible: true }],
  [
    'table modal hidden',
    'tableModal',
    { isVisible: true },
    { type: 'HIDE_TABLE_MODAL' },
    { isVisible: false },
  ],
  [
    'tables received',
    'tables',
    undefined,
    { type: 'TABLES_RECEIVED', tables: [{ _id: 'o1' }] },
    { tables: [{ _id: 'o1' }], index: -1, preorderEvent: '', preorderGroupSize: 0 },
  ],
  [
    'active table',
    'tables',
    undefined,
    { type: 'SET_ACTIVE_TABLE', index: 0 },
    { tables: [], index: 0, preorderEvent: '', preorderGroupSize: 0 },
  ],
  [
    'pre-order with a group',
    'tables',
    undefined,
    { type: 'SET_ACTIVE_PREORDER', eventId: 'e1', groupSize: 4 },
    { tables: [], index: -1, preorderEvent: 'e1', preorderGroupSize: 4 },
  ],
  [
    'pre-order without a group size',
    'tables',
    { tables: [], index: -1, preorderEvent: 'e0', preorderGroupSize: 4 },
    { type: 'SET_ACTIVE_PREORDER', eventId: 'e1' },
    { tables: [], index: -1, preorderEvent: 'e1', preorderGroupSize: 0 },
  ],
  [
    'clearing the cart ends the pre-order only',
    'tables',
    { tables: [{ _id: 'o1' }], index: 0, preorderEvent: 'e1', preorderGroupSize: 4 },
    { type: 'CLEAR_CART' },
    { tables: [{ _id: 'o1' }], index: 0, preorderEvent: '', preorderGroupSize: 4 },
  ],
  [
    'reload resets the tables',
    'tables',
    { tables: [{ _id: 'o1' }], index: 0, preorderEvent: 'e1', preorderGroupSize: 4 },
    { type: 'DO_RELOAD' },
    { tables: [], index: -1, preorderEvent: '', preorderGroupSize: 0 },
  ],

  [
    'tickets replaced',
    'tickets',
    [],
    { type: 'TICKETS_RECEIVED', tickets: [{ _id: 't1' }] },
    [{ _id: 't1' }],
  ],
  [
    'ticket updated, first match only',
    'tickets',
    [{ _id: 't1', n: 1 }, { _id: 't2' }, { _id: 't1', n: 3 }],
    { type: 'UPDATE_TICKET', ticket: { _id: 't1', n: 2 } },
    [{ _id: 't1', n: 2 }, { _id: 't2' }, { _id: 't1', n: 3 }],
  ],
  [
    'ticket not in the list',
    'tickets',
    [{ _id: 't1' }],
    { type: 'UPDATE_TICKET', ticket: { _id: 'zz' } },
    SAME,
  ],
  [
    'ticket without an id',
    'tickets',
    [{ number: 'x' }],
    { type: 'UPDATE_TICKET', ticket: { number: 'y' } },
    SAME,
  ],
  [
    'ticket modal shown',
    'ticketModal',
    undefined,
    { type: 'SHOW_TICKET_MODAL', number: 'T1' },
    { isVisible: true, number: 'T1' },
  ],
  [
    'ticket modal hidden',
    'ticketModal',
    { isVisible: true, number: 'T1' },
    { type: 'HIDE_TICKET_MODAL' },
    { isVisible: false, number: '' },
  ],
  [
    'claim modal shown, code kept',
    'claimModal',
    { isVisible: false, number: 'C0' },
    { type: 'SHOW_CLAIM_MODAL' },
    { isVisible: true, number: 'C0' },
  ],
  [
    'claim modal hidden with a code',
    'claimModal',
    { isVisible: true, number: '' },
    { type: 'HIDE_CLAIM_MODAL', number: 'ABC' },
    { isVisible: false, number: 'ABC' },
  ],
  [
    'claim modal cancelled',
    'claimModal',
    { isVisible: true, number: 'ABC' },
    { type: 'HIDE_CLAIM_MODAL' },
    { isVisible: false, number: '' },
  ],

  [
    'benefits replaced',
    'benefits',
    [],
    { type: 'BENEFITS_RECEIVED', benefits: [{ subscription: 's' }] },
    [{ subscription: 's' }],
  ],

  [
    'search: event results',
    'search',
    initialState,
    { type: 'SEARCH_RESULT_EVENTS', events: [{ _id: 'e1' }] },
    { ...initialState, eventResult: [{ _id: 'e1' }] },
  ],
  [
    'search: product results',
    'search',
    initialState,
    { type: 'SEARCH_RESULT_PRODUCTS', products: [{ _id: 'p1' }] },
    { ...initialState, productResult: [{ _id: 'p1' }] },
  ],
  [
    'search: supplier product results',
    'search',
    initialState,
    { type: 'SEARCH_RESULT_SUPPLIER_PRODUCTS', products: [{ _id: 'p2' }] },
    { ...initialState, supplierProductResult: [{ _id: 'p2' }] },
  ],
  [
    'search: status',
    'search',
    initialState,
    { type: 'SEARCH_STATUS', status: 'SEARCHING_EVENTS' },
    { ...initialState, status: 'SEARCHING_EVENTS' },
  ],
  [
    'search: unknown status',
    'search',
    initialState,
    { type: 'SEARCH_STATUS', status: 'BUSY' },
    SAME,
  ],
  [
    'search: logout resets',
    'search',
    { ...initialState, status: 'SEARCHING_EVENTS', eventResult: [{ _id: 'e1' }] },
    { type: 'DO_LOGOUT' },
    initialState,
  ],
  [
    'search: reload resets',
    'search',
    { ...initialState, productResult: [{ _id: 'p1' }] },
    { type: 'DO_RELOAD' },
    initialState,
  ],

  [
    'wifis replaced',
    'wifis',
    [],
    { type: 'WIFIS_RECEIVED', wifis: [{ ssid: 'w' }] },
    [{ ssid: 'w' }],
  ],

  [
    'badge counts add up',
    'badges',
    [{ name: 'NewTicket', count: 2 }],
    { type: 'ADD_BADGE', name: 'NewTicket', count: 3 },
    [{ name: 'NewTicket', count: 5 }],
  ],
  [
    'new badge appended',
    'badges',
    [{ name: 'NewOrder', count: 1 }],
    { type: 'ADD_BADGE', name: 'NewTicket', count: 2 },
    [
      { name: 'NewOrder', count: 1 },
      { name: 'NewTicket', count: 2 },
    ],
  ],
  [
    'new badge without a count starts at 0',
    'badges',
    [],
    { type: 'ADD_BADGE', name: 'NewOrder' },
    [{ name: 'NewOrder', count: 0 }],
  ],
  [
    'existing badge without a count keeps its count',
    'badges',
    [{ name: 'NewOrder', count: 1 }],
    { type: 'ADD_BADGE', name: 'NewOrder' },
    SAME,
  ],
  [
    'badge count that is not a number',
    'badges',
    [{ name: 'NewOrder', count: 1 }],
    { type: 'ADD_BADGE', name: 'NewOrder', count: '2' },
    SAME,
  ],
  ['badge without a name', 'badges', [], { type: 'ADD_BADGE', count: 2 }, SAME],
  [
    'badge counts that would add up to an infinity',
    'badges',
    [{ name: 'NewOrder', count: 1e308 }],
    { type: 'ADD_BADGE', name: 'NewOrder', count: 1e308 },
    SAME,
  ],
  [
    'new badge with an infinite count',
    'badges',
    [],
    { type: 'ADD_BADGE', name: 'NewOrder', count: Infinity },
    [{ name: 'NewOrder', count: 0 }],
  ],
  [
    'badge removed, first match only',
    'badges',
    [
      { name: 'NewOrder', count: 1 },
      { name: 'NewTicket', count: 2 },
      { name: 'NewOrder', count: 4 },
    ],
    { type: 'REMOVE_BADGE', name: 'NewOrder' },
    [
      { name: 'NewTicket', count: 2 },
      { name: 'NewOrder', count: 4 },
    ],
  ],
  [
    'removing a badge that is not there',
    'badges',
    [{ name: 'NewOrder', count: 1 }],
    { type: 'REMOVE_BADGE', name: 'NewTicket' },
    SAME,
  ],

  [
    'registration code',
    'register',
    undefined,
    { type: 'DYNAMIC_REGISTER', code: 'R1' },
    { code: 'R1' },
  ],
  [
    'discount set',
    'discount',
    undefined,
    { type: 'SET_DISCOUNT', discount: { _id: 'd1', code: 'X' } },
    { activeDiscount: { _id: 'd1', code: 'X' } },
  ],
  [
    'discount with a limit of NaN',
    'discount',
    undefined,
    { type: 'SET_DISCOUNT', discount: { _id: 'd1', maxCount: NaN } },
    SAME,
  ],
  [
    'discount reset without a cart',
    'discount',
    { activeDiscount: { _id: 'd1' } },
    { type: 'RESET_DISCOUNT' },
    { activeDiscount: {} },
  ],
  [
    'code discount modal shown',
    'codeDiscountModal',
    undefined,
    { type: 'SHOW_CODE_DISCOUNT_MODAL' },
    { isVisible: true },
  ],
  [
    'code discount modal hidden',
    'codeDiscountModal',
    { isVisible: true },
    { type: 'HIDE_CODE_DISCOUNT_MODAL' },
    { isVisible: false },
  ],
  [
    'pending order kept',
    'purchase',
    undefined,
    { type: 'ADD_RECEIPT', receipt: { orderLines: [] } },
    { receipt: { orderLines: [] } },
  ],
  ['terms modal shown', 'termsModal', undefined, { type: 'SHOW_TERMS_MODAL' }, { isVisible: true }],
  [
    'terms modal hidden',
    'termsModal',
    { isVisible: true },
    { type: 'HIDE_TERMS_MODAL' },
    { isVisible: false },
  ],

  [
    'companies: only listed and active',
    'companies',
    [],
    {
      type: 'COMPANIES_RECEIVED',
      companies: [
        { slug: 'brixholm', active: true },
        { slug: 'elsewhere', active: true },
        { slug: 'brixholm', active: false },
        null,
      ],
    },
    [{ slug: 'brixholm', active: true }],
  ],

  [
    'membership modal shown',
    'joinSubModal',
    undefined,
    { type: 'SHOW_JOIN_SUB_MODAL' },
    { isVisible: true, activationID: '' },
  ],
  [
    'membership modal hidden',
    'joinSubModal',
    { isVisible: true, activationID: '' },
    { type: 'HIDE_JOIN_SUB_MODAL', activationId: '123' },
    { isVisible: false, activationID: '' },
  ],
  [
    'subscriptions replaced',
    'subscriptions',
    [],
    { type: 'SET_SUBSCRIPTIONS', subscriptions: [{ _id: 's1' }] },
    [{ _id: 's1' }],
  ],
  ['streams replaced', 'streams', [], { type: 'SET_STREAMS', streams: [{ id: 1 }] }, [{ id: 1 }]],
  [
    'on-demand chooser shown',
    'streamOndemandModal',
    undefined,
    { type: 'SHOW_STREAM_ONDEMAND_MODAL', show: true, choices: [{ startDate: 'a' }] },
    { isVisible: true, choices: [{ startDate: 'a' }] },
  ],
  [
    'on-demand chooser hidden without choices',
    'streamOndemandModal',
    { isVisible: true, choices: [{ startDate: 'a' }] },
    { type: 'SHOW_STREAM_ONDEMAND_MODAL', show: false },
    { isVisible: false, choices: [] },
  ],
  [
    'on-demand chooser without a flag',
    'streamOndemandModal',
    { isVisible: true, choices: [] },
    { type: 'SHOW_STREAM_ONDEMAND_MODAL' },
    SAME,
  ],

  [
    'link event set',
    'dynamicLink',
    {},
    { type: 'SET_DYNAMIC_LINK_EVENT', eventId: 'e1' },
    { eventId: 'e1' },
  ],
  [
    'link event cleared',
    'dynamicLink',
    { eventId: 'e1', registerToken: 'r' },
    { type: 'SET_DYNAMIC_LINK_EVENT' },
    { registerToken: 'r' },
  ],
  [
    'link registration token',
    'dynamicLink',
    { eventId: 'e1' },
    { type: 'SET_DYNAMIC_REGISTER_TOKEN', token: 'tok' },
    { eventId: 'e1', registerToken: 'tok' },
  ],

  [
    'cart emptied by a seat change',
    'cart',
    filledCart,
    { type: 'SET_SEAT_INFO', seatInfo: seat },
    emptyCart,
  ],
  ['cart emptied by a reload', 'cart', filledCart, { type: 'DO_RELOAD' }, emptyCart],
  [
    'cart action without a cart',
    'cart',
    filledCart,
    { type: 'ADD_TICKET_CART', ticketID: 's1', ticketPrice: 900 },
    SAME,
  ],
  [
    'discount without a cart',
    'cart',
    filledCart,
    { type: 'DISCOUNT_CART', discount: { _id: 'd1' } },
    SAME,
  ],
  ['discount reset without a cart', 'cart', filledCart, { type: 'RESET_DISCOUNT' }, SAME],
];

describe('appReducers', () => {
  it('starts every slice at its initial value', () => {
    // A new slice changes this number, the key list and the full initial state further down, and
    // the count of 35 in the store's own test.
    expect(Object.keys(initial)).toHaveLength(35);
    expect(initial.progressLogin).toBe('NO_LOGIN');
    // Compared with the constants the reducers' modules export, which the rows also build on, so a
    // row that spreads `defaultState` or `initialState` really describes a change from the start.
    expect(initial.navExtra).toEqual(defaultState);
    expect(initial.search).toEqual(initialState);
    expect(initial.cart).toEqual(emptyCart);
  });

  // Each row becomes a test of its own, named by its first element, so a failure points at the
  // slice and the case.
  it.each(cases)('%s', (_name, slice, sliceState, action, expected) => {
    // A row states just the slice it is about. The undefined check matters: spreading the key with
    // an undefined value would overwrite the initial slice, while the empty record leaves it in
    // place. Everything is frozen before the call, the shared fixtures included.
    const before = deepFreeze({
      ...initial,
      ...(sliceState === undefined ? {} : { [slice]: sliceState }),
    } as RootState);
    // Frozen inputs make any change in place throw.
    const after = appReducers(before, deepFreeze(action));
    // An equal copy is not enough for SAME: code that compares slices by reference would take it
    // for a change. Other rows compare by value, since there a new object is expected.
    if (expected === SAME) expect(after[slice]).toBe(before[slice]);
    else expect(after[slice]).toEqual(expected);
    // Guards against side effects between slices: an action meant for one slice must leave the
    // others as the same references, not merely equal ones.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // Actions known to reach several slices are exempt. SET_SEAT_INFO, for example, changes
      // `navExtra` and empties the cart, so a row about one of them would fail here on the other.
      if (other !== slice && !changesSeveral(action)) expect(after[other]).toBe(before[other]);
    }
  });

  // The order is settled by comparing the list of keys, as list equality goes by position. The
  // second comparison then pins down the content of each slice.
  it('holds the 35 slices in their fixed order, each at its initial value', () => {
    // toStrictEqual also tells a missing field from one holding undefined, and checks key order.
    expect(Object.keys(initial)).toEqual([
      'progressLogin',
      'user',
      'events',
      'cart',
      'categories',
      'products',
      'productModal',
      'articleModal',
      'receipts',
      'errors',
      'navExtra',
      'tableModal',
      'tables',
      'notifications',
      'tickets',
      'ticketModal',
      'benefits',
      'claimModal',
      'search',
      'wifis',
      'badges',
      'register',
      'discount',
      'codeDiscountModal',
      'supplierCategories',
      'supplierProducts',
      'suppliers',
      'purchase',
      'termsModal',
      'companies',
      'joinSubModal',
      'subscriptions',
      'streams',
      'streamOndemandModal',
      'dynamicLink',
    ]);
    // Optional fields such as `seatInfo`, `activeTab` and `videoStreamProps` are left out on
    // purpose: a default that carried one of them as undefined would fail the strict comparison.
    // Where an index means that nothing is chosen it is -1, because 0 already stands for the first
    // entry, as in the row that makes table 0 active.
    expect(initial).toStrictEqual({
      progressLogin: 'NO_LOGIN',
      user: { token: '', profile: {} },
      events: [],
      cart: emptyCart,
      categories: [],
      products: [],
      productModal: { isVisible: false, productId: '', specificsIndex: -1, bundleEdit: false },
      articleModal: { isVisible: false, productId: '' },
      receipts: [],
      errors: [],
      navExtra: {
        navFromCart: false,
        receiptUrl: '',
        ticketUrl: '',
        sharedTicket: '',
        loadingVisible: false,
        navigationProduct: '',
        navWalletIndex: -1,
        cardUrl: '',
        payformToken: '',
        definedSlug: '',
        headerText: '',
        pendingNavigation: '',
        paymentAuthPageUrl: '',
      },
      tableModal: { isVisible: false },
      tables: { tables: [], index: -1, preorderEvent: '', preorderGroupSize: 0 },
      notifications: [],
      tickets: [],
      ticketModal: { isVisible: false, number: '' },
      benefits: [],
      claimModal: { isVisible: false, number: '' },
      search: {
        productResult: [],
        eventResult: [],
        supplierProductResult: [],
        status: 'NOT_SEARCHING',
      },
      wifis: [],
      badges: [],
      register: { code: '' },
      discount: { activeDiscount: {} },
      codeDiscountModal: { isVisible: false },
      supplierCategories: [],
      supplierProducts: [],
      suppliers: [],
      purchase: { receipt: {} },
      termsModal: { isVisible: false },
      companies: [],
      joinSubModal: { isVisible: false, activationID: '' },
      subscriptions: [],
      streams: [],
      streamOndemandModal: { isVisible: false, choices: [] },
      dynamicLink: {},
    });
  });

  // The three rows are the ways an action can lack a usable id: no field, null, and a value that
  // is not a text. The reducer tests for a text and treats everything else as a request to clear
  // the link.
  it.each([
    ['without an event id', { type: 'SET_DYNAMIC_LINK_EVENT' }],
    ['with none', { type: 'SET_DYNAMIC_LINK_EVENT', eventId: null }],
    ['with an id that is not a text', { type: 'SET_DYNAMIC_LINK_EVENT', eventId: 7 }],
  ])('clears the link event %s, leaving no field that holds undefined', (_name, action) => {
    // The registration token sits beside the event id so that the test also notices if clearing
    // the one drops the other.
    const withEvent = deepFreeze({
      ...initial,
      dynamicLink: { eventId: 'e1', registerToken: 'r' },
    });
    // The strict comparison is needed here: `toEqual` would accept `{ eventId: undefined,
    // registerToken: 'r' }`, a slice in which `'eventId' in state` is still true and which would
    // be cleared again by the next such action.
    expect(appReducers(withEvent, action).dynamicLink).toStrictEqual({ registerToken: 'r' });
    // Nothing to clear: the slice keeps its identity.
    expect(appReducers(initial, action).dynamicLink).toBe(initial.dynamicLink);
  });

  // If the slice kept the list it was sent, a sender that later adds to that list would change the
  // state without an action.
  it('copies search results rather than keeping the sender list', () => {
    const events = [{ _id: 'e1' }];
    const after = appReducers(initial, { type: 'SEARCH_RESULT_EVENTS', events });
    expect(after.search.eventResult).toEqual(events);
    // Only the list has to be a new one; the test makes no demand on the entries, which may be
    // shared with the sender.
    expect(after.search.eventResult).not.toBe(events);
  });

  // Two kinds of row: well-formed actions that no slice reacts to, and values that are not actions
  // at all. The text and the list both carry DO_LOGOUT, which as a proper action would clear the
  // user, so reading the type too loosely would show.
  it.each([
    ['an unknown type', { type: 'SOMETHING_ELSE', events: [] }],
    ['an awaited-only type', { type: 'CHANGE_PASSWORD_DONE', success: true }],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'DO_LOGOUT'],
    ['a number', 42],
    ['a list', [{ type: 'DO_LOGOUT' }]],
    ['a record without a type', { events: [] }],
  ])('returns the same state and slices for %s', (_name, action) => {
    // A filled state is used because a slice that wrongly fell back to its default would look
    // unchanged if it had been at the default all along.
    const before = deepFreeze(populated());
    const after = appReducers(before, action);
    // The root object itself must come back, not a copy with the same slices, so that an ignored
    // action does not look like a change of state.
    expect(after).toBe(before);
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  // The rows come from the constants in the action types module, so a type added there is tested
  // without touching this file. No payload is sent: each reducer has to cope with missing fields
  // by itself.
  it.each(Object.values(actionTypes))('never yields undefined or NaN for a bare %s', (type) => {
    // Starting from filled slices gives a careless reducer something to spoil; a badge count of 2
    // plus a missing count, for instance, would be NaN.
    const after = appReducers(deepFreeze(populated()), { type });
    for (const [slice, value] of Object.entries(after)) {
      // The slice name is paired with the value so that a failure message tells which slice was
      // lost.
      expect([slice, value]).not.toEqual([slice, undefined]);
      // Comparing the list of paths with an empty one, instead of testing a flag, prints the exact
      // places in the slice when it fails.
      expect(findBroken(value, slice)).toEqual([]);
    }
  });

  // The current theme lives outside the state, so the returned states are ignored and the effect
  // is read back through `getCurrentTheme`.
  it('makes the tenant theme current on a slug change', () => {
    appReducers(initial, { type: 'SET_DEFINED_SLUG', slug: 'velmorabis' });
    expect(getCurrentTheme()).toBe(getTheme('velmorabis'));
    // The second slug shows that the theme follows each change and that the first result was not
    // simply left over from an earlier test. It also means that the test ends with this tenant's
    // theme current.
    appReducers(initial, { type: 'SET_DEFINED_SLUG', slug: 'brixholm' });
    expect(getCurrentTheme()).toBe(getTheme('brixholm'));
  });
});

/** The actions that change more than one slice. */
function changesSeveral(action: unknown): boolean {
  // Called just with the rows of `cases`, whose actions are all records; a null action would throw
  // here.
  const type = (action as { type?: unknown }).type;
  // A type missing from this list is held to the rule that one slice changes. An action that comes
  // to affect a second slice has to be added, or its rows fail at the identity check on the other
  // slices. `String` makes a type of any kind comparable with the texts.
  return [
    'DO_RELOAD',
    'DO_LOGOUT',
    'CLEAR_CART',
    'SET_SEAT_INFO',
    'RESET_DISCOUNT',
    'SET_ACTIVE_ARTICLE',
  ].includes(String(type));
}

/**
 * A state with a signed-in user, a filled cart, queued alerts, a badge and a pre-order under way,
 * laid over the initial slices. Every call makes a new outer object, but the nested fixtures and
 * the remaining initial slices are shared, which works because the reducers leave their input
 * alone and the callers freeze it. The casts let an event or ticket consist of the few fields the
 * reducers look at.
 */
function populated(): RootState {
  return {
    ...initial,
    user: { token: 't1', profile: { _id: 'u1' } },
    events: [{ _id: 'e1', ...shown }] as unknown as RootState['events'],
    cart: filledCart,
    errors: [alertA],
    tickets: [{ _id: 't1' }] as unknown as RootState['tickets'],
    badges: [{ name: 'NewTicket', count: 2 }],
    navExtra: navInUse as RootState['navExtra'],
    tables: { tables: [], index: 0, preorderEvent: 'e1', preorderGroupSize: 2 },
  };
}

/** Paths of NaN values, of fields holding undefined and of missing list entries inside a slice. */
function findBroken(value: unknown, path: string): string[] {
  // Comes first so that both a slice and a record field holding undefined are reported under their
  // own path. A field that is absent is not visited and therefore not reported.
  if (value === undefined) return [path];
  // NaN needs its own test because it is not equal to itself. Infinities are not reported here;
  // the rows for badges and discounts deal with numbers that are not finite.
  if (typeof value === 'number' && Number.isNaN(value)) return [path];
  // Lists are handled before records, since `typeof` calls both an object; the record branch would
  // also name an entry `.0` instead of `[0]`.
  if (Array.isArray(value)) {
    // A null entry counts as broken in a list but not as the value of a record field, where it can
    // be legitimate, as `videoStreamProps` is null once cleared. For `{ tables: [null] }` in the
    // slice `tables`, the record step gives the path `tables.tables` and this step returns
    // `tables.tables[0]`.
    return value.flatMap((entry, i) =>
      entry === undefined || entry === null
        ? [`${path}[${i}]`]
        : findBroken(entry, `${path}[${i}]`),
    );
  }
  // The null test is needed because `typeof null` is also 'object' and `Object.entries(null)`
  // throws.
  if (typeof value === 'object' && value !== null) {
    // Descends through own fields and joins the inner results into one flat list, so several
    // faults in a slice are all reported. The walk keeps no record of visited objects and relies
    // on slices being plain trees; a value that contained itself would never end it.
    return Object.entries(value).flatMap(([key, inner]) => findBroken(inner, `${path}.${key}`));
  }
  // Texts, booleans, other numbers and null fields end up here. The empty list adds nothing when
  // the callers flatten, so a sound slice gives an empty result overall.
  return [];
}
