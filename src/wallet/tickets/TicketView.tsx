/*
 * Lists the visitor's tickets of one listing kind and lets them be claimed, gifted, opened and
 * downloaded through the Redux store. A gift, its withdrawal or a claim raises the loading flag,
 * marks the pending action in local state and dispatches. What comes of it arrives as changed
 * props, which componentDidUpdate compares with the previous ones: a new shared code opens the
 * share sheet, a new ticket address opens the PDF page, and a longer error list resets whatever is
 * pending. Share sheets and claims start from a timer that outlives the component. The connected
 * export at the end supplies the store values and the dispatching functions.
 */
import React from 'react';
import { Image, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  claimTicket,
  doLogout,
  downloadTicketPDF,
  getEventStream,
  hideClaimModal,
  removeBadge,
  setLoading,
  setSharedTicket,
  setTicketUrl,
  shareTicket,
  updateTickets,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import { formatString, getLanguage, getString, type StringKey } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent, Badge, StoredProfile, Ticket } from '../../core/types';
import {
  eventOndemandStreamStillAvailable,
  getNameObject,
  getTotalBadgeCount,
  handleStatusBar,
  navigateTo,
  streamEventIsLiveNow,
  type NavigatorHandle,
} from '../../core/utils';
import { alert, share, statusBar } from '../../platform';
import { LoginRequired, TextButton } from '../../shell';
import { utcOffsetMinutes } from '../orders/receiptRules';
import { walletPictures } from '../orders/walletPictures';
import { BottomTicketClaimView } from './BottomTicketClaimView';
import { BottomTicketOpenView } from './BottomTicketOpenView';
import { TicketElement } from './TicketElement';
import {
  getTicketType,
  isTicketHistory,
  isTicketOngoing,
  isTicketUsed,
  ticketSections,
  type ListingType,
  type TicketType,
} from './ticketRules';

/**
 * The owner passes navigation and listingType; mapState and mapDispatch fill in the rest.
 */
export interface TicketViewProps {
  navigation: NavigatorHandle;
  listingType: ListingType;
  token: string;
  tickets: readonly Ticket[];
  /**
   * A non-empty code that differs from the one before opens the share sheet once. The same code
   * opens it again only after the value has changed in between.
   */
  sharedTicket: string;
  profile: StoredProfile;
  errors: readonly AlertContent[];
  badges: readonly Badge[];
  isLoading: boolean;
  /**
   * As with sharedTicket, only a change to another non-empty address opens the PDF page.
   */
  ticketUrl: string;
  shareTicket(number: string, shared: boolean, language: string): void;
  claimTicket(number: string, email: string, language: string): void;
  updateTickets(): void;
  removeBadges(name: 'NewTicket' | 'NewStreamTicket'): void;
  setLoading(loading: boolean): void;
  doLogout(): void;
  getEventStream(eventId: string): void;
  downloadTicketPDF(ids: string[], utcOffset: number, language: string): void;
  clearSharedTicket(): void;
  clearClaimTicket(): void;
  clearUrl(): void;
}

/**
 * ticketUpdate and claimUpdate mark an action whose loading flag still has to be lowered;
 * componentDidUpdate lowers it and resets the mark. isTicketOpen and activeTicket are set and
 * cleared together, so an open QR sheet has its ticket.
 */
interface State {
  ticketUpdate: boolean;
  claimUpdate: boolean;
  isRefreshing: boolean;
  isOpen: boolean;
  isTicketOpen: boolean;
  activeTicket: Ticket | null;
}

const CLAIM_DELAY_MS = 50;
const SHARE_SHEET_DELAY_MS = Platform.OS === 'ios' ? 1000 : 50;

/**
 * Anything but an array counts as empty, so going from a missing error list to one error compares
 * as 0 to 1.
 */
const lengthOf = (list: readonly unknown[] | null | undefined) =>
  Array.isArray(list) ? list.length : 0;
const isText = (value: unknown): value is string => typeof value === 'string';

/** The visitor's tickets of one kind: ongoing, upcoming and past, with claim, share and QR sheets. */
export class TicketView extends React.Component<TicketViewProps, State> {
  static isTicketUsed = isTicketUsed;
  static isTicketOngoing = isTicketOngoing;
  static isTicketHistory = isTicketHistory;

  state: State = {
    ticketUpdate: false,
    claimUpdate: false,
    isRefreshing: false,
    isOpen: false,
    isTicketOpen: false,
    activeTicket: null,
  };

  componentDidMount() {
    // Badges that are there from the start bring no update of their own, so they are removed here;
    // later ones are caught in componentDidUpdate.
    this.handleBadges();
  }

  /**
   * What a share or claim does after its delay is the visitor's action ending, not the listing's:
   * it runs even when the listing is gone by then (the share sheet is the app's, over any screen).
   */
  private later(ms: number, act: () => void) {
    // No timer id is kept, so unmounting does not stop the action. Whatever is passed in must
    // therefore work without a mounted component: reading this.props is fine, relying on a
    // rerender is not.
    setTimeout(act, ms);
  }

  private badgeName(): 'NewTicket' | 'NewStreamTicket' {
    return this.props.listingType === 'stream' ? 'NewStreamTicket' : 'NewTicket';
  }

  handleBadges() {
    const name = this.badgeName();
    // This runs after every update, so the count check is what stops it: once the badge is gone
    // the count is 0 and nothing more is dispatched.
    if (getTotalBadgeCount([name], this.props.badges) > 0) this.props.removeBadges(name);
  }

  getTicketType(ticket: Ticket): TicketType {
    // A profile without a text id passes undefined on, leaving the rule to classify the ticket
    // without knowing the visitor.
    const id = this.props.profile?._id;
    return getTicketType(ticket, isText(id) ? id : undefined);
  }

  componentDidUpdate(previous: TicketViewProps) {
    // Read once, so that the branches below judge one and the same update although they dispatch
    // and set state along the way.
    const { props, state } = this;
    this.handleBadges();
    // The pull's own setState already leads here, so the indicator ends even if the store never
    // changes. The condition also keeps this setState from triggering itself forever.
    if (state.isRefreshing) this.setState({ isRefreshing: false });
    // Only growth counts: going from 0 to 1 is a new error, while going from 1 to 0 is one being
    // removed and resets nothing.
    const errorsGrew = lengthOf(props.errors) > lengthOf(previous.errors);
    const newShare =
      isText(props.sharedTicket) &&
      props.sharedTicket !== '' &&
      props.sharedTicket !== previous.sharedTicket;
    // The flags clear whatever the profile's names; only the share sheet needs them.
    if (!errorsGrew && (state.ticketUpdate || newShare)) {
      // A share set off elsewhere arrives with ticketUpdate false; the loading flag is then
      // lowered only if it is up, which spares a needless dispatch.
      if (state.ticketUpdate || props.isLoading) props.setLoading(false);
      if (state.ticketUpdate || state.isRefreshing) {
        this.setState({ ticketUpdate: false, isRefreshing: false });
      }
      const { firstName, lastName } = props.profile ?? {};
      if (newShare && isText(firstName) && isText(lastName)) {
        this.openShareSheet(props.sharedTicket, `${firstName} ${lastName}`);
      }
    }
    if (
      isText(props.ticketUrl) &&
      props.ticketUrl !== '' &&
      props.ticketUrl !== previous.ticketUrl
    ) {
      // The loading flag is lowered before navigating, so the PDF page does not open under a
      // spinner.
      props.setLoading(false);
      navigateTo(props.navigation, 'ReceiptPage');
    }
    if (errorsGrew) {
      // The three clearing calls change props and cause another update, but the error count is
      // then the same as before, so this branch does not repeat. Emptying the values also lets the
      // same code or address count as new on the next try.
      props.setLoading(false);
      this.setState({ ticketUpdate: false, claimUpdate: false, isRefreshing: false });
      props.clearSharedTicket();
      props.clearClaimTicket();
      props.clearUrl();
    } else if (state.claimUpdate) {
      props.setLoading(false);
      // Resetting the mark makes this branch run once per claim.
      this.setState({ claimUpdate: false });
    }
    // Compared with the previous value so that the bar is touched only when loading starts or
    // ends, not on every update in between.
    if (Platform.OS === 'android' && props.isLoading !== previous.isLoading) {
      if (props.isLoading) statusBar.setAndroidBackground(colors.loadingGray, true);
      else handleStatusBar();
    }
  }

  private openShareSheet(code: string, sender: string) {
    // A code that is not in the list still gets its message, only with an empty event name.
    const ticket = (Array.isArray(this.props.tickets) ? this.props.tickets : []).find(
      (candidate) => candidate?.number === code,
    );
    const eventName = ticket?.event ? getNameObject(ticket.event.names) : '';
    const message = formatString(getString('ticket_share_message'), sender, eventName, code);
    // The message is complete before the timer starts, so a ticket list that changes during the
    // delay cannot alter it. A rejected share is swallowed, as there is nothing to undo.
    this.later(SHARE_SHEET_DELAY_MS, () => {
      share.shareText({ message, subject: getString('ticket_share_title') }).catch(() => undefined);
    });
  }

  onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.updateTickets();
  };

  private onGiftPress = (number: string) => {
    this.props.setLoading(true);
    // The mark makes the next update lower the loading flag raised just above; without it, an
    // answer that brings no new code would leave that to some other branch.
    this.setState({ ticketUpdate: true });
    this.props.shareTicket(number, true, getLanguage());
  };

  private onCancelPress = (number: string) => {
    alert.show(
      getString('cancel_share_title'),
      getString('cancel_share_message'),
      [
        { text: getString('modal_button_cancel'), style: 'cancel' },
        {
          text: 'OK',
          // Nothing is dispatched until the visitor confirms. The old code is cleared first, so
          // that gifting the same ticket again counts as a new share: ABC123, then empty, then
          // ABC123.
          onPress: () => {
            this.props.clearSharedTicket();
            this.props.setLoading(true);
            this.setState({ ticketUpdate: true });
            this.props.shareTicket(number, false, getLanguage());
          },
        },
      ],
      { cancelable: true },
    );
  };

  private onUsePress = (ticket: Ticket) =>
    this.setState({ isTicketOpen: true, activeTicket: ticket });

  private onPDFPress = (id: string) => {
    this.props.downloadTicketPDF([id], utcOffsetMinutes(), getLanguage());
  };

  /**
   * Returns a handler bound to one ticket. Its result tells the row whether the event can be
   * played, either live now or still on demand; false means that no stream was requested.
   */
  private onPlayPress = (ticket: Ticket) => (): boolean => {
    const event = ticket?.event;
    if (event && (streamEventIsLiveNow(event) || eventOndemandStreamStillAvailable(event))) {
      if (isText(event._id)) this.props.getEventStream(event._id);
      return true;
    }
    return false;
  };

  private onClaimAccept = (code: string) => {
    // The sheet closes for an empty code too, but then neither the loading flag nor a claim
    // follows.
    this.setState({ isOpen: false });
    if (!isText(code) || code === '') return;
    this.props.setLoading(true);
    this.setState({ claimUpdate: true, isOpen: false });
    this.later(CLAIM_DELAY_MS, () => {
      // The email is read when the timer fires, not when the code is accepted. After unmounting,
      // this.props still holds the last values, so the claim can go out; without an email none is
      // sent.
      const email = this.props.profile?.email;
      if (isText(email)) this.props.claimTicket(code, email, getLanguage());
    });
  };

  private closeClaim = () => this.setState({ isOpen: false });
  private closeTicket = () => this.setState({ isTicketOpen: false, activeTicket: null });

  renderTicketsWithTitle(
    title: StringKey,
    tickets: Ticket[],
    section: 'ongoing' | 'upcoming' | 'history',
  ) {
    // An empty section leaves out its heading as well.
    if (tickets.length === 0) return null;
    const theme = getCurrentTheme();
    // Rows get a play handler only in the stream listing, and whether they have one decides which
    // buttons they show.
    const stream = this.props.listingType === 'stream';
    return (
      <View key={section} testID={`tickets-${section}`}>
        <Text style={[styles.heading, { color: theme.highlightColor }]}>{getString(title)}</Text>
        {tickets.map((ticket, i) => (
          <TicketElement
            key={isText(ticket._id) ? ticket._id : `ticket-${i}`}
            ticket={ticket}
            type={this.getTicketType(ticket)}
            isUsed={isTicketUsed(ticket)}
            isHistory={section === 'history'}
            isUpcoming={section === 'upcoming'}
            onCancelPress={this.onCancelPress}
            onGiftPress={this.onGiftPress}
            onUsePress={() => this.onUsePress(ticket)}
            onPDFPress={this.onPDFPress}
            onPlayPress={stream ? this.onPlayPress(ticket) : undefined}
          />
        ))}
      </View>
    );
  }

  render() {
    if (!isText(this.props.token) || this.props.token === '') {
      return <LoginRequired onPress={this.props.doLogout} />;
    }
    const theme = getCurrentTheme();
    // The empty text depends on sections.all, not on the three visible sections. A listing whose
    // only ticket is deleted shows neither the text nor a section.
    const sections = ticketSections(this.props.tickets, this.props.listingType);
    return (
      <View style={styles.fill}>
        <ScrollView
          testID={`tickets-listing-${this.props.listingType}`}
          style={styles.fill}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={theme.highlightColor}
              colors={[theme.highlightColor]}
            />
          }
        >
          <TextButton
            testID="ticket-claim-button"
            title={getString('ticket_claim_ticket')}
            color={theme.highlightColor}
            textColor={theme.alternativeTextColor}
            buttonStyle={styles.claim}
            onPress={() => this.setState({ isOpen: true })}
          />
          {sections.all.length === 0 ? (
            <View style={styles.empty}>
              <Image source={walletPictures.walletActive} style={styles.emptyImage} />
              <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
                {getString('ticket_no_tickets')}
              </Text>
            </View>
          ) : (
            [
              this.renderTicketsWithTitle('ticket_ongoing', sections.ongoing, 'ongoing'),
              this.renderTicketsWithTitle('ticket_upcoming', sections.upcoming, 'upcoming'),
              this.renderTicketsWithTitle('ticket_history', sections.history, 'history'),
            ]
          )}
        </ScrollView>
        <BottomTicketClaimView
          isOpen={this.state.isOpen}
          onAccept={this.onClaimAccept}
          onClosed={this.closeClaim}
        />
        <BottomTicketOpenView
          isOpen={this.state.isTicketOpen}
          activeTicket={this.state.activeTicket}
          onAccept={this.closeTicket}
          onClosed={this.closeTicket}
        />
      </View>
    );
  }
}

/**
 * isLoading is the app-wide loading flag, so it can also be raised by something other than this
 * listing.
 */
const mapState = (state: RootState) => ({
  token: state.user.token,
  tickets: state.tickets,
  sharedTicket: state.navExtra.sharedTicket,
  profile: state.user.profile,
  errors: state.errors,
  badges: state.badges,
  isLoading: state.navExtra.loadingVisible,
  ticketUrl: state.navExtra.ticketUrl,
});

const mapDispatch = (dispatch: Dispatch) => ({
  // The prop takes the number first, the action takes the shared flag first. Keep the swap when
  // changing either side.
  shareTicket: (number: string, shared: boolean, language: string) =>
    dispatch(shareTicket(shared, number, language)),
  claimTicket: (number: string, email: string, language: string) =>
    dispatch(claimTicket(number, email, language)),
  updateTickets: () => dispatch(updateTickets()),
  removeBadges: (name: 'NewTicket' | 'NewStreamTicket') => dispatch(removeBadge(name)),
  setLoading: (loading: boolean) => dispatch(setLoading(loading)),
  doLogout: () => dispatch(doLogout()),
  getEventStream: (eventId: string) => dispatch(getEventStream(eventId)),
  downloadTicketPDF: (ids: string[], utcOffset: number, language: string) =>
    dispatch(downloadTicketPDF(ids, utcOffset, language)),
  // Clearing has no actions of its own: the ordinary setters are dispatched with an empty string,
  // which componentDidUpdate never treats as new.
  clearSharedTicket: () => dispatch(setSharedTicket('')),
  clearClaimTicket: () => dispatch(hideClaimModal('')),
  clearUrl: () => dispatch(setTicketUrl('')),
});

export const SmartTicketView = connect(mapState, mapDispatch)(TicketView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  claim: { marginHorizontal: 16, marginTop: 16 },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 4,
    marginHorizontal: 16,
  },
  empty: { alignItems: 'center', padding: 24, marginTop: 40 },
  emptyImage: { width: 80, height: 80, opacity: 0.4, resizeMode: 'contain', marginBottom: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
