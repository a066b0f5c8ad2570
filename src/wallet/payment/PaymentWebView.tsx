import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import type { AlertContent } from '../../core/types';
import { goBackFrom, paymentReturnOutcome, type NavigatorHandle } from '../../core/utils';
import { WebView, type WebViewLoadRequest, type WebViewNavigation } from '../../platform';
import { isPaymentPageAddress, paymentReturnOrigins } from '../../shell';

/** Outcomes and a missing address are acted on this much later, once the page has settled. */
export const ACT_DELAY_MS = 20;

export interface PaymentWebViewProps {
  navigation: NavigatorHandle;
  route?: { key: string };
  /** The provider token of the page (`payformToken` of `navExtra`). */
  token: string;
  setLoading: (loading: boolean) => void;
  addError: (error: AlertContent) => void;
}

interface PaymentWebViewState {
  /** The address shown; empty while none is (also once an outcome is taken). */
  webviewURL: string;
}

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  run: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the add-card and authorisation views share: take the page's address from the store once,
 * show it, and act once on the outcome its return address tells.
 */
export abstract class PaymentWebView<P extends PaymentWebViewProps> extends React.Component<
  P,
  PaymentWebViewState
> {
  state: PaymentWebViewState = { webviewURL: '' };

  /** An outcome has been taken (or there was no page): later events are ignored. */
  protected handled = false;
  private pending: Pending | null = null;

  /** The store field that hands the address over. */
  protected abstract address(): unknown;
  /** Empties that field. */
  protected abstract clearAddress(): void;
  /** Sends the completion with the current token. */
  protected abstract finish(): void;
  /** The note when the page ends in a failure. */
  protected abstract failureNote(): AlertContent;
  /** The note when there is no page to show. */
  protected abstract missingNote(): AlertContent;
  protected abstract readonly testID: string;

  componentDidMount() {
    // On as the view opens; not from the constructor, which would update other screens mid-render.
    this.props.setLoading(true);
    this.setWebviewURL();
  }

  componentWillUnmount() {
    // Left within the delay: what was decided is still sent, only the going back is dropped.
    const pending = this.pending;
    this.pending = null;
    if (pending) {
      clearTimeout(pending.timer);
      pending.run();
    }
  }

  setWebviewURL() {
    const url = text(this.address());
    // An address the payment pages may not have counts as none.
    if (isPaymentPageAddress(url)) {
      this.props.setLoading(false);
      this.setState({ webviewURL: url });
      this.clearAddress();
      return;
    }
    this.handled = true;
    this.props.setLoading(false);
    this.later(() => {
      this.props.addError(this.missingNote());
      this.clearAddress();
    });
  }

  onNavChange = (event: WebViewNavigation) => {
    if (this.handled) return;
    const outcome = paymentReturnOutcome(event?.url);
    if (outcome === 'success') this.onSuccess();
    else if (outcome === 'failure') this.onFailure();
    if (this.handled) return;
    // The first page's own loading is covered by the overlay the view opened with.
    if (typeof event?.loading === 'boolean' && event.canGoBack === true) {
      this.props.setLoading(event.loading);
    }
  };

  onSuccess() {
    this.handled = true;
    this.setState({ webviewURL: '' });
    this.later(() => this.finish());
  }

  onFailure() {
    this.handled = true;
    this.setState({ webviewURL: '' });
    this.props.setLoading(false);
    this.later(() => this.props.addError(this.failureNote()));
  }

  /** Every page the flow moves to passes the same rule as the first. */
  private onShouldStartLoad = ({ url }: WebViewLoadRequest) => isPaymentPageAddress(url);

  private later(run: () => void) {
    const timer = setTimeout(() => {
      this.pending = null;
      run();
      goBackFrom(this.props.navigation, this.props.route?.key);
    }, ACT_DELAY_MS);
    this.pending = { timer, run };
  }

  render() {
    const { webviewURL } = this.state;
    const theme = getCurrentTheme();
    return (
      <View testID={this.testID} style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        {webviewURL !== '' && !this.handled ? (
          <WebView
            testID={`${this.testID}-page`}
            url={webviewURL}
            // The provider's and issuer's pages load, but only the return page tells an outcome.
            allowedOrigins={paymentReturnOrigins}
            onShouldStartLoad={this.onShouldStartLoad}
            onNavigationStateChange={this.onNavChange}
            style={styles.fill}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
