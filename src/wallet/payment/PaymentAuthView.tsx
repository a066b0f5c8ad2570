import { connect } from 'react-redux';

import { addError, finishPayment, setLoading, setPaymentAuthPageUrl } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { strings } from '../../core/strings';
import type { AlertContent } from '../../core/types';
import { PaymentWebView, type PaymentWebViewProps } from './PaymentWebView';

export interface PaymentAuthViewProps extends PaymentWebViewProps {
  /** The card holder's authorisation page (`paymentAuthPageUrl` of `navExtra`). */
  paymentAuthPageUrl: string;
  setPaymentAuthPageUrl: (url: string) => void;
  finishPayment: (token: string, skipAddCard: boolean) => void;
}

const purchaseNote = (): AlertContent => ({
  title: strings.purchase_error_title,
  message: strings.purchase_error_message,
});

/** The card holder's authorisation page of a saved-card charge. */
export class PaymentAuthView extends PaymentWebView<PaymentAuthViewProps> {
  protected readonly testID = 'payment-auth-view';

  protected address() {
    return this.props.paymentAuthPageUrl;
  }

  protected clearAddress() {
    this.props.setPaymentAuthPageUrl('');
  }

  protected finish() {
    // The card is saved already: the completion only settles the authorised charge.
    this.props.finishPayment(this.props.token, true);
  }

  protected failureNote(): AlertContent {
    return purchaseNote();
  }

  protected missingNote(): AlertContent {
    return purchaseNote();
  }
}

const mapState = (state: RootState) => ({
  paymentAuthPageUrl: state.navExtra.paymentAuthPageUrl,
  token: state.navExtra.payformToken,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  setPaymentAuthPageUrl: (url: string) => dispatch(setPaymentAuthPageUrl(url)),
  finishPayment: (token: string, skipAddCard: boolean) =>
    dispatch(finishPayment(token, skipAddCard)),
  setLoading: (loading: boolean) => dispatch(setLoading(loading)),
  addError: (error: AlertContent) => dispatch(addError(error)),
});

/** The authorisation view connected to the store: the route `PaymentAuthPage`. */
export const SmartPaymentAuthView = connect(mapState, mapDispatch)(PaymentAuthView);
