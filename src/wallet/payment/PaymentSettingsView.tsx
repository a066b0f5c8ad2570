/*
 * Shows the saved cards in one of two modes, chosen by navFromCart: paying the pending order, or
 * managing the list. Presses only call the store callbacks; componentDidUpdate then compares the
 * previous props with the new ones to stop the spinner, open the add-card view or go back to the
 * cart. Paying with a saved card leaves the screen before the charge is sent, while paying with a
 * new card stays here until payformToken is emptied. Instance fields hold what has to be known at
 * once, between renders. cleanUp erases shared store fields, so it runs once per screen and has to
 * come before a saved-card charge.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent, ProfilePatch, PurchaseRequest, StoredProfile } from '../../core/types';
import { goBackFrom, navigateTo, type NavigatorHandle } from '../../core/utils';
import { ContentWithHeader, LoginRequired, TextButton } from '../../shell';
import { pictures } from '../pictures';
import { CardItem } from './CardItem';
import {
  cardsWithDefault,
  cardsWithout,
  combinedCards,
  expireText,
  initialAddNew,
  isDrawableCard,
  profileCards,
  type NumberedCard,
} from './cardRules';

/**
 * The cart and the side menu open the add-card view under different route names;
 * componentDidUpdate picks one by the current mode.
 */
export const ADD_CARD_CART_ROUTE = 'AddCardPageCart';
export const ADD_CARD_ROUTE = 'AddCardPage';
/** Presses closer together than this are one press. */
const PRESS_GUARD_MS = 200;
/** How long after the completion has begun the screen leaves for the cart. */
const LEAVE_AFTER_TOKEN_MS = 100;

export interface PaymentSettingsNavigation extends NavigatorHandle {
  isFocused(): boolean;
  /**
   * Returns the function that removes the listener, which is kept for the unmount.
   */
  addListener(event: 'beforeRemove', callback: () => void): () => void;
}

export interface PaymentSettingsStoreProps {
  profile: StoredProfile;
  token: string;
  errors: readonly AlertContent[];
  /** Only to tell that a payment completion has ended. */
  notifications: readonly AlertContent[];
  navExtra: {
    navFromCart: boolean;
    payformToken: string;
    cardUrl: string;
    loadingVisible: boolean;
  };
  /**
   * Partial because the store may hold an unfinished order; onPayPress casts it to a full request
   * without checking it, so the order has to be complete before the pay button is reached.
   */
  receipt: Partial<PurchaseRequest>;
}

/**
 * None of these returns a result. What a call leads to comes back later as changed store props,
 * which componentDidUpdate reads.
 */
export interface PaymentSettingsCallbacks {
  refreshProfile: () => void;
  patchProfile: (profile: ProfilePatch) => void;
  setExtra: (extra: { navFromCart: boolean }) => void;
  setLoading: (loading: boolean) => void;
  completePayment: (receipt: PurchaseRequest) => void;
  addCardPayment: (receipt: PurchaseRequest) => void;
  deleteCard: (cardToken: string) => void;
  setToken: (token: string) => void;
  addCard: () => void;
  doLogout: () => void;
  setCardUrl: (url: string) => void;
}

export interface PaymentSettingsViewProps
  extends PaymentSettingsStoreProps, PaymentSettingsCallbacks {
  navigation: PaymentSettingsNavigation;
  route: { key: string };
  /**
   * A prop rather than a call to navigation.isFocused(), so that gaining focus causes an update
   * and componentDidUpdate can finish what happened while the screen was covered.
   */
  isFocused: boolean;
}

interface PaymentSettingsState {
  isRefreshing: boolean;
  addNew: boolean;
  lastPress: number;
  /**
   * Set by the pay press and released when the cart flow ends, through a shortened error list or
   * the timed return.
   */
  buttonDisabled: boolean;
}

/** What the store held when a new-card completion began, to tell later whether it has ended. */
interface CompletionMark {
  /**
   * The two lists are compared by length and the profile by identity, so a replaced profile object
   * counts as a change even when its contents are equal.
   */
  notifications: number;
  errors: number;
  profile: StoredProfile;
}

/**
 * Reads a value that is not a string as empty, so a missing store field and a cleared one compare
 * the same in the transition checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The saved cards: managed from the side menu, or chosen to pay the pending order from the cart. */
export class PaymentSettingsView extends React.Component<
  PaymentSettingsViewProps,
  PaymentSettingsState
> {
  state: PaymentSettingsState = {
    isRefreshing: false,
    addNew: initialAddNew(this.props.profile),
    lastPress: 0,
    buttonDisabled: false,
  };

  /**
   * Keeps componentDidUpdate from switching the spinner off once a payment is on its way. Nothing
   * resets it, because the screen is about to leave.
   */
  paymentDone = false;
  /**
   * Set by onSelect and used up in cart mode by the update that stops the spinner, so the new-card
   * tick gives way to the chosen card at that moment.
   */
  alsoRemoveNew = false;

  /** Read at once: two presses in one frame must not both pass the guard. */
  private lastPress = 0;
  private unmounted = false;
  /**
   * Makes cleanUp run once and also silences componentDidUpdate, which would otherwise take the
   * token emptied by cleanUp for the start of a completion.
   */
  private cleanedUp = false;
  /** The mode frozen at removal, so the leaving screen does not redraw as the other one. */
  private modeAtRemoval: boolean | null = null;
  /** This screen opened the cart's add-card view, which covers it during the completion. */
  private openedAddCard = false;
  /**
   * Taken while the add-card view covers this screen and used up by a later focused update.
   */
  private coveredCompletion: CompletionMark | null = null;
  /**
   * Not null while a return to the cart is waiting, which keeps a second one from being scheduled.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private removeListener: (() => void) | null = null;

  componentDidMount() {
    // The JS stack unmounts a popped screen only after its transition: clearing then would race
    // whatever the next screen has set meanwhile.
    this.removeListener = this.props.navigation.addListener('beforeRemove', this.cleanUp);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeListener?.();
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    // Covers an unmount that no beforeRemove event preceded; after such an event this call does
    // nothing.
    this.cleanUp();
  }

  private servesCart(): boolean {
    // The frozen mode wins over the live flag, which cleanUp itself resets in the store.
    return this.modeAtRemoval ?? this.props.navExtra.navFromCart === true;
  }

  private cleanUp = () => {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    // Has to be read before setExtra below clears navFromCart, or the leaving cart screen would be
    // frozen in the side-menu mode.
    this.modeAtRemoval = this.servesCart();
    const { setToken, setCardUrl, setExtra, navExtra } = this.props;
    setToken('');
    setCardUrl('');
    if (navExtra.navFromCart) setExtra({ navFromCart: false });
  };

  private goBack() {
    // Tied to this route's key, unlike onClose, because it also runs from a timer and after store
    // changes.
    goBackFrom(this.props.navigation, this.props.route.key);
  }

  private completionMark(): CompletionMark {
    const { notifications, errors, profile } = this.props;
    return { notifications: notifications.length, errors: errors.length, profile };
  }

  /** The completion ends with a notice, an error or the refreshed profile. */
  private completionEnded(mark: CompletionMark): boolean {
    const { notifications, errors, profile } = this.props;
    return (
      notifications.length > mark.notifications ||
      errors.length > mark.errors ||
      profile !== mark.profile
    );
  }

  /**
   * Handles store changes as transitions between prev and the current props, so each step fires on
   * the update where the change occurs. The order matters: an unfocused screen only takes a note,
   * and a shortened error list ends the cart flow before the completion and add-card steps are
   * looked at.
   */
  componentDidUpdate(prev: PaymentSettingsViewProps) {
    if (this.cleanedUp) return;
    const props = this.props;
    const cart = this.servesCart();
    // True for the single update in which the token goes from some text to empty. With both sides
    // empty, as on later updates, it is false.
    const tokenEmptied =
      text(prev.navExtra.payformToken) !== '' && text(props.navExtra.payformToken) === '';
    if (!props.isFocused) {
      // The emptied token shows in this update alone, so it is noted now; by the time focus
      // returns, prev and current are both empty. Without openedAddCard, a token emptied under
      // some other covering screen would also send this one back.
      if (tokenEmptied && cart && this.openedAddCard)
        this.coveredCompletion = this.completionMark();
      return;
    }
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
    // Asks for the spinner in both prev and current so that the update which turns it on does not
    // turn it off again: false then true leaves it on, true then true stops it.
    if (
      prev.navExtra.loadingVisible &&
      props.navExtra.loadingVisible &&
      !this.paymentDone &&
      cart
    ) {
      props.setLoading(false);
      if (this.alsoRemoveNew) {
        this.alsoRemoveNew = false;
        this.setState({ addNew: false });
      }
    }
    // A null list means the profile holds none, which differs from an empty one. The inner check
    // on addNew stops setState from causing update after update.
    if (profileCards(props.profile) !== null && combinedCards(props.profile).length === 0) {
      if (!this.state.addNew) this.setState({ addNew: true });
    }
    // A shorter list means an error was taken away, for instance from 1 entry to 0. In the cart
    // this ends the attempt, so the button is released and the screen goes back.
    if (props.errors.length < prev.errors.length && cart) {
      props.setLoading(false);
      this.setState({ buttonDisabled: false });
      this.goBack();
      return;
    }
    const covered = this.coveredCompletion;
    // Cleared before use, so one covered completion causes one return to the cart.
    this.coveredCompletion = null;
    if ((tokenEmptied || covered) && cart) {
      // The covered mark is preferred because it dates from when the token was emptied. A fresh
      // mark would already include the notice or error that ended the completion, and the spinner
      // would then be turned on with nothing left to stop it.
      this.leaveForCart(covered ?? this.completionMark());
    }
    // Reacts to the address arriving, not to its being there, so further updates with the same
    // cardUrl do not open the view again.
    if (text(prev.navExtra.cardUrl) === '' && text(props.navExtra.cardUrl) !== '') {
      this.openedAddCard = cart;
      navigateTo(props.navigation, cart ? ADD_CARD_CART_ROUTE : ADD_CARD_ROUTE);
    }
  }

  /** The new-card completion has begun: back to the cart, which shows how it ends. */
  private leaveForCart(mark: CompletionMark) {
    // Set before the delay starts, so that updates during the wait do not stop the spinner through
    // the check in componentDidUpdate.
    this.paymentDone = true;
    if (this.leaveTimer) return;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      if (this.unmounted) return;
      // A backend that answers within the delay has ended the completion, and with it the
      // spinner: turning it on now would leave it on for good.
      if (!this.completionEnded(mark)) this.props.setLoading(true);
      this.setState({ buttonDisabled: false });
      this.goBack();
    }, LEAVE_AFTER_TOKEN_MS);
  }

  private takePress(): boolean {
    const now = Date.now();
    // Measured from the last accepted press, as a refused one does not move the time. After a
    // press at 1000 ms, one at 1200 is refused and one at 1201 passes. The add-card and pay
    // buttons share this guard.
    if (now - this.lastPress <= PRESS_GUARD_MS) return false;
    this.lastPress = now;
    this.setState({ lastPress: now });
    return true;
  }

  /**
   * Filtering keeps each card's number from the combined list: with two provider cards and one
   * legacy card, the legacy card is still 2, which is what onSelect and onDelete look up.
   */
  getPayformCards(): NumberedCard[] {
    return combinedCards(this.props.profile).filter((entry) => !entry.legacy);
  }

  getLegacyCards(): NumberedCard[] {
    return combinedCards(this.props.profile).filter((entry) => entry.legacy);
  }

  onSelect = (id: number) => {
    this.setState({ isRefreshing: false });
    const cards = combinedCards(this.props.profile);
    const chosen = cards.find((entry) => entry.id === id);
    // A legacy card cannot become the default, so choosing one changes nothing in the store and
    // starts no spinner.
    if (!chosen || chosen.legacy) return;
    this.props.setLoading(true);
    // Sends the whole combined list, undrawable cards included, since the patch carries the full
    // list and not a single change.
    this.props.patchProfile({ cards: cardsWithDefault(cards, id) });
    this.alsoRemoveNew = true;
  };

  /**
   * The two kinds of card are removed in different ways: a provider card by its token through
   * deleteCard, a legacy card by sending the list without it.
   */
  onDelete = (id: number) => {
    this.setState({ isRefreshing: false });
    const cards = combinedCards(this.props.profile);
    const removed = cards.find((entry) => entry.id === id);
    if (!removed) return;
    if (!removed.legacy) {
      const cardToken: unknown = removed.card.token;
      // Checked before the spinner is turned on, so a card without a usable token does not leave
      // it running with no request behind it.
      if (typeof cardToken !== 'string') return;
      this.props.deleteCard(cardToken);
      this.props.setLoading(true);
      return;
    }
    this.props.patchProfile({ cards: cardsWithout(cards, id) });
    this.props.setLoading(true);
  };

  onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.refreshProfile();
  };

  private onAddCardPress = () => {
    if (!this.takePress()) return;
    // Does not navigate. componentDidUpdate opens the add-card view when cardUrl becomes
    // non-empty.
    this.props.addCard();
  };

  private onPayPress = () => {
    if (!this.takePress()) return;
    this.setState({ buttonDisabled: true });
    const receipt = this.props.receipt as PurchaseRequest;
    // A new card keeps the screen open: leaveForCart runs once the token is emptied. A saved card
    // needs no further page at this point, so that path leaves at once.
    if (this.state.addNew) {
      this.props.setLoading(true);
      this.props.addCardPayment(receipt);
      return;
    }
    this.paymentDone = true;
    this.props.setLoading(true);
    // Cleared before the charge goes out: a 1709 answer sets a new token that must survive.
    this.cleanUp();
    // Going back may fire beforeRemove, but cleanUp has already run and does nothing then, so it
    // cannot wipe a token set by the charge below.
    this.goBack();
    this.props.completePayment(receipt);
  };

  /**
   * Only ticks the row; pressing it again does not untick it. Choosing a provider card does that,
   * through alsoRemoveNew.
   */
  private onNewCardPress = () => this.setState({ addNew: true });

  // Unbound, so that from the stack's only route it goes on to the side menu, back to the tabs.
  private onClose = () => goBackFrom(this.props.navigation);

  renderAddCardButton() {
    const theme = getCurrentTheme();
    return (
      <View style={styles.addCard} testID="payment-add-card-part">
        <Text style={[styles.description, { color: theme.mainTextColor }]}>
          {getString('add_card_description')}
        </Text>
        <TextButton
          testID="payment-add-card"
          title={getString('add_card')}
          color={theme.highlightColor}
          textColor={theme.alternativeTextColor}
          onPress={this.onAddCardPress}
        />
      </View>
    );
  }

  private renderCard(entry: NumberedCard, selectable: boolean) {
    const { card, id, legacy } = entry;
    // An undrawable card is skipped but keeps its number, so with card 1 malformed the list shows
    // 0 and 2 and presses still reach the right entries.
    if (!isDrawableCard(card)) return null;
    return (
      <CardItem
        key={`card-${id}`}
        id={id}
        title={card.type}
        lastDigits={card.partialPan}
        expire={expireText(card)}
        isSelected={selectable && card.isDefault}
        legacyCard={legacy}
        onSelected={this.onSelect}
        onDelete={this.onDelete}
      />
    );
  }

  private renderNewCardRow() {
    const theme = getCurrentTheme();
    return (
      <Pressable
        testID="payment-new-card"
        accessibilityRole="radio"
        aria-checked={this.state.addNew}
        style={styles.newCard}
        onPress={this.onNewCardPress}
      >
        <View style={styles.tickBox}>
          {this.state.addNew ? (
            <Image
              testID="payment-new-card-tick"
              source={pictures.cardTick}
              style={[styles.tick, { tintColor: theme.highlightColor }]}
            />
          ) : null}
        </View>
        <Text style={[styles.newCardText, { color: theme.mainTextColor }]}>
          {getString('payment_add_card')}
        </Text>
      </Pressable>
    );
  }

  /**
   * Both modes share the provider cards. The cart adds the new-card row and the pay area, while
   * the side menu adds the add-card button and the legacy cards, which cannot pay an order here.
   */
  private renderList(cart: boolean) {
    const theme = getCurrentTheme();
    const provider = this.getPayformCards();
    const legacy = this.getLegacyCards();
    // Only the cart has the new-card row whose tick hides the default's.
    const ticks = !(cart && this.state.addNew);
    return (
      <View style={styles.fill}>
        {provider.length > 0 || cart ? (
          <Text style={[styles.caption, { color: theme.mainTextColor }]}>
            {getString(cart ? 'cart_card' : 'payment_active_card')}
          </Text>
        ) : null}
        <ScrollView
          testID="payment-card-list"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={theme.highlightColor}
              colors={[theme.highlightColor]}
            />
          }
        >
          {provider.map((entry) => this.renderCard(entry, ticks))}
          {cart ? this.renderNewCardRow() : null}
          <Image
            testID="payment-card-brands"
            source={pictures.cardBrands}
            style={styles.brands}
            resizeMode="contain"
          />
          {cart ? null : this.renderAddCardButton()}
          {!cart && legacy.length > 0 ? (
            <View testID="payment-legacy-cards">
              <Text style={[styles.caption, { color: theme.linkTextColor }]}>
                {getString('legacy_cards')}
              </Text>
              {legacy.map((entry) => this.renderCard(entry, false))}
            </View>
          ) : null}
        </ScrollView>
        {cart ? (
          <View style={styles.payArea}>
            <Text style={[styles.secureNote, { color: theme.linkTextColor }]}>
              {getString('cart_card_3d_secure_info')}
            </Text>
            <TextButton
              testID="payment-pay"
              title={getString('payment_selected')}
              color={theme.highlightColor}
              textColor={theme.alternativeTextColor}
              disabled={this.state.buttonDisabled}
              onPress={this.onPayPress}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderNoCards() {
    const theme = getCurrentTheme();
    return (
      <ScrollView testID="payment-no-cards" contentContainerStyle={styles.empty}>
        <Image
          source={pictures.payment}
          style={[styles.emptyIcon, { tintColor: theme.highlightColor }]}
        />
        <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
          {getString('payment_no_cards')}
        </Text>
        {this.renderAddCardButton()}
      </ScrollView>
    );
  }

  private renderContent(cart: boolean) {
    // Checked before the cards, so without a login token neither mode shows a list. This is the
    // user's token, not payformToken.
    if (text(this.props.token) === '') return <LoginRequired onPress={this.props.doLogout} />;
    // The cart skips the empty view because its list also holds the new-card row and the pay
    // button, which work with no saved card.
    if (!cart && combinedCards(this.props.profile).length === 0) return this.renderNoCards();
    return this.renderList(cart);
  }

  render() {
    // Taken from servesCart and not from the flag, so a redraw after cleanUp keeps the same layout
    // while the screen leaves.
    const cart = this.servesCart();
    const theme = getCurrentTheme();
    if (cart) {
      return (
        <SafeAreaView
          testID="payment-settings-cart"
          edges={['bottom']}
          style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        >
          {this.renderContent(true)}
        </SafeAreaView>
      );
    }
    return (
      <ContentWithHeader textHeader={getString('payment_title')} closePress={this.onClose}>
        <View testID="payment-settings" style={styles.fill}>
          {this.renderContent(false)}
        </View>
      </ContentWithHeader>
    );
  }
}

/**
 * Hooks cannot be called in a class, so this wrapper reads the focus and hands it down as a prop.
 */
export function PaymentSettingsViewWithHook(props: Omit<PaymentSettingsViewProps, 'isFocused'>) {
  const isFocused = useIsFocused();
  return <PaymentSettingsView {...props} isFocused={isFocused} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: {
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 6,
  },
  listContent: { paddingBottom: 24 },
  newCard: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tickBox: { width: 34, alignItems: 'flex-start', justifyContent: 'center' },
  tick: { width: 22, height: 22, resizeMode: 'contain' },
  newCardText: { fontSize: 16, fontWeight: 'bold' },
  brands: { width: 270, height: 36, alignSelf: 'center', marginVertical: 18 },
  addCard: { marginTop: 8, marginBottom: 16 },
  description: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginBottom: 14 },
  payArea: { paddingTop: 8, paddingBottom: 12 },
  secureNote: { fontSize: 13, textAlign: 'center', marginHorizontal: 24, marginBottom: 10 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyIcon: { width: 80, height: 80, opacity: 0.35, marginBottom: 18 },
  emptyText: { fontSize: 17, textAlign: 'center', marginBottom: 24 },
});
