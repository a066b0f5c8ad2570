/*
 * Shows a downloaded PDF and offers a header button that shares it. Page and button are connected
 * separately but use the same mapState and the same address choice, so they refer to the same
 * file.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { PdfView, share } from '../../platform';
import { walletPictures } from '../orders/walletPictures';

export interface ReceiptViewProps {
  url: string;
  ticketUrl: string;
}

/** The receipt's address when set, else the ticket's. */
function pdfAddress({ url, ticketUrl }: ReceiptViewProps): string {
  // The receipt wins when both are set: with receipt a and ticket b the page shows a. A ticket's
  // file therefore appears only while the receipt address is empty.
  if (typeof url === 'string' && url !== '') return url;
  return typeof ticketUrl === 'string' ? ticketUrl : '';
}

/** The PDF page: the downloaded receipt or ticket file over the full width. */
function ReceiptViewBase(props: ReceiptViewProps) {
  return <PdfView url={pdfAddress(props)} style={styles.fill} testID="pdf-page" />;
}

/** The PDF page's share button. A failed or cancelled share is nobody's concern. */
function ShareHeaderBase(props: ReceiptViewProps) {
  const onPress = () => {
    const url = pdfAddress(props);
    // With neither address set the button stays visible but a press does nothing.
    if (url === '') return;
    // The catch keeps a rejected share from surfacing as an unhandled rejection.
    share.shareFile({ url, mimeType: 'application/pdf' }).catch(() => undefined);
  };
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.share}
      accessibilityRole="button"
      accessibilityLabel={getString('a11y_share')}
      testID="pdf-share"
    >
      <Image
        source={walletPictures.share}
        style={[styles.icon, { tintColor: getCurrentTheme().highlightColor }]}
      />
    </Pressable>
  );
}

export const ReceiptView = React.memo(ReceiptViewBase);
export const ShareHeader = React.memo(ShareHeaderBase);

/**
 * Keep this shared by both components below; separate mappings could let the button send another
 * file than the one shown.
 */
const mapState = (state: RootState) => ({
  url: state.navExtra.receiptUrl,
  ticketUrl: state.navExtra.ticketUrl,
});

export const SmartReceiptView = connect(mapState)(ReceiptView);
export const SmartShareHeader = connect(mapState)(ShareHeader);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  share: { paddingHorizontal: 16 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
