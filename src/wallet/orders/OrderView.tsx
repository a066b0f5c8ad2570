/*
 * Lists the visitor's receipts in three groups and starts the PDF download for paid ones. Requests
 * leave as dispatched actions and their results come back as changed props, so componentDidUpdate
 * is where a refresh ends, a finished download opens the receipt page and a new error stops the
 * loading state. The grouping and the state tests come from receiptRules; ReceiptElement draws the
 * rows. Without a token the list gives way to the login view.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  doLogout,
  downloadPDF,
  removeBadge,
  setLoading,
  setReceiptUrl,
  updateOrders,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import { getLanguage, getString, type StringKey } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent, Badge, Receipt } from '../../core/types';
import { getTotalBadgeCount, navigateTo, rowKeys, type NavigatorHandle } from '../../core/utils';
import { LoginRequired } from '../../shell';
import { ReceiptElement } from './ReceiptElement';
import {
  groupReceipts,
  isReceiptDelivered,
  isReceiptHistory,
  isReceiptPaid,
  utcOffsetMinutes,
} from './receiptRules';
import { walletPictures } from './walletPictures';

export interface OrderViewProps {
  navigation: NavigatorHandle;
  token: string;
  receipts: readonly Receipt[];
  receiptUrl: string;
  errors: readonly AlertContent[];
  badges: readonly Badge[];
  downloadPDF(id: string, utcOffset: number, language: string): void;
  clearUrl(): void;
  updateOrders(): void;
  setLoading(loading: boolean): void;
  removeBadges(name: 'NewOrder'): void;
  doLogout(): void;
}

interface State {
  isRefreshing: boolean;
}

/**
 * Anything that is not an array counts as length 0, so the error comparison also works before a
 * list exists.
 */
const lengthOf = (list: readonly unknown[] | null | undefined) =>
  Array.isArray(list) ? list.length : 0;

/** The visitor's receipts by the state of their lines, newest first. */
export class OrderView extends React.Component<OrderViewProps, State> {
  static isReceiptPaid = isReceiptPaid;
  static isReceiptDelivered = isReceiptDelivered;
  static isReceiptHistory = isReceiptHistory;

  state: State = { isRefreshing: false };

  componentDidMount() {
    this.handleBadges(this.props);
  }

  /**
   * The count check keeps updates without a NewOrder badge from dispatching; otherwise each change
   * of props would write to the store again.
   */
  handleBadges(props: OrderViewProps) {
    if (getTotalBadgeCount(['NewOrder'], props.badges) > 0) props.removeBadges('NewOrder');
  }

  componentDidUpdate(previous: OrderViewProps) {
    // A change of state alone leaves the props object the same. Without this return, the update
    // caused by onRefresh would reach the reset below and switch the spinner off at once.
    if (previous === this.props) return;
    this.handleBadges(previous);
    // New props of whatever kind end the refresh, as updateOrders gives this component no
    // completion signal of its own.
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
    const { receiptUrl, errors } = this.props;
    // Only a change to a non-empty address opens the page. Clearing it passes through here without
    // navigating, and other updates that carry the same address do not open the page twice.
    if (receiptUrl !== previous.receiptUrl && typeof receiptUrl === 'string' && receiptUrl !== '') {
      this.props.setLoading(false);
      navigateTo(this.props.navigation, 'ReceiptPage');
    }
    // A longer list means a new error: going from 0 to 1 gets in here, dismissing one (1 to 0)
    // does not. Clearing the address also lets a later download that yields the same address count
    // as a change.
    if (lengthOf(errors) > lengthOf(previous.errors)) {
      this.props.setLoading(false);
      this.setState({ isRefreshing: false });
      this.props.clearUrl();
    }
  }

  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.updateOrders();
  };

  /**
   * Loading is switched on before the request and is not switched off here; componentDidUpdate
   * does that when an address or an error arrives.
   */
  private onReceiptPress = (id: string) => {
    this.props.setLoading(true);
    this.props.downloadPDF(id, utcOffsetMinutes(), getLanguage());
  };

  /**
   * Returns null for an empty group, so no heading stands alone. The title doubles as the React
   * key because render puts the groups in an array. Only history receipts that are also paid get
   * the press handler, and without it ReceiptElement draws no icon; a cancelled receipt is history
   * but has none.
   */
  private renderGroup(title: StringKey, receipts: Receipt[], history: boolean) {
    if (receipts.length === 0) return null;
    const theme = getCurrentTheme();
    // An answer may repeat a receipt, so the bare ids would not do as keys.
    const keys = rowKeys(
      receipts.map((receipt) => receipt._id),
      'receipt',
    );
    return (
      <View key={title}>
        <Text style={[styles.heading, { color: theme.highlightColor }]}>{getString(title)}</Text>
        {receipts.map((receipt, i) => (
          <ReceiptElement
            key={keys[i]}
            receipt={receipt}
            onReceiptPress={history && isReceiptPaid(receipt) ? this.onReceiptPress : undefined}
          />
        ))}
      </View>
    );
  }

  render() {
    if (typeof this.props.token !== 'string' || this.props.token === '') {
      return <LoginRequired onPress={this.props.doLogout} />;
    }
    const theme = getCurrentTheme();
    const groups = groupReceipts(this.props.receipts);
    const empty =
      groups.pending.length === 0 && groups.delivered.length === 0 && groups.history.length === 0;
    return (
      <ScrollView
        testID="orders-listing"
        style={styles.fill}
        contentContainerStyle={empty ? styles.emptyContent : styles.content}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing}
            onRefresh={this.onRefresh}
            tintColor={theme.highlightColor}
            colors={[theme.highlightColor]}
          />
        }
      >
        {empty ? (
          <View style={styles.empty}>
            <Image source={walletPictures.walletActive} style={styles.emptyImage} />
            <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
              {getString('receipt_no_orders')}
            </Text>
          </View>
        ) : (
          [
            this.renderGroup('order_pending', groups.pending, false),
            this.renderGroup('order_delivered', groups.delivered, false),
            this.renderGroup('order_history', groups.history, true),
          ]
        )}
      </ScrollView>
    );
  }
}

const mapState = (state: RootState) => ({
  token: state.user.token,
  receipts: state.receipts,
  receiptUrl: state.navExtra.receiptUrl,
  errors: state.errors,
  badges: state.badges,
});

const mapDispatch = (dispatch: Dispatch) => ({
  downloadPDF: (id: string, utcOffset: number, language: string) =>
    dispatch(downloadPDF(id, utcOffset, language)),
  clearUrl: () => dispatch(setReceiptUrl('')),
  updateOrders: () => dispatch(updateOrders()),
  setLoading: (loading: boolean) => dispatch(setLoading(loading)),
  removeBadges: (name: 'NewOrder') => dispatch(removeBadge(name)),
  doLogout: () => dispatch(doLogout()),
});

export const SmartOrderView = connect(mapState, mapDispatch)(OrderView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 4,
    marginHorizontal: 16,
  },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 80, height: 80, opacity: 0.4, resizeMode: 'contain', marginBottom: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
