/** The type texts of every action the app dispatches. */

// Data received
export const EVENTS_RECEIVED = 'EVENTS_RECEIVED' as const;
/**
 * The `as const` keeps the literal type from widening. A creator returning `{ type:
 * CATEGORIES_RECEIVED }` would otherwise get `type: string`, and `AppAction` could no longer be
 * narrowed by its `type`. The runtime side reads this module too: `knownTypes` in appAction.ts is
 * built from all values exported here, so whatever is exported from this module is accepted as an
 * action type.
 */
export const CATEGORIES_RECEIVED = 'CATEGORIES_RECEIVED' as const;
/**
 * Carries its list in the same `categories` field as CATEGORIES_RECEIVED, so the type text is all
 * that tells the two records apart.
 */
export const SUPPLIER_CATEGORIES_RECEIVED = 'SUPPLIER_CATEGORIES_RECEIVED' as const;
export const PRODUCTS_RECEIVED = 'PRODUCTS_RECEIVED' as const;
/**
 * Shares the `products` field with PRODUCTS_RECEIVED; a handler has to branch on the type and not
 * on the shape of the payload.
 */
export const SUPPLIER_PRODUCTS_RECEIVED = 'SUPPLIER_PRODUCTS_RECEIVED' as const;
export const SUPPLIERS_RECEIVED = 'SUPPLIERS_RECEIVED' as const;
export const TICKETS_RECEIVED = 'TICKETS_RECEIVED' as const;
/**
 * One letter away from UPDATE_TICKETS but a different kind of action: this one delivers a single
 * `ticket`, while UPDATE_TICKETS is a request without a payload.
 */
export const UPDATE_TICKET = 'UPDATE_TICKET' as const;
export const BENEFITS_RECEIVED = 'BENEFITS_RECEIVED' as const;
export const RECEIPTS_RECEIVED = 'RECEIPTS_RECEIVED' as const;
export const TABLES_RECEIVED = 'TABLES_RECEIVED' as const;
export const PROFILE_RECEIVED = 'PROFILE_RECEIVED' as const;
export const COMPANIES_RECEIVED = 'COMPANIES_RECEIVED' as const;
export const SET_SUBSCRIPTIONS = 'SET_SUBSCRIPTIONS' as const;
export const SET_STREAMS = 'SET_STREAMS' as const;
export const WIFIS_RECEIVED = 'WIFIS_RECEIVED' as const;
/**
 * The FETCH_ types carry no payload. They are built by the `get...` creators in dataActions.ts,
 * next to the creators that deliver results.
 */
export const FETCH_EVENTS = 'FETCH_EVENTS' as const;
export const FETCH_CATEGORIES = 'FETCH_CATEGORIES' as const;
export const FETCH_PRODUCTS = 'FETCH_PRODUCTS' as const;
export const FETCH_TICKETS = 'FETCH_TICKETS' as const;

// Refresh requests
export const UPDATE_PROFILE = 'UPDATE_PROFILE' as const;
export const UPDATE_ORDERS = 'UPDATE_ORDERS' as const;
export const UPDATE_TICKETS = 'UPDATE_TICKETS' as const;
/**
 * The one refresh request in this group with a payload field, `fromBackground`.
 */
export const UPDATE_BENEFITS = 'UPDATE_BENEFITS' as const;
export const UPDATE_CATEGORIES = 'UPDATE_CATEGORIES' as const;
export const UPDATE_SUPPLIER_CATEGORIES = 'UPDATE_SUPPLIER_CATEGORIES' as const;
export const UPDATE_SUPPLIERS = 'UPDATE_SUPPLIERS' as const;
export const UPDATE_PRODUCTS = 'UPDATE_PRODUCTS' as const;
export const UPDATE_SUPPLIER_PRODUCTS = 'UPDATE_SUPPLIER_PRODUCTS' as const;
export const UPDATE_EVENTS = 'UPDATE_EVENTS' as const;
export const UPDATE_SUBSCRIPTIONS = 'UPDATE_SUBSCRIPTIONS' as const;

// Login, account and tenant
export const PRE_LOGIN = 'PRE_LOGIN' as const;
export const DO_LOGIN = 'DO_LOGIN' as const;
export const DO_FB_LOGIN = 'DO_FB_LOGIN' as const;
export const DO_APPLE_LOGIN = 'DO_APPLE_LOGIN' as const;
export const SKIP_LOGIN = 'SKIP_LOGIN' as const;
export const AUTH_LOGIN = 'AUTH_LOGIN' as const;
export const DO_LOGOUT = 'DO_LOGOUT' as const;
export const DO_RELOAD = 'DO_RELOAD' as const;
export const PROGRESS_LOGIN = 'PROGRESS_LOGIN' as const;
/**
 * Built by `setUser`, so a search for the creator's name does not lead to this text.
 */
export const USER_DATA = 'USER_DATA' as const;
export const DO_REGISTER = 'DO_REGISTER' as const;
/**
 * Sets a password, with `email`, `password`, `token` and an optional `initial`. REQUEST_RESET
 * carries just a `username` and no new password.
 */
export const DO_RESET = 'DO_RESET' as const;
export const REQUEST_RESET = 'REQUEST_RESET' as const;
export const REQUEST_PASSWORD_CHANGE = 'REQUEST_PASSWORD_CHANGE' as const;
/**
 * Carries `password` and `token` but no `email`, unlike DO_RESET.
 */
export const CHANGE_PASSWORD_COMMIT = 'CHANGE_PASSWORD_COMMIT' as const;
export const CHANGE_PASSWORD_DONE = 'CHANGE_PASSWORD_DONE' as const;
export const PATCH_PROFILE = 'PATCH_PROFILE' as const;
export const CHECK_SLUG = 'CHECK_SLUG' as const;
/**
 * The creator is `setSlug`; an empty slug stands for no tenant.
 */
export const SET_DEFINED_SLUG = 'SET_DEFINED_SLUG' as const;
export const SET_SEAT_INFO = 'SET_SEAT_INFO' as const;
/**
 * Carries a `code`, while SET_DYNAMIC_REGISTER_TOKEN carries a `token`. The two payload fields are
 * not interchangeable.
 */
export const DYNAMIC_REGISTER = 'DYNAMIC_REGISTER' as const;
export const SET_DYNAMIC_LINK_EVENT = 'SET_DYNAMIC_LINK_EVENT' as const;
export const SET_DYNAMIC_REGISTER_TOKEN = 'SET_DYNAMIC_REGISTER_TOKEN' as const;
export const ACTIVATE_ZT_SUBSCRIPTION = 'ACTIVATE_ZT_SUBSCRIPTION' as const;

// Cart and discount code
export const ADD_TICKET_CART = 'ADD_TICKET_CART' as const;
/**
 * Needs only the ticket id and the cart, whereas REMOVE_PRODUCT_CART also needs the `index` of the
 * unit to take away.
 */
export const REMOVE_TICKET_CART = 'REMOVE_TICKET_CART' as const;
export const ADD_PRODUCT_CART = 'ADD_PRODUCT_CART' as const;
export const REMOVE_PRODUCT_CART = 'REMOVE_PRODUCT_CART' as const;
export const EDIT_CART = 'EDIT_CART' as const;
export const CLEAR_CART = 'CLEAR_CART' as const;
/**
 * Carries both the discount and the cart it belongs to. SET_DISCOUNT carries the discount alone,
 * and ACTIVATE_DISCOUNT just the code text.
 */
export const DISCOUNT_CART = 'DISCOUNT_CART' as const;
export const RESET_DISCOUNT = 'RESET_DISCOUNT' as const;
export const SET_DISCOUNT = 'SET_DISCOUNT' as const;
export const ACTIVATE_DISCOUNT = 'ACTIVATE_DISCOUNT' as const;

// Purchase and payment
export const ADD_RECEIPT = 'ADD_RECEIPT' as const;
export const COMPLETE_PURCHASE = 'COMPLETE_PURCHASE' as const;
export const ADD_CARD_PURCHASE = 'ADD_CARD_PURCHASE' as const;
/**
 * Built by `finishPayment`, with `token` and `skipAddCard`; unlike ADD_CARD_PURCHASE it has no
 * `receipt` field.
 */
export const COMPLETE_ADD_CARD_PURCHASE = 'COMPLETE_ADD_CARD_PURCHASE' as const;
export const ADD_NEW_CARD = 'ADD_NEW_CARD' as const;
export const DELETE_CARD = 'DELETE_CARD' as const;
export const SET_CARD_URL = 'SET_CARD_URL' as const;
export const SET_PAYMENT_AUTH_PAGE_URL = 'SET_PAYMENT_AUTH_PAGE_URL' as const;
export const SET_PAYFORM_TOKEN = 'SET_PAYFORM_TOKEN' as const;

// Tickets, PDF files and streams
export const CLAIM_TICKET = 'CLAIM_TICKET' as const;
/**
 * The `shared` flag travels in the payload, so this one type covers both true and false.
 */
export const SHARE_TICKET = 'SHARE_TICKET' as const;
export const ACTIVATE_TICKET = 'ACTIVATE_TICKET' as const;
/**
 * Takes `ids`, while RECEIPT_PDF takes a single `id`.
 */
export const TICKET_PDF = 'TICKET_PDF' as const;
export const RECEIPT_PDF = 'RECEIPT_PDF' as const;
export const SET_RECEIPT_URL = 'SET_RECEIPT_URL' as const;
export const SET_TICKET_URL = 'SET_TICKET_URL' as const;
export const SET_SHARED_TICKET = 'SET_SHARED_TICKET' as const;
export const GET_EVENT_STREAM = 'GET_EVENT_STREAM' as const;
export const SET_VIDEO_STREAM_PROPS = 'SET_VIDEO_STREAM_PROPS' as const;
/**
 * Has a `show` flag in its payload, which is why there is no matching HIDE_ type as for the modals
 * further down.
 */
export const SHOW_STREAM_ONDEMAND_MODAL = 'SHOW_STREAM_ONDEMAND_MODAL' as const;

// Search
export const DO_SEARCH = 'DO_SEARCH' as const;
export const SEARCH_STATUS = 'SEARCH_STATUS' as const;
export const SEARCH_RESULT_PRODUCTS = 'SEARCH_RESULT_PRODUCTS' as const;
export const SEARCH_RESULT_SUPPLIER_PRODUCTS = 'SEARCH_RESULT_SUPPLIER_PRODUCTS' as const;
export const SEARCH_RESULT_EVENTS = 'SEARCH_RESULT_EVENTS' as const;

// Navigation hand-over values
export const SET_PENDING_TABNAV = 'SET_PENDING_TABNAV' as const;
export const SET_ACTIVE_TAB = 'SET_ACTIVE_TAB' as const;
export const SET_HEADER_TEXT = 'SET_HEADER_TEXT' as const;
export const SET_NAV_EXTRA = 'SET_NAV_EXTRA' as const;
export const SET_NAV_PRODUCT = 'SET_NAV_PRODUCT' as const;
export const SET_LOADING = 'SET_LOADING' as const;
export const SET_NAV_WALLET_INDEX = 'SET_NAV_WALLET_INDEX' as const;
export const SET_ACTIVE_TABLE = 'SET_ACTIVE_TABLE' as const;
export const SET_ACTIVE_PREORDER = 'SET_ACTIVE_PREORDER' as const;

// Queues and badges
export const ADD_ERROR = 'ADD_ERROR' as const;
/**
 * Has no payload, so the sender cannot say which error is meant. REMOVE_NOTIFICATION works the
 * same way, but REMOVE_BADGE gives a `name`.
 */
export const REMOVE_ERROR = 'REMOVE_ERROR' as const;
export const ADD_NOTIFICATION = 'ADD_NOTIFICATION' as const;
export const REMOVE_NOTIFICATION = 'REMOVE_NOTIFICATION' as const;
export const ADD_BADGE = 'ADD_BADGE' as const;
export const REMOVE_BADGE = 'REMOVE_BADGE' as const;

// Modals
export const SHOW_PRODUCT_MODAL = 'SHOW_PRODUCT_MODAL' as const;
export const HIDE_PRODUCT_MODAL = 'HIDE_PRODUCT_MODAL' as const;
export const SHOW_ARTICLE_MODAL = 'SHOW_ARTICLE_MODAL' as const;
export const HIDE_ARTICLE_MODAL = 'HIDE_ARTICLE_MODAL' as const;
export const SET_ACTIVE_ARTICLE = 'SET_ACTIVE_ARTICLE' as const;
export const SHOW_TICKET_MODAL = 'SHOW_TICKET_MODAL' as const;
export const HIDE_TICKET_MODAL = 'HIDE_TICKET_MODAL' as const;
export const SHOW_CLAIM_MODAL = 'SHOW_CLAIM_MODAL' as const;
/**
 * Most HIDE_ types are bare, but this one can carry a `number` and HIDE_JOIN_SUB_MODAL has an
 * `activationId`, so closing these modals can hand a value on.
 */
export const HIDE_CLAIM_MODAL = 'HIDE_CLAIM_MODAL' as const;
export const SHOW_CODE_DISCOUNT_MODAL = 'SHOW_CODE_DISCOUNT_MODAL' as const;
export const HIDE_CODE_DISCOUNT_MODAL = 'HIDE_CODE_DISCOUNT_MODAL' as const;
export const SHOW_TABLE_MODAL = 'SHOW_TABLE_MODAL' as const;
export const HIDE_TABLE_MODAL = 'HIDE_TABLE_MODAL' as const;
export const SHOW_TERMS_MODAL = 'SHOW_TERMS_MODAL' as const;
export const HIDE_TERMS_MODAL = 'HIDE_TERMS_MODAL' as const;
export const SHOW_JOIN_SUB_MODAL = 'SHOW_JOIN_SUB_MODAL' as const;
export const HIDE_JOIN_SUB_MODAL = 'HIDE_JOIN_SUB_MODAL' as const;
