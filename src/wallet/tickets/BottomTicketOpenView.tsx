import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { getString } from '../../core/strings';
import { colors } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Ticket } from '../../core/types';
import { BaseBottomView } from '../../shell';

export interface BottomTicketOpenViewProps {
  isOpen: boolean;
  activeTicket?: Ticket | null;
  onAccept(): void;
  onClosed(): void;
}

/** The QR sheet: the active ticket's code to show at the door. */
function BottomTicketOpenViewBase({
  isOpen,
  activeTicket,
  onAccept,
  onClosed,
}: BottomTicketOpenViewProps) {
  const number = typeof activeTicket?.number === 'string' ? activeTicket.number : '';
  return (
    <BaseBottomView
      testID="ticket-open-sheet"
      isOpen={isOpen}
      contentHeight={300}
      title={getString('ticket_modal_title')}
      onAccept={onAccept}
      onClosed={onClosed}
    >
      <View style={styles.content}>
        <Text style={styles.hint}>{getString('ticket_show_code')}</Text>
        {/* The renderer refuses an empty value: without a ticket no code is drawn. */}
        {number !== '' ? (
          // Hidden from assistive technology: the code is written under it, and a name must not
          // carry the code.
          <View style={styles.qr} testID="ticket-qr" aria-hidden>
            <QRCode value={number} size={140} color="black" backgroundColor="white" quietZone={8} />
          </View>
        ) : (
          <View style={styles.qrPlaceholder} />
        )}
        <Text style={styles.number} testID="ticket-qr-number">
          {number}
        </Text>
      </View>
    </BaseBottomView>
  );
}

/**
 * Skips a render while the props stay shallowly equal, which needs stable callbacks such as
 * TicketView's closeTicket.
 */
export const BottomTicketOpenView = React.memo(BottomTicketOpenViewBase);

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 12 },
  hint: { color: colors.black, fontSize: 15, marginBottom: 12, textAlign: 'center' },
  qr: { backgroundColor: 'white' },
  qrPlaceholder: { width: 156, height: 156 },
  number: { color: colors.black, fontStyle: 'italic', fontSize: 16, marginTop: 10 },
});
