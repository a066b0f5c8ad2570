/*
 * Draws one receipt as a header with its total and creation time, which unfolds on a press into
 * one row per order line. Amounts and states come from the receipt rules, already converted to
 * euros, and this component only chooses colours and layout. Whether it is unfolded is its only
 * state. A missing receipt or line is drawn with fallbacks instead of throwing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getOrderStatusText } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Receipt, ReceiptOrderLine } from '../../core/types';
import { formatDateTime, getCurrency, rowKeys } from '../../core/utils';
import { AmountIndicator } from '../controls/AmountIndicator';
import { getDiscountPrice, getTotalPrice, lineState, linePrice } from './receiptRules';
import { walletPictures } from './walletPictures';

export interface ReceiptElementProps {
  receipt: Receipt;
  /**
   * Without it the PDF button isn't drawn.
   */
  onReceiptPress?: (id: string) => void;
}

interface State {
  isExpanded: boolean;
}

/** One receipt: its total and time, unfolding into its lines. */
export class ReceiptElement extends React.PureComponent<ReceiptElementProps, State> {
  /**
   * The rule functions themselves, reachable through the class as well. The two differ in unit:
   * `getDiscountPrice` answers in cents, `getTotalPrice` in euros.
   */
  static getDiscountPrice = getDiscountPrice;
  static getTotalPrice = getTotalPrice;

  /**
   * Belongs to the mounted element, so remounting folds the receipt again, while new props leave
   * it as it was.
   */
  state: State = { isExpanded: false };

  /**
   * Works from the previous state, so two presses handled in one batch cancel out instead of both
   * unfolding.
   */
  private toggle = () => this.setState((state) => ({ isExpanded: !state.isExpanded }));

  /**
   * A receipt without a text id does nothing here, so the owner is never called with an undefined
   * id.
   */
  private onIconPress = () => {
    const id = this.props.receipt?._id;
    if (typeof id === 'string') this.props.onReceiptPress?.(id);
  };

  /**
   * Keys are matched to lines by position, so `lines` must not be filtered or reordered between
   * the two steps. A null line is passed on too and gets its own row.
   */
  private renderLines(lines: ReceiptOrderLine[]) {
    const keys = rowKeys(
      lines.map((line) => line?._id),
      'line',
    );
    return lines.map((line, i) => this.renderLine(line, keys[i]));
  }

  private renderLine(line: ReceiptOrderLine, key: string) {
    const theme = getCurrentTheme();
    // In euros after discounts. Two units at 500 cents with 10 percent off make 1000 - 100 = 900,
    // shown as 9. Minus two units at 500 make -10, which counts as a refund and takes the positive
    // money colour, for the status word too. A price of 0 is not a refund.
    const price = linePrice(line);
    const refund = price < 0;
    const moneyStyle = refund
      ? { color: theme.moneyColorPositive }
      : { color: theme.mainTextColor };
    // Missing, NaN or infinite units show as 0, matching `linePrice`, which is 0 for the same
    // lines.
    const amount =
      typeof line?.totalAmount === 'number' && Number.isFinite(line.totalAmount)
        ? line.totalAmount
        : 0;
    return (
      <View key={key} style={styles.line}>
        <View style={styles.lineLeft}>
          <Text style={[styles.linePrice, moneyStyle]}>{getCurrency(price)}</Text>
          <AmountIndicator
            amount={amount}
            size={18}
            fontSize={12}
            color={theme.highlightColor}
            textColor={theme.backgroundColor}
          />
        </View>
        <Text style={[styles.description, { color: theme.mainTextColor }]}>
          {typeof line?.description === 'string' ? line.description : ''}
        </Text>
        <Text style={[styles.status, moneyStyle]}>
          {getOrderStatusText(lineState(line), price).toUpperCase()}
        </Text>
      </View>
    );
  }

  render() {
    const { receipt, onReceiptPress } = this.props;
    const theme = getCurrentTheme();
    // Summed over the lines even while they are folded. A line worth 900 cents and a refund of 200
    // give 9 - 2 = 7. Lines without numeric price and units add nothing, and a total below 0 is
    // coloured like a refund line.
    const total = getTotalPrice(receipt);
    // Anything but a list unfolds to no rows, and the total is then 0 as well.
    const lines = Array.isArray(receipt?.orderLines) ? receipt.orderLines : [];
    return (
      <View testID={`receipt-${receipt?._id}`}>
        <View style={styles.header}>
          <Pressable
            style={styles.headerPress}
            onPress={this.toggle}
            accessibilityRole="button"
            testID={`receipt-toggle-${receipt?._id}`}
          >
            <Text
              style={[
                styles.total,
                { color: total < 0 ? theme.moneyColorPositive : theme.mainTextColor },
              ]}
            >
              {getCurrency(total)}
            </Text>
            <Text style={[styles.date, { color: theme.mainTextColor }]}>
              {`${formatDateTime(receipt?.dateCreated, 'D.M.YYYY')} ${formatDateTime(receipt?.dateCreated, 'HH:mm')}`}
            </Text>
          </Pressable>
          {onReceiptPress ? (
            <Pressable
              onPress={this.onIconPress}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="PDF"
              testID={`receipt-pdf-${receipt?._id}`}
            >
              <Image
                source={walletPictures.receipt}
                style={[styles.icon, { tintColor: theme.highlightColor }]}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.divider, { backgroundColor: theme.mainTextColor }]} />
        {this.state.isExpanded ? this.renderLines(lines) : null}
      </View>
    );
  }
}

/**
 * The fixed width of `lineLeft` makes the descriptions start at the same place in each row,
 * however long the price is. `minWidth: 0` lets a long description shrink and wrap beside the
 * status.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerPress: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    marginRight: 12,
  },
  total: { fontSize: 17, fontWeight: 'bold' },
  date: { fontSize: 15 },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  lineLeft: { width: 86, alignItems: 'flex-start' },
  linePrice: { fontSize: 14, marginBottom: 4 },
  description: { flex: 1, minWidth: 0, fontSize: 14, marginHorizontal: 8 },
  // The status word takes the room it needs, so it never breaks inside the word; the description
  // gives way.
  status: { flexShrink: 0, fontSize: 12, fontWeight: 'bold', textAlign: 'right' },
});
