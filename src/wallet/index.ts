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
