export { BaseBottomView, BOTTOM_BUTTON_AREA, type BaseBottomViewProps } from './BaseBottomView';
export {
  BottomPickerView,
  pickerContentHeight,
  type BottomPickerViewProps,
} from './BottomPickerView';
export { CartBanner, type CartBannerProps } from './CartBanner';
export { getCartSummary, type CartSummary } from './cartSummary';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { EditText, EDIT_TEXT_MAX_LENGTH, type EditTextProps } from './EditText';
export { LoginRequired } from './LoginRequired';
export { SegmentElement } from './SegmentElement';
export { guardedSubmit } from './submitGuard';
export type { SegmentElementProps } from './segmentTypes';
export { TextButton, type TextButtonProps } from './TextButton';
export { WebViewElement, type WebViewElementProps } from './WebViewElement';
export {
  isAllowedWebViewAddress,
  isPaymentPageAddress,
  paymentReturnOrigins,
  webAddressOrigin,
  webViewOrigins,
} from './webViewAllowList';
export { focusView } from './focusView';
