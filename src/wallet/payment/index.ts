export { AddCardView, SmartAddCardView, type AddCardViewProps } from './AddCardView';
export {
  PaymentAuthView,
  SmartPaymentAuthView,
  type PaymentAuthViewProps,
} from './PaymentAuthView';
export { CardItem, type CardItemProps } from './CardItem';
export {
  PaymentNavigator,
  PaymentNavigatorState,
  paymentConfig,
  paymentOptions,
  SmartPaymentNavigator,
  type PaymentRouteName,
} from './PaymentNavigator';
export {
  PaymentSettingsView,
  PaymentSettingsViewWithHook,
  type PaymentSettingsViewProps,
} from './PaymentSettingsView';
export { SmartPaymentSettingsView } from './SmartPaymentSettingsView';
