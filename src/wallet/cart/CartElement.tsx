/*
 * Draws one cart line and reports what the user wants done with it. Prices, amount, texts and any
 * error are always shown; pressing the row opens or closes the plus, minus and note controls. The
 * element never changes the cart itself: each control hands the current `cartObject` to a
 * callback, and the new amount or note arrives back through props. A discount code on the line
 * locks plus and the note, while minus keeps working.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { CartObject, CodeDiscount } from '../../core/types';
import { getCurrency } from '../../core/utils';
import { EditText } from '../../shell';
import { AmountIndicator } from '../controls/AmountIndicator';
import { pictures } from '../pictures';
import { unitPriceOf } from './cartRules';

/**
 * All three callbacks receive the line object from the current props, so one set of handlers can
 * serve every line of a list.
 */
export interface CartElementProps {
  cartObject: CartObject;
  onPlusPress: (cartObject: CartObject) => void;
  onMinusPress: (cartObject: CartObject) => void;
  onEditPress: (cartObject: CartObject) => void;
}

/**
 * The open state belongs to the mounted element and not to the cart, so a remounted line starts
 * closed again.
 */
interface CartElementState {
  isExpanded: boolean;
}

/**
 * Fixed rather than taken from the theme, so an error bar looks the same for every tenant.
 */
const FAILURE_RED = '#d0021b';
const FADED = 0.2;

/**
 * NaN, the infinities and numeric strings such as '5' are refused, so they never reach the price
 * arithmetic.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One display line of the cart: prices, amount, names and note; opens into its amount controls. */
export class CartElement extends React.PureComponent<CartElementProps, CartElementState> {
  state: CartElementState = { isExpanded: false };

  /** The code's saving on the line: a currency code counts for every unit, a percent code once. */
  static getDiscountText(code: CodeDiscount | undefined, count: number): string {
    // Both stay empty for a missing, zero or non-numeric discount and for an unknown type; the
    // result is then a space and the label alone.
    let value = '';
    let sign = '';
    const discount = code?.discount;
    if (isNumber(discount) && discount !== 0) {
      if (code?.discountType === 'currency') {
        // Currency discounts are held in hundredths: 150 on a line of 3 gives 1.5 * 3, so
        // `getCurrency` gets 4.5. An unusable count is taken as 0.
        value = getCurrency((discount / 100) * (isNumber(count) ? count : 0));
      } else if (code?.discountType === 'percent') {
        // A percentage is the same however many units there are: 10 on a line of 3 still reads
        // "10%" before the label.
        value = String(discount);
        sign = '%';
      }
    }
    return `${value}${sign} ${getString('discount')}`;
  }

  /**
   * Uses the updater form, so two quick presses batched together each flip the latest value and
   * end where they began.
   */
  private toggle = () => this.setState((state) => ({ isExpanded: !state.isExpanded }));
  /**
   * The line is read from props at the time of the press, so a handler never passes on an object
   * from an earlier render. As fields, these functions also keep their identity between renders.
   */
  private plus = () => this.props.onPlusPress(this.props.cartObject);
  private minus = () => this.props.onMinusPress(this.props.cartObject);
  private edit = () => this.props.onEditPress(this.props.cartObject);

  render() {
    const { cartObject } = this.props;
    const theme = getCurrentTheme();
    // True for any code object, even one with no usable discount. It shows the discount text,
    // fades and disables plus and the note, and leaves minus alone.
    const coded = Boolean(cartObject.discountCode);
    // Counted in hundredths and divided by 100 only for display. The line price multiplies first:
    // 250 at a count of 3 is 750, shown from 7.5, which keeps whole-number amounts exact until the
    // last step.
    const unit = unitPriceOf(cartObject);
    const code = cartObject.discountCode;
    // Stricter than `coded`, and used for the price colour alone: the type must be a non-empty
    // string and the discount a finite number other than 0. A code with discount 0 thus locks the
    // controls without highlighting the prices.
    const codePriced =
      code !== undefined &&
      typeof code.discountType === 'string' &&
      (code.discountType as string) !== '' &&
      isNumber(code.discount) &&
      code.discount !== 0;
    // Either reason is enough, so a line marked as discounted is highlighted without a code as
    // well.
    const highlight = cartObject.isDiscounted === true || codePriced;
    const priceStyle = [
      styles.price,
      highlight
        ? { color: theme.highlightColor, fontWeight: 'bold' as const }
        : { color: theme.mainTextColor },
    ];
    // A missing or non-finite count shows as 0 and makes the line price 0, instead of printing
    // NaN.
    const count = isNumber(cartObject.count) ? cartObject.count : 0;
    // Anything but a string counts as no error. The bar sits outside the expandable part, so a
    // closed line still shows its message.
    const errorMsg = typeof cartObject.errorMsg === 'string' ? cartObject.errorMsg : '';
    return (
      <View testID={`cart-element-${cartObject.id}`}>
        <Pressable testID="cart-element-row" style={styles.row} onPress={this.toggle}>
          <View style={styles.left}>
            <Text testID="cart-unit-price" style={priceStyle}>
              {getCurrency(unit / 100)}
            </Text>
            <Text testID="cart-line-price" style={priceStyle}>
              {getCurrency((unit * count) / 100)}
            </Text>
            <AmountIndicator
              testID="cart-amount"
              amount={count}
              size={18}
              fontSize={12}
              color={theme.highlightColor}
              textColor={theme.backgroundColor}
            />
          </View>
          <View style={styles.middle}>
            <Text style={[styles.title, { color: theme.mainTextColor }]}>{cartObject.title}</Text>
            <Text style={{ color: theme.mainTextColor }}>{cartObject.articleTitle}</Text>
            {cartObject.notes !== '' && (
              <Text style={[styles.notes, { color: theme.mainTextColor }]}>{cartObject.notes}</Text>
            )}
            {coded && (
              <Text
                testID="cart-discount-text"
                style={[styles.title, { color: theme.highlightColor }]}
              >
                {CartElement.getDiscountText(cartObject.discountCode, count)}
              </Text>
            )}
          </View>
        </Pressable>
        {errorMsg !== '' && (
          <View testID="cart-error" style={styles.errorBar}>
            <Text style={styles.errorText}>{errorMsg}</Text>
          </View>
        )}
        <View style={styles.divider} />
        {this.state.isExpanded && (
          <View testID="cart-element-controls">
            <View style={styles.amountRow}>
              <Text style={[styles.amountLabel, { color: theme.mainTextColor }]}>
                {getString('cart_amount')}
              </Text>
              <Pressable
                testID="cart-minus"
                accessibilityRole="button"
                accessibilityLabel={getString('a11y_minus')}
                hitSlop={8}
                onPress={this.minus}
              >
                <Image
                  source={pictures.minus}
                  style={[styles.icon, { tintColor: theme.highlightColor }]}
                />
              </Pressable>
              <Pressable
                testID="cart-plus"
                accessibilityRole="button"
                accessibilityLabel={getString('a11y_plus')}
                aria-disabled={coded}
                disabled={coded}
                hitSlop={8}
                style={coded ? styles.faded : undefined}
                onPress={this.plus}
              >
                <Image
                  source={pictures.plus}
                  style={[styles.icon, { tintColor: theme.highlightColor }]}
                />
              </Pressable>
            </View>
            {!cartObject.isTicket && (
              <Pressable
                testID="cart-note"
                disabled={coded}
                accessibilityRole="button"
                accessibilityLabel={
                  typeof cartObject.notes === 'string' && cartObject.notes !== ''
                    ? cartObject.notes
                    : getString('modal_edit_additional')
                }
                aria-disabled={coded}
                style={[styles.note, coded && styles.faded]}
                onPress={this.edit}
              >
                {/* Read-only: the press opens the edit sheet; the field only shows the note, so it is
                    no field of its own for assistive technology either. */}
                <View pointerEvents="none" aria-hidden>
                  <EditText
                    value={cartObject.notes}
                    hint={getString('modal_edit_additional')}
                    editable={false}
                  />
                </View>
              </Pressable>
            )}
            <View style={styles.divider} />
          </View>
        )}
      </View>
    );
  }
}

/**
 * `faded` only dims a control; the `disabled` prop beside it is what stops the press, so the two
 * have to be set together.
 */
const styles = StyleSheet.create({
  row: { minHeight: 90, flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 },
  left: { width: 90, justifyContent: 'space-between', alignItems: 'flex-start' },
  middle: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  price: { fontSize: 15 },
  title: { fontWeight: 'bold', fontSize: 16 },
  notes: { fontStyle: 'italic' },
  errorBar: { backgroundColor: FAILURE_RED, paddingVertical: 6, paddingHorizontal: 16 },
  errorText: { color: '#ffffff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#88888888' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 24,
  },
  amountLabel: { flex: 1, fontSize: 16 },
  icon: { width: 32, height: 32 },
  faded: { opacity: FADED },
  note: { paddingHorizontal: 16, paddingBottom: 10 },
});
