/*
 * Collects a discount code in a dialog and hands it to the store. The typed text lives in
 * component state, so a code is dispatched only when the dialog is accepted; the active discount
 * comes back through props and serves to decide when the field is emptied. The connected version
 * takes visibility, cart and active discount from the store.
 */
import React from 'react';
import { connect } from 'react-redux';

import { activateDiscount, hideCodeDiscountModal, resetDiscount } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { getString } from '../../core/strings';
import type { CodeDiscount, ShoppingCart } from '../../core/types';
import { BaseModal } from '../../shell';
import { CodeField, withoutBlanks } from './CodeField';

export interface CodeDiscountModalProps {
  isVisible: boolean;
  cart: ShoppingCart;
  activeDiscount: Partial<CodeDiscount>;
  activateDiscount: (code: string) => void;
  resetDiscount: (cart: ShoppingCart) => void;
  hideCodeDiscountModal: () => void;
}

const hasCode = (discount: Partial<CodeDiscount>) =>
  typeof discount?.code === 'string' && discount.code !== '';

/** Takes a discount code; no flow shows it yet. */
export class CodeDiscountModal extends React.PureComponent<
  CodeDiscountModalProps,
  { code: string }
> {
  state = { code: '' };

  /**
   * Empties the field when the active discount goes from having a code to having none, so the
   * dropped code is not offered again. Comparing with the previous props leaves a half-typed code
   * in place on other updates.
   */
  componentDidUpdate(prev: CodeDiscountModalProps) {
    if (hasCode(prev.activeDiscount) && !hasCode(this.props.activeDiscount)) {
      this.setState({ code: '' });
    }
  }

  private accept = () => {
    // Blanks go first: "AB 12" is sent as "AB12", and a field holding just spaces counts as no
    // code, which resets the discount for the cart instead.
    const code = withoutBlanks(this.state.code);
    if (code !== '') this.props.activateDiscount(code);
    else this.props.resetDiscount(this.props.cart);
    this.props.hideCodeDiscountModal();
  };

  render() {
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={getString('ticket_claim_discount')}
        height={150}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.props.hideCodeDiscountModal}
      >
        <CodeField
          visible={this.props.isVisible}
          hint={getString('codediscount_modal_title')}
          value={this.state.code}
          onChange={(code) => this.setState({ code })}
        />
      </BaseModal>
    );
  }
}

export const SmartCodeDiscountModal = connect(
  (state: RootState) => ({
    isVisible: state.codeDiscountModal.isVisible,
    cart: state.cart,
    activeDiscount: state.discount.activeDiscount,
  }),
  (dispatch: AppDispatch) => ({
    activateDiscount: (code: string) => dispatch(activateDiscount(code)),
    resetDiscount: (cart: ShoppingCart) => dispatch(resetDiscount(cart)),
    hideCodeDiscountModal: () => dispatch(hideCodeDiscountModal()),
  }),
)(CodeDiscountModal);
