/*
 * Draws one ticket: start date, event and series names, a note about who shared it, and the
 * buttons its state permits. The parent decides the type and section and passes them in;
 * renderButtons turns these into a label, nothing or a set of buttons, and most presses go back up
 * through the callbacks with the ticket's number or id. The one piece of local state records a
 * play attempt that did not start, after which a stream ticket's row also shows the livestream
 * button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatString, getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Ticket } from '../../core/types';
import { formatDateTime, getNameObject, getTicketSeriesById, isGiftEvent } from '../../core/utils';
import { clipboard, toast } from '../../platform';
import { SmartLivestreamStartButton } from '../../catalogue';
import { TextButton } from '../../shell';
import { isStreamTicket, type TicketType } from './ticketRules';

export interface TicketElementProps {
  ticket: Ticket;
  type: TicketType;
  isUsed: boolean;
  isHistory: boolean;
  isUpcoming: boolean;
  onCancelPress(number: string): void;
  onGiftPress(number: string): void;
  onUsePress(number: string): void;
  onPDFPress(id: string): void;
  /** Only in the stream listing; true when playback was started. */
  onPlayPress?: () => boolean;
  onGiftPDFPress?: (id: string) => void;
}

interface State {
  livestreamPlayButtonFailed: boolean;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** One ticket row with what its state allows. */
export class TicketElement extends React.PureComponent<TicketElementProps, State> {
  state: State = { livestreamPlayButtonFailed: false };

  /**
   * Builds the tail of the shared note for a ticket given away. The owner's name is used when
   * buyer and owner have different ids and both have first and last names; otherwise the ticket's
   * number stands in. For example, with buyer id 1 and owner id 2 the text is formatted from the
   * owner's names; with id 1 for both, from the number.
   */
  getTicketOwnerName(): string {
    const { buyer, owner, number } = this.props.ticket ?? ({} as Partial<Ticket>);
    if (
      buyer &&
      owner &&
      isText(owner.firstName) &&
      isText(owner.lastName) &&
      isText(buyer.firstName) &&
      isText(buyer.lastName) &&
      buyer._id !== owner._id
    ) {
      return formatString(getString('ticket_shared_person'), owner.firstName, owner.lastName);
    }
    // render appends this straight to the ticket_shared text, so the fallback carries its own
    // comma and space.
    return `, ${formatString(getString('ticket_shared_code'), isText(number) ? number : '')}`;
  }

  getTicketBuyerName(): string {
    const buyer = this.props.ticket?.buyer;
    return buyer && isText(buyer.firstName) && isText(buyer.lastName)
      ? `${buyer.firstName} ${buyer.lastName}`
      : '';
  }

  /**
   * Wraps a callback so that the number is read when the button is pressed, not when it is drawn.
   * If the number is not text, the press does nothing.
   */
  private withNumber(act: (number: string) => void) {
    return () => {
      const number = this.props.ticket?.number;
      if (isText(number)) act(number);
    };
  }

  private withId(act: ((id: string) => void) | undefined) {
    return () => {
      const id = this.props.ticket?._id;
      if (act && isText(id)) act(id);
    };
  }

  /**
   * The toast waits for the clipboard to finish, and a failed copy is swallowed so it leaves no
   * unhandled rejection.
   */
  private onCopy = () => {
    const number = this.props.ticket?.number;
    if (!isText(number)) return;
    clipboard.setText(number).then(
      () => toast.show(getString('copy_copied')),
      () => undefined,
    );
  };

  /**
   * The callback answers at once whether playback started; a missing callback counts as not
   * started.
   */
  private onPlay = () => {
    const started = this.props.onPlayPress?.() ?? false;
    if (!started) this.setState({ livestreamPlayButtonFailed: true });
  };

  /**
   * The key does double duty: React needs it because renderButtons can return an array, and with
   * the ticket id it forms the testID.
   */
  private button(key: string, title: string, onPress: () => void) {
    const theme = getCurrentTheme();
    return (
      <TextButton
        key={key}
        testID={`ticket-${key}-${this.props.ticket?._id}`}
        title={title}
        color={theme.highlightColor}
        textColor={theme.alternativeTextColor}
        height={34}
        marginHorizontal={4}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        onPress={onPress}
      />
    );
  }

  /**
   * The first matching check wins, so their order matters. A used ticket shows its label even in
   * the history section, while an unused past one shows nothing.
   */
  renderButtons(): React.ReactNode {
    const { ticket, type, isUsed, isHistory, isUpcoming, onPlayPress } = this.props;
    // A stream ticket is treated as a stream row only where the parent supplies onPlayPress;
    // elsewhere it gets the ordinary buttons.
    const streamRow = isStreamTicket(ticket) && onPlayPress !== undefined;
    if (isUsed) {
      return (
        <Text style={[styles.used, { color: getCurrentTheme().mainTextColor }]}>
          {getString('ticket_used')}
        </Text>
      );
    }
    if (isHistory) return null;
    // A ticket given away can have its number copied or the gift cancelled, but it cannot be used
    // from this row.
    if (type === 'GIFTED') {
      return [
        this.button('copy', getString('copy_button'), this.onCopy),
        this.button(
          'cancel',
          getString('ticket_cancel'),
          this.withNumber(this.props.onCancelPress),
        ),
      ];
    }
    if (type === 'GIFT') {
      return streamRow
        ? this.button('play', getString('ticket_play'), this.onPlay)
        : this.button('use', getString('ticket_use'), this.withNumber(this.props.onUsePress));
    }
    if (isGiftEvent(ticket?.event?._id)) {
      return this.button('pdf', getString('ticket_pdf'), this.withId(this.props.onGiftPDFPress));
    }
    // What remains is neither gifted nor received. An ordinary ticket gets gift, pdf and use; a
    // stream row gets gift and play while upcoming, and play alone otherwise.
    const buttons: React.ReactNode[] = [];
    if (!streamRow || isUpcoming) {
      buttons.push(
        this.button('gift', getString('ticket_gift'), this.withNumber(this.props.onGiftPress)),
      );
    }
    if (!streamRow) {
      buttons.push(this.button('pdf', getString('ticket_pdf'), this.withId(this.props.onPDFPress)));
    }
    buttons.push(
      streamRow
        ? this.button('play', getString('ticket_play'), this.onPlay)
        : this.button('use', getString('ticket_use'), this.withNumber(this.props.onUsePress)),
    );
    return buttons;
  }

  render() {
    const { ticket, type } = this.props;
    const theme = getCurrentTheme();
    const event = ticket?.event ?? null;
    // The series is looked up within the ticket's own event, hence the one-item array. No event or
    // no series id leaves the name blank.
    const series =
      isText(ticket?.ticketSeries) && event
        ? getTicketSeriesById(ticket.ticketSeries, [event])
        : null;
    const seriesName = series ? getNameObject(series.names) : '';
    const textColor = { color: theme.mainTextColor };
    return (
      <View testID={`ticket-${ticket?._id}`}>
        <View style={styles.row}>
          <View style={styles.dateColumn}>
            <Text style={[styles.day, textColor]}>
              {event ? formatDateTime(event.gigStartDate, 'D.M.') : ''}
            </Text>
            <Text style={[styles.time, textColor]}>
              {event ? formatDateTime(event.gigStartDate, 'HH:mm') : ''}
            </Text>
          </View>
          <View style={styles.middle}>
            <Text style={[styles.name, textColor]}>{event ? getNameObject(event.names) : ''}</Text>
            <Text style={[styles.series, textColor]}>{seriesName}</Text>
            {type === 'GIFTED' ? (
              <Text style={[styles.note, { color: theme.highlightColor }]}>
                {getString('ticket_shared') + this.getTicketOwnerName()}
              </Text>
            ) : null}
            {type === 'GIFT' ? (
              <Text style={[styles.note, { color: theme.highlightColor }]}>
                {getString('ticket_received') + this.getTicketBuyerName()}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.buttons}>{this.renderButtons()}</View>
        {this.state.livestreamPlayButtonFailed && isStreamTicket(ticket) && event ? (
          // Tells when the stream or its recording can be watched.
          <SmartLivestreamStartButton event={event} />
        ) : null}
        <View style={[styles.separator, { backgroundColor: theme.mainTextColor }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  dateColumn: { width: 76, paddingRight: 8 },
  day: { fontSize: 18, fontWeight: 'bold' },
  time: { fontSize: 14 },
  middle: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  series: { fontSize: 14, marginTop: 2 },
  note: { fontSize: 13, marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  button: { minWidth: 72, paddingHorizontal: 10 },
  buttonText: { fontSize: 14 },
  used: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 4, paddingVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginHorizontal: 16 },
});
