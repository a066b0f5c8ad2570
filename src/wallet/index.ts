export { AmountIndicator, type AmountIndicatorProps } from './controls/AmountIndicator';
export {
  BottomDiscountCodeView,
  type BottomDiscountCodeViewProps,
} from './controls/BottomDiscountCodeView';
export {
  articleEditHeight,
  BottomArticleEditView,
  type BottomArticleEditViewProps,
} from './controls/BottomArticleEditView';
export { BottomTableView, type BottomTableViewProps } from './controls/BottomTableView';
export { preorderEvents } from './controls/preorderEvents';
export { CartElement, type CartElementProps } from './cart/CartElement';
export { CartView, type CartViewProps } from './cart/CartView';
export { SmartCart } from './cart/SmartCart';
export {
  CartNavigator,
  CartNavigatorState,
  cartConfig,
  cartOptions,
  SmartCartNavigator,
  type CartRouteName,
} from './cart/CartNavigator';
export {
  buildPurchaseRequest,
  cartTotal,
  getPreorderInfoFromEvent,
  parseCart,
  purchaseEnabled,
} from './cart/cartRules';
export { TableModal, SmartTableModal } from './modals/TableModal';
export { TicketModal, SmartTicketModal } from './modals/TicketModal';
export { ClaimTicketModal, SmartClaimTicketModal } from './modals/ClaimTicketModal';
export { CodeDiscountModal, SmartCodeDiscountModal } from './modals/CodeDiscountModal';
export { OrderView, SmartOrderView, type OrderViewProps } from './orders/OrderView';
export { ReceiptElement, type ReceiptElementProps } from './orders/ReceiptElement';
export {
  getDiscountPrice,
  getTotalPrice,
  groupReceipts,
  isReceiptDelivered,
  isReceiptHistory,
  isReceiptPaid,
  sortReceipts,
} from './orders/receiptRules';
export { SmartTicketView, TicketView, type TicketViewProps } from './tickets/TicketView';
export { TicketElement, type TicketElementProps } from './tickets/TicketElement';
export { BottomTicketClaimView } from './tickets/BottomTicketClaimView';
export { BottomTicketOpenView } from './tickets/BottomTicketOpenView';
export {
  getTicketType,
  isTicketHistory,
  isTicketOngoing,
  isTicketUsed,
  ticketSections,
  type ListingType,
  type TicketType,
} from './tickets/ticketRules';
export { SmartWalletView, WalletView, type WalletViewProps } from './walletTab/WalletView';
export {
  ReceiptView,
  ShareHeader,
  SmartReceiptView,
  SmartShareHeader,
} from './walletTab/ReceiptView';
export { WalletNavigator, walletConfig, walletOptions } from './walletTab/walletStack';
export {
  SmartWalletNavigator,
  walletBadgeTotal,
  WalletNavigatorState,
} from './walletTab/WalletNavigatorState';
export {
  AddCardView,
  CardItem,
  PaymentAuthView,
  PaymentNavigator,
  PaymentNavigatorState,
  paymentConfig,
  paymentOptions,
  PaymentSettingsView,
  PaymentSettingsViewWithHook,
  SmartAddCardView,
  SmartPaymentAuthView,
  SmartPaymentNavigator,
  SmartPaymentSettingsView,
  type AddCardViewProps,
  type CardItemProps,
  type PaymentAuthViewProps,
  type PaymentRouteName,
  type PaymentSettingsViewProps,
} from './payment';
export { paymentPictures } from './pictures';
