/**
 * Backend error codes. The ones the app has texts for keep the app's numbers; the 9xxx codes are
 * this stand-in's own and show in the app through its generic texts.
 */
export const Codes = {
  versionOutdated: 26,
  wrongPassword: 501,
  noAccount: 503,
  mustSetPassword: 517,
  invalidAccountCode: 608,
  unpaidOrders: 817,
  eventNotAvailable: 908,
  eventNotStarted: 915,
  activationFailed: 1007,
  invalidTicketCode: 1014,
  ticketNotShared: 1016,
  ticketActivated: 1019,
  ownerNotFound: 1020,
  ticketOwnedByOther: 1021,
  productNotFound: 456,
  ticketNotFound: 1112,
  noDiscountYet: 1205,
  invalidDiscountCode: 1206,
  discountExpired: 1207,
  discountUsedUp: 1208,
  memberNumberRequired: 1802,
  memberNumberInvalid: 1803,
  membershipAlreadyActive: 1804,
  memberNumberTaken: 1805,
  otherMemberNumber: 1806,

  badInput: 9000,
  notLoggedIn: 9001,
  badToken: 9002,
  forbidden: 9003,
  notFound: 9004,
  bodyTooLarge: 9005,
  accountExists: 9007,
  alreadyYours: 9008,
  paymentsUnavailable: 9010,
  providerUnavailable: 9011,
  noStreamTicket: 9012,
  injectedFault: 9020,
  internal: 9099,
} as const;

/** `error` of an answer whose `code` tells that an account code (confirmation, reset) was refused. */
export const ACCOUNT_CODE_ERROR = 600;
