export { AddCardView, SmartAddCardView, type AddCardViewProps } from './AddCardView';
export {
  PaymentAuthView,
  SmartPaymentAuthView,
  type PaymentAuthViewProps,
} from './PaymentAuthView';
