/*
 * Switches the wallet page between orders, tickets and streams, with three count badges over the
 * segments. The chosen index lives in component state: a touch sets it directly, while a request
 * left in navWalletIndex is taken over by handleWalletIndex and then cleared in the store. The
 * page also waits for a video: once loading is on and the stream's props have arrived, an update
 * ends the loading and opens the video page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { setLoading, setNavWalletIndex } from '../../core/actions';
import type { NavExtraState, RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import type { Badge, NavWalletIndex, VideoStreamProps } from '../../core/types';
import {
  getTotalBadgeCount,
  navigateTo,
  usingIos13SegmentedControl,
  type NavigatorHandle,
} from '../../core/utils';
import { SegmentElement } from '../../shell';
import { SmartOrderView } from '../orders/OrderView';
import { SmartTicketView } from '../tickets/TicketView';
import { CountBadge } from './CountBadge';

export interface WalletViewProps {
  navigation: NavigatorHandle;
  badges: readonly Badge[];
  navExtra: NavExtraState;
  videoStreamProps: VideoStreamProps | null | undefined;
  loading: boolean;
  setNavWalletIndex(index: NavWalletIndex): void;
  setLoading(loading: boolean): void;
}

interface State {
  /**
   * 0 shows orders, 1 basic tickets, and other values the stream tickets.
   */
  selectedIndex: number;
}

export const VIDEO_STREAM_ROUTE = 'VideoStreamView';

/** The wallet's first page: orders or tickets, chosen by the segments or by the last purchase. */
export class WalletView extends React.Component<WalletViewProps, State> {
  state: State = { selectedIndex: 0 };

  componentDidMount() {
    // A request may already be waiting before the page first mounts, and componentDidUpdate does
    // not run for the first render.
    this.handleWalletIndex();
  }

  componentDidUpdate() {
    this.handleWalletIndex();
    const { loading, videoStreamProps } = this.props;
    if (loading === true && videoStreamProps) {
      // Ending the loading first makes the condition false for later updates; otherwise each of
      // them would open the video page again.
      this.props.setLoading(false);
      navigateTo(this.props.navigation, VIDEO_STREAM_ROUTE);
    }
  }

  handleWalletIndex() {
    const index = this.props.navExtra?.navWalletIndex;
    if (typeof index === 'number' && index >= 0) {
      if (this.state.selectedIndex !== index) this.setState({ selectedIndex: index });
      // Marks the request as done. With index 1 the state becomes 1 and the store -1, so the next
      // update stops at the check above. Left at 1, it would undo the visitor's next touch on
      // another segment.
      this.props.setNavWalletIndex(-1);
    }
  }

  /**
   * A touch stays in local state; the store's index carries requests, not the current choice.
   */
  private onChange = (selectedIndex: number) => this.setState({ selectedIndex });

  private renderListing() {
    const { navigation } = this.props;
    // Both ticket cases render the same component in the same place, so React keeps the instance
    // and changes its listingType; moving to or from orders mounts a new listing.
    switch (this.state.selectedIndex) {
      case 0:
        return <SmartOrderView navigation={navigation} />;
      case 1:
        return <SmartTicketView navigation={navigation} listingType="basic" />;
      default:
        return <SmartTicketView navigation={navigation} listingType="stream" />;
    }
  }

  render() {
    const theme = getCurrentTheme();
    const { badges } = this.props;
    // The newer control fills the chosen segment with the highlight colour and needs white text on
    // it; the older one colours the text itself.
    const ios13 = usingIos13SegmentedControl();
    const { selectedIndex } = this.state;
    return (
      <View style={styles.fill} testID="wallet-page">
        <View style={styles.segments}>
          <SegmentElement
            values={[getString('tab_wallet_orders'), getString('tab_wallet_tickets')]}
            // The stream listing has no segment of its own: none is marked while it shows.
            selectedIndex={selectedIndex <= 1 ? selectedIndex : -1}
            onChange={this.onChange}
            selectedItemColor={ios13 ? 'white' : theme.highlightColor}
            itemStyle={ios13 ? { backgroundColor: theme.highlightColor } : undefined}
          />
          <CountBadge
            testID="wallet-badge-orders"
            count={getTotalBadgeCount(['NewOrder'], badges)}
            style={styles.ordersBadge}
          />
          <CountBadge
            testID="wallet-badge-tickets"
            count={getTotalBadgeCount(['NewTicket'], badges)}
            style={styles.ticketsBadge}
          />
          <CountBadge
            testID="wallet-badge-streams"
            count={getTotalBadgeCount(['NewStreamTicket'], badges)}
            style={styles.streamsBadge}
          />
        </View>
        <View style={styles.fill}>{this.renderListing()}</View>
      </View>
    );
  }
}

/**
 * A new navExtra object renders the page again, which is how a fresh index or fresh video props
 * reach componentDidUpdate.
 */
const mapState = (state: RootState) => ({
  badges: state.badges,
  navExtra: state.navExtra,
  videoStreamProps: state.navExtra.videoStreamProps,
  loading: state.navExtra.loadingVisible,
});

const mapDispatch = (dispatch: Dispatch) => ({
  setNavWalletIndex: (index: NavWalletIndex) => dispatch(setNavWalletIndex(index)),
  setLoading: (loading: boolean) => dispatch(setLoading(loading)),
});

export const SmartWalletView = connect(mapState, mapDispatch)(WalletView);

/**
 * The streams badge sits 2 from the right edge and the tickets badge 22, so at the default width
 * of 20 they stand side by side; a wider streams count would reach into its neighbour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  ordersBadge: { position: 'absolute', top: 6, left: '46%' },
  ticketsBadge: { position: 'absolute', top: 6, right: 22 },
  streamsBadge: { position: 'absolute', top: 6, right: 2 },
});
