import { connect } from 'react-redux';

import { addError, finishPayment, setCardUrl, setLoading } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { strings } from '../../core/strings';
import type { AlertContent } from '../../core/types';
import { PaymentWebView, type PaymentWebViewProps } from './PaymentWebView';

export interface AddCardViewProps extends PaymentWebViewProps {
  /** The card entry page (`cardUrl` of `navExtra`). */
  addCardUrl: string;
  setCardUrl: (url: string) => void;
  finishPayment: (token: string) => void;
}

/** The provider's card entry page, for a new-card payment or a card added from the side menu. */
export class AddCardView extends PaymentWebView<AddCardViewProps> {
  protected readonly testID = 'add-card-view';

  protected address() {
    return this.props.addCardUrl;
  }

  protected clearAddress() {
    this.props.setCardUrl('');
  }

  protected finish() {
    this.props.finishPayment(this.props.token);
  }

  protected failureNote(): AlertContent {
    return { title: strings.payment_add_error_title, message: strings.payment_add_error_message };
  }

  protected missingNote(): AlertContent {
    return { title: strings.payment_add_error_title, message: '' };
  }
}

const mapState = (state: RootState) => ({
  addCardUrl: state.navExtra.cardUrl,
  token: state.navExtra.payformToken,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  setCardUrl: (url: string) => dispatch(setCardUrl(url)),
  finishPayment: (token: string) => dispatch(finishPayment(token, false)),
  setLoading: (loading: boolean) => dispatch(setLoading(loading)),
  addError: (error: AlertContent) => dispatch(addError(error)),
});

/** The add-card view connected to the store: the routes `AddCardPageCart` and `AddCardPage`. */
export const SmartAddCardView = connect(mapState, mapDispatch)(AddCardView);
