export { addCard, doDeleteCard, getProfile, sendProfile } from './user';
export {
  doAppleLogin,
  doFacebookLogin,
  doLogin,
  doRegister,
  doResetPassword,
  requestReset,
} from './auth';
export { getBenefits } from './benefits';
export { getCategories, getSupplierCategories } from './categories';
export { getCompanies, getWifiList } from './companies';
export { getDiscount } from './discountCodes';
export { getEvents, getEventsOndemand, searchEvents } from './events';
export { getOrderPoints } from './orderPoints';
export {
  addAndChargeCard,
  addReceipt,
  chargeCard,
  finishAddCardCharge,
  getReceiptPDFUrl,
  getReceipts,
} from './payments';
export {
  getProducts,
  getSupplierProducts,
  searchProducts,
  searchSupplierProducts,
} from './products';
export { getStreamList, getStreamOndemandPlaybackUrls, getStreamPlaybackUrl } from './streams';
export { getSubscriptions, ztActivate } from './subscriptions';
export { getSuppliers } from './suppliers';
export { activateTicket, claimTicket, getTicketPDFUrl, getTickets, shareTicket } from './tickets';
