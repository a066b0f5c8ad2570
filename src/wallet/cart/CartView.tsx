/*
 * Shows the cart as display lines and turns presses on them into store changes. The raw cart and
 * the catalogue pass through `parseCart`, whose result is cached, and rendering, the price
 * correction and the purchase request read from that one result. Changes go out through callback
 * props and return as new props, where `componentDidUpdate` reacts to grown notification and error
 * queues, a code without effect and a payment page address. Failure texts live in component state
 * and are merged into the lines by the parse, so a line's text is cleared before its amount or
 * article changes.
 */
import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cartUnitCount, MAX_CART_UNITS } from '../../core/cart';
import { getLanguage, getString } from '../../core/strings';
import { getCartViewMessage, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type {
  AlertContent,
  ArticleSpecifics,
  CartObject,
  CartOrderLine,
  CodeDiscount,
  Event,
  OrderPoint,
  Product,
  ProductCartLine,
  PurchaseRequest,
  SeatInfo,
  ShoppingCart,
  StoredProfile,
} from '../../core/types';
import { displayAlert, getCurrency, getNameObject, goBackFrom, navigateTo } from '../../core/utils';
import type { NavigatorHandle } from '../../core/utils';
import { LoginRequired, TextButton } from '../../shell';
import { BottomArticleEditView } from '../controls/BottomArticleEditView';
import { BottomDiscountCodeView } from '../controls/BottomDiscountCodeView';
import { BottomTableView } from '../controls/BottomTableView';
import { pictures } from '../pictures';
import { CartElement } from './CartElement';
import {
  buildPurchaseRequest,
  cartForPurchase,
  cartTotal,
  failureKey,
  failuresFromErrors,
  isProductsInCart,
  parseCart,
  purchaseEnabled,
  getPreorderInfoFromEvent as preorderInfoOf,
  type FailureTexts,
  type ParsedCart,
  type RequestContext,
} from './cartRules';

/**
 * Both names must equal route keys of `cartConfig` in the cart navigator, or `navigateTo` has no
 * screen to open.
 */
export const CARD_SCREEN_ROUTE = 'CardScreen';
export const PAYMENT_AUTH_ROUTE = 'PaymentAuthPage';
/** Presses closer together than this are one press. */
const PRESS_GUARD_MS = 200;

/**
 * The focus test is what `CartView.goBack` relies on to avoid closing something other than the
 * cart.
 */
export interface CartNavigation extends NavigatorHandle {
  isFocused(): boolean;
}

export interface CartStoreProps {
  cart: ShoppingCart;
  events: readonly Event[];
  products: readonly Product[];
  supplierProducts: readonly Product[];
  profile: StoredProfile;
  /**
   * An empty token counts as logged out: the purchase button gives way to the login prompt and the
   * code button is disabled.
   */
  token: string;
  /**
   * Set to -1 when a preorder event is chosen, since table and preorder exclude each other.
   */
  tableIndex: number;
  tables: readonly OrderPoint[];
  /**
   * An empty string means that no preorder is active.
   */
  preorderEvent: string;
  preorderGroupSize: number;
  /**
   * Newest first, like `errors`. Growth and shrinkage are detected by length alone.
   */
  notifications: readonly AlertContent[];
  errors: readonly AlertContent[];
  /**
   * Counts as active only when `code` is a non-empty string, so an empty object means no discount.
   */
  activeDiscount: Partial<CodeDiscount>;
  navExtra: { seatInfo?: SeatInfo; paymentAuthPageUrl: string; definedSlug: string };
  allowPreorder: boolean;
}

export interface CartCallbacks {
  /**
   * `index` is a position within the product line's `specifics`; tickets are removed without one.
   */
  removeFromCart: (id: string, cart: ShoppingCart, index?: number) => void;
  /**
   * Product units pass `specifics`, tickets pass `price` instead.
   */
  addToCart: (id: string, cart: ShoppingCart, specifics?: ArticleSpecifics, price?: number) => void;
  editCart: (cart: ShoppingCart) => void;
  setExtra: (extra: { navFromCart: boolean }) => void;
  purchase: (request: PurchaseRequest) => void;
  completePayment: (request: PurchaseRequest) => void;
  updateCatalog: () => void;
  removeNotification: () => void;
  setLoading: (loading: boolean) => void;
  updateOrders: () => void;
  updateTickets: () => void;
  resetDiscount: (cart?: ShoppingCart) => void;
  setDiscount: (discount: CodeDiscount) => void;
  activateDiscount: (code: string) => void;
  setPendingTabNav: (routeName: string) => void;
  setActiveTable: (index: number) => void;
  setActivePreorder: (eventId: string, groupSize?: number) => void;
  doLogout: () => void;
}

export interface CartViewProps extends CartStoreProps, CartCallbacks {
  navigation: CartNavigation;
}

interface CartViewState {
  /** Failure texts by article or series and note; the display lines carry them. */
  failures: FailureTexts;
  /**
   * Only changes the text of an empty cart, from "empty" to "waiting", until the purchase alert
   * has been answered.
   */
  waitingForPayment: boolean;
  isOpen: boolean;
  isArticleEditOpen: boolean;
  activeProduct: Product | null;
  /**
   * The display line being edited. Its parent id, article id and notes are used to find the stored
   * units again on accept.
   */
  activeObject: CartObject | null;
  activeSpecifics: ArticleSpecifics | null;
  isTableOpen: boolean;
  lastPress: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Tolerates a missing cart or a malformed `orderLines`; callers then see an empty list.
 */
const orderLinesOf = (cart: ShoppingCart): CartOrderLine[] =>
  cart && Array.isArray(cart.orderLines) ? cart.orderLines : [];
const activeCode = (discount: Partial<CodeDiscount>): CodeDiscount | null =>
  discount && text(discount.code) !== '' ? (discount as CodeDiscount) : null;

/**
 * Finds the stored line for a product. A line with the right product but no `specifics` array is
 * passed over, so callers can search the units without checking again.
 */
function productLineOf(cart: ShoppingCart, productId: string): ProductCartLine | undefined {
  return orderLinesOf(cart).find(
    (line): line is ProductCartLine =>
      line !== null &&
      typeof line === 'object' &&
      line.product === productId &&
      Array.isArray(line.specifics),
  );
}

/**
 * Ties a display line back to stored units by article id and notes. Missing notes count as empty,
 * so a unit without notes matches a line whose notes are ''.
 */
const unitMatches = (object: CartObject) => (unit: ArticleSpecifics) =>
  unit !== null &&
  typeof unit === 'object' &&
  unit.articleId === object.id &&
  text(unit.notes) === object.notes;

/** A key that keeps an element unfolded while its line exists, across amount changes. */
export function cartElementKey(object: CartObject): string {
  // The code prefix keeps a discounted line apart from an undiscounted one with the same article
  // and notes. For example, article `a1` with note `no ice` gives `a1:no ice`, and with code `TEN`
  // it gives `code:TEN:a1:no ice`.
  const code = object.discountCode ? `code:${text(object.discountCode.code)}:` : '';
  return `${code}${object.id}:${object.notes}`;
}

/** The cart screen: display lines, the code, the total and the purchase. */
export class CartView extends React.PureComponent<CartViewProps, CartViewState> {
  state: CartViewState = {
    failures: {},
    waitingForPayment: false,
    isOpen: false,
    isArticleEditOpen: false,
    activeProduct: null,
    activeObject: null,
    activeSpecifics: null,
    isTableOpen: false,
    lastPress: 0,
  };

  /** Read at once: two presses in one frame must not both pass the guard. */
  private lastPress = 0;
  /**
   * The last parse result with the inputs it came from; just one entry is kept.
   */
  private parsed: { key: unknown[]; value: ParsedCart } | null = null;

  /** Closes the cart, only from a focused cart screen. */
  static goBack(navigation: CartNavigation | null | undefined): void {
    // A missing navigation is ignored. The focus check also keeps a late call, such as the one
    // after the purchase alert, from popping a screen that lies over the cart.
    if (navigation?.isFocused()) goBackFrom(navigation);
  }

  /**
   * `componentDidUpdate` does not run for the first render, so an already active code is applied
   * and stale prices are corrected here as well.
   */
  componentDidMount() {
    const code = activeCode(this.props.activeDiscount);
    if (code) this.props.setDiscount(code);
    this.correctPrices();
    this.props.updateCatalog();
  }

  componentDidUpdate(prev: CartViewProps) {
    const props = this.props;
    // A shorter queue means entries were taken out, not that something new arrived. Nothing below
    // runs for such an update, price correction included.
    if (
      props.notifications.length < prev.notifications.length ||
      props.errors.length < prev.errors.length
    ) {
      return;
    }
    // Checked only when the cart object itself changed, so unrelated prop updates do not repeat
    // the alert.
    if (props.cart !== prev.cart && this.codeFitsNothing(props.cart)) {
      props.resetDiscount(props.cart);
      displayAlert({
        title: getString('codediscount_title_noproducts'),
        message: getString('codediscount_error_noproducts'),
      });
    }
    this.correctPrices();
    // Notifications win over errors when both queues grow in the same update. Either one ends the
    // loading state that a free purchase started.
    if (props.notifications.length > prev.notifications.length) {
      this.setState({ waitingForPayment: true });
      props.setLoading(false);
      // The newest entry is at the front, so the last index holds the one that has waited longest.
      // Answering its alert runs `onPurchaseDone`, which finishes the purchase.
      const oldest = props.notifications[props.notifications.length - 1];
      displayAlert(oldest, this.onPurchaseDone, Platform.OS === 'ios' ? 1000 : 200);
    } else if (props.errors.length > prev.errors.length) {
      // With one old error and three now, the growth is 2 and `slice(0, 2)` takes just the new
      // ones. Marks are matched against the current display lines and merged over earlier ones, so
      // other lines keep their texts.
      props.setLoading(false);
      // The queue is newest first: what this growth added lies at its front, older errors behind.
      const added = props.errors.slice(0, props.errors.length - prev.errors.length);
      const marks = failuresFromErrors(added, this.cartObjects());
      if (Object.keys(marks).length > 0) {
        this.setState((state) => ({ failures: { ...state.failures, ...marks } }));
      }
    }
    // Reacts to the step from empty to filled only. Later updates with the address still set do
    // not open the page again.
    if (
      text(prev.navExtra.paymentAuthPageUrl) === '' &&
      text(props.navExtra.paymentAuthPageUrl) !== ''
    ) {
      navigateTo(props.navigation, PAYMENT_AUTH_ROUTE);
    }
  }

  /**
   * True only once the store has marked the discount as handled and no line has a discounted unit.
   * An empty cart returns false, so removing the last item does not raise the alert.
   */
  private codeFitsNothing(cart: ShoppingCart): boolean {
    const lines = orderLinesOf(cart);
    return (
      cart?.discountHandled === true &&
      lines.length > 0 &&
      !lines.some(
        (line) =>
          line !== null &&
          typeof line === 'object' &&
          typeof line.codeDiscountedCount === 'number' &&
          line.codeDiscountedCount > 0,
      )
    );
  }

  /**
   * Parses again only if one of the five inputs is a different object. The comparison is by
   * identity, so a cart changed in place would keep returning the old lines. The failures belong
   * to the key because their texts end up on the lines.
   */
  private parse(): ParsedCart {
    const { cart, products, supplierProducts, events } = this.props;
    const key = [cart, products, supplierProducts, events, this.state.failures];
    if (this.parsed && this.parsed.key.every((value, index) => value === key[index])) {
      return this.parsed.value;
    }
    const value = parseCart({ cart, products, supplierProducts, events }, this.state.failures);
    this.parsed = { key, value };
    return value;
  }

  cartObjects(): CartObject[] {
    return this.parse().cartObjects;
  }

  /** Stale prices go to the store; the corrected cart parses clean, so this settles in one round. */
  private correctPrices() {
    // Safe to call after each update: without a corrected cart nothing is sent to the store, which
    // is what ends the cycle of edit and update.
    const { correctedCart } = this.parse();
    if (correctedCart) this.props.editCart(correctedCart);
  }

  isProductsInCart(): boolean {
    return isProductsInCart(this.cartObjects());
  }

  getPreorderInfoFromEvent(eventId: string, groupSize: number) {
    return preorderInfoOf(eventId, groupSize, this.props.events);
  }

  /**
   * Gathers what the request needs besides the lines. Missing profile ids and preorder events
   * become empty strings.
   */
  private requestContext(): RequestContext {
    const props = this.props;
    return {
      profileId: text(props.profile?._id),
      language: getLanguage(),
      events: props.events,
      tableIndex: props.tableIndex,
      tables: props.tables,
      preorderEvent: text(props.preorderEvent),
      preorderGroupSize: props.preorderGroupSize,
      seatInfo: props.navExtra.seatInfo,
      now: new Date(),
    };
  }

  /**
   * One context serves both the request and the cart written back, so they share the same time,
   * table and preorder data. The request is built from the display lines before `editCart` can
   * change the cart. `free` selects completion without a payment step.
   */
  handlePurchase(free: boolean) {
    const context = this.requestContext();
    const request = buildPurchaseRequest(this.cartObjects(), context);
    this.props.editCart(cartForPurchase(this.props.cart, request, context));
    if (free) this.props.completePayment(request);
    else this.props.purchase(request);
  }

  /**
   * The guard reads the instance field because `setState` may not have taken effect by the second
   * press. After a press at 1000 ms, one at 1200 is dropped (200 <= 200) and one at 1201 passes.
   */
  private onPurchasePress = () => {
    const now = Date.now();
    if (now - this.lastPress <= PRESS_GUARD_MS) return;
    this.lastPress = now;
    this.setState({ lastPress: now });
    const objects = this.cartObjects();
    if (!purchaseEnabled(objects, this.props.navExtra.seatInfo)) return;
    // A total above zero sends the request and moves on to the card screen. Otherwise there is
    // nothing to pay, so the cart stays open under the loading state until a notification or an
    // error arrives.
    if (cartTotal(objects) > 0) {
      this.handlePurchase(false);
      this.props.setExtra({ navFromCart: true });
      navigateTo(this.props.navigation, CARD_SCREEN_ROUTE);
    } else {
      this.props.setLoading(true);
      this.handlePurchase(true);
    }
  };

  /**
   * Runs when the success alert is answered. Removing the notification shortens the queue, which
   * `componentDidUpdate` recognises and skips.
   */
  private onPurchaseDone = () => {
    const props = this.props;
    this.setState({ waitingForPayment: false });
    props.resetDiscount();
    props.removeNotification();
    props.updateOrders();
    props.updateTickets();
    CartView.goBack(props.navigation);
    props.setPendingTabNav('TAB5');
  };

  /** Clears the line's failure text, then runs the cart change on the state that holds it. */
  private clearFailure(object: CartObject, then: () => void) {
    // Without a stored text the change runs at once. Otherwise it runs as the `setState` callback,
    // after the update, so the callbacks read `this.props` afresh instead of using a cart captured
    // at the press.
    const key = failureKey(object.id, object.notes);
    if (!(key in this.state.failures)) {
      then();
      return;
    }
    this.setState((state) => {
      const failures = { ...state.failures };
      delete failures[key];
      return { failures };
    }, then);
  }

  /**
   * Discounted counts depend on the cart's units, so an active code is set again after an amount
   * has grown.
   */
  private reapplyCode() {
    const code = activeCode(this.props.activeDiscount);
    if (code) this.props.setDiscount(code);
  }

  onAmountPlus = (object: CartObject) => {
    // The limit counts units over the whole cart, so a cart holding exactly `MAX_CART_UNITS`
    // already refuses another one.
    if (cartUnitCount(this.props.cart) >= MAX_CART_UNITS) {
      displayAlert({
        title: getString('cart_full_title'),
        message: getString('cart_full_message'),
      });
      return;
    }
    this.clearFailure(object, () => {
      const { cart } = this.props;
      if (object.isTicket) {
        // A free series can be raised too: the price only has to be a number.
        this.props.addToCart(object.id, cart, undefined, object.price);
      } else {
        // The new unit is modelled on the first stored unit with the same article and notes, which
        // carries its specifics over. If none is left, nothing is added.
        const unit = productLineOf(cart, object.parentId)?.specifics.find(unitMatches(object));
        if (!unit) return;
        this.props.addToCart(object.parentId, cart, unit);
      }
      this.reapplyCode();
    });
  };

  onAmountMinus = (object: CartObject) => {
    this.clearFailure(object, () => {
      const { cart } = this.props;
      // Counted before the removal, to tell further down whether this press takes the last unit.
      const unitsBefore = cartUnitCount(cart);
      if (object.isTicket) {
        this.props.removeFromCart(object.id, cart);
      } else {
        const specifics = productLineOf(cart, object.parentId)?.specifics ?? [];
        const matches = unitMatches(object);
        // Keeps the last match, so the most recently placed of equal units goes first. With units
        // A, B, A and a press on A, index 2 is removed and the order of the rest stays.
        let index = -1;
        specifics.forEach((unit, position) => {
          if (matches(unit)) index = position;
        });
        if (index < 0) return;
        this.props.removeFromCart(object.parentId, cart, index);
      }
      const code = activeCode(this.props.activeDiscount);
      if (!code) return;
      // One unit before means none now: the code is reset, as there is nothing left to apply it
      // to. With more units it is set again for the smaller cart.
      if (unitsBefore === 1) this.props.resetDiscount();
      else this.props.setDiscount(code);
    });
  };

  /**
   * Tickets have no article specifics to edit. For a product line, the editor opens only if a
   * matching unit is still stored.
   */
  onEdit = (object: CartObject) => {
    if (object.isTicket) return;
    this.clearFailure(object, () => {
      const unit = productLineOf(this.props.cart, object.parentId)?.specifics.find(
        unitMatches(object),
      );
      if (!unit) return;
      // The product can be null when it is not in `products`; the editor is opened with null then.
      const product =
        this.props.products.find((candidate) => candidate?._id === object.parentId) ?? null;
      this.setState({
        isArticleEditOpen: true,
        activeProduct: product,
        activeObject: object,
        activeSpecifics: unit,
      });
    });
  };

  /**
   * Clears the selection along with the open flag, so the next opening cannot start from the
   * previous line.
   */
  private closeArticleEdit = () =>
    this.setState({
      isArticleEditOpen: false,
      activeProduct: null,
      activeObject: null,
      activeSpecifics: null,
    });

  /**
   * Writes the edited unit back into the cart. The sheet closes first, even if the line has
   * vanished meanwhile and nothing is saved.
   */
  private onArticleEditAccept = (
    productId: string,
    object: CartObject | null | undefined,
    unit: ArticleSpecifics,
  ) => {
    this.closeArticleEdit();
    if (!object || productId === '') return;
    const { cart } = this.props;
    const found = productLineOf(cart, object.parentId)?.specifics.find(unitMatches(object));
    const line = productLineOf(cart, productId);
    if (!found || !line) return;
    // A display line can stand for several equal units, so all of them are replaced. With units A,
    // A, B and an edit of A to C, the line becomes C, C, B.
    const same = (candidate: ArticleSpecifics) =>
      candidate !== null &&
      typeof candidate === 'object' &&
      candidate.articleId === found.articleId &&
      candidate.notes === found.notes &&
      candidate.articleName === found.articleName;
    const edited: ProductCartLine = {
      ...line,
      specifics: line.specifics.map((candidate) => (same(candidate) ? unit : candidate)),
    };
    // Copies the cart and the changed line and leaves other lines as they are. The new cart object
    // is what makes `parse` run again.
    this.props.editCart({
      ...cart,
      orderLines: orderLinesOf(cart).map((candidate) => (candidate === line ? edited : candidate)),
    });
  };

  private openDiscount = () => this.setState({ isOpen: true });
  private closeDiscount = () => this.setState({ isOpen: false });
  /**
   * Accepting an empty code removes the active discount.
   */
  private onDiscountAccept = (code: string) => {
    this.closeDiscount();
    if (code !== '') this.props.activateDiscount(code);
    else this.props.resetDiscount(this.props.cart);
  };
  private removeDiscount = () => this.props.resetDiscount(this.props.cart);

  private closeTable = () => this.setState({ isTableOpen: false });
  /**
   * Table and preorder exclude each other: choosing an event sets the table to -1, choosing a
   * table clears the event.
   */
  private onTableAccept = (point: number, eventId?: string, groupSize?: number) => {
    this.closeTable();
    if (eventId) {
      this.props.setActivePreorder(eventId, groupSize);
      this.props.setActiveTable(-1);
    } else {
      this.props.setActiveTable(point);
      this.props.setActivePreorder('');
    }
  };

  /**
   * Offers code entry while no code is active, otherwise the code with a remove button. Entry
   * needs a login, matching the code sheet, which is only rendered when logged in.
   */
  private renderDiscount(loggedIn: boolean) {
    const theme = getCurrentTheme();
    const code = activeCode(this.props.activeDiscount);
    if (!code) {
      return (
        <TextButton
          testID="cart-discount-button"
          title={getString('ticket_claim_discount')}
          color={theme.highlightColor}
          textColor={theme.alternativeTextColor}
          disabled={!loggedIn}
          onPress={this.openDiscount}
          buttonStyle={styles.discountButton}
        />
      );
    }
    return (
      <View testID="cart-active-discount" style={styles.activeRow}>
        <Text style={{ color: theme.mainTextColor }}>
          {'Active discount: '}
          <Text style={styles.bold}>{code.code}</Text>
        </Text>
        <Pressable
          testID="cart-discount-remove"
          accessibilityRole="button"
          accessibilityLabel={getString('a11y_remove')}
          hitSlop={10}
          onPress={this.removeDiscount}
        >
          <Image
            source={pictures.remove}
            style={[styles.removeIcon, { tintColor: theme.mainTextColor }]}
          />
        </Pressable>
      </View>
    );
  }

  render() {
    const props = this.props;
    const theme = getCurrentTheme();
    const loggedIn = text(props.token) !== '';
    const background = { backgroundColor: theme.backgroundColor };
    const mainText = { color: theme.mainTextColor };

    // Decided on the stored order lines, not on the parsed display lines, so an empty cart never
    // reaches the parse here.
    if (orderLinesOf(props.cart).length === 0) {
      return (
        <View testID="cart-screen" style={[styles.fill, background]}>
          <View style={styles.empty}>
            <Image
              source={pictures.cart}
              style={[styles.emptyIcon, { tintColor: theme.mainTextColor }]}
            />
            <Text testID="cart-empty-text" style={[styles.emptyText, mainText]}>
              {getString(this.state.waitingForPayment ? 'cart_waiting' : 'cart_empty')}
            </Text>
          </View>
          {!loggedIn && <LoginRequired onPress={props.doLogout} />}
        </View>
      );
    }

    const objects = this.cartObjects();
    // The total is in hundredths of the currency unit: 1250 is passed to `getCurrency` as 12.5.
    const total = cartTotal(objects);
    const products = isProductsInCart(objects);
    const preorder = text(props.preorderEvent) !== '';
    // The notice concerns products only and gives way to the group size line when a preorder is
    // active.
    const notice = getNameObject(getCartViewMessage(text(props.navExtra.definedSlug)));
    // The same test is repeated in `onPurchasePress`, which works on the lines as they are at the
    // press.
    const enabled = purchaseEnabled(objects, props.navExtra.seatInfo);
    return (
      <View testID="cart-screen" style={[styles.fill, background]}>
        {this.renderDiscount(loggedIn)}
        <ScrollView style={styles.fill} testID="cart-list">
          {objects.map((object) => (
            <CartElement
              key={cartElementKey(object)}
              cartObject={object}
              onPlusPress={this.onAmountPlus}
              onMinusPress={this.onAmountMinus}
              onEditPress={this.onEdit}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {products && notice !== '' && !preorder && (
            <Text testID="cart-notice" style={[styles.notice, mainText]}>
              {notice}
            </Text>
          )}
          {preorder && products && (
            <Text testID="cart-group-size" style={[styles.line, mainText]}>
              {`${getString('cart_group_size')} ${props.preorderGroupSize}`}
            </Text>
          )}
          <Text testID="cart-total" style={[styles.total, mainText]}>
            {`${getString('cart_total')} ${getCurrency(total / 100)}`}
          </Text>
          {loggedIn ? (
            <TextButton
              testID="cart-purchase"
              title={getString(total > 0 ? 'cart_purchase' : 'cart_complete_purchase')}
              color={enabled ? theme.highlightColor : '#9b9b9b'}
              textColor={theme.alternativeTextColor}
              disabled={!enabled}
              onPress={this.onPurchasePress}
            />
          ) : (
            <LoginRequired onPress={props.doLogout} />
          )}
        </View>
        {loggedIn && (
          <>
            <BottomDiscountCodeView
              isOpen={this.state.isOpen}
              onAccept={this.onDiscountAccept}
              onClosed={this.closeDiscount}
            />
            <BottomTableView
              isOpen={this.state.isTableOpen}
              orderPoints={props.tables}
              events={props.events}
              selectedEvent={props.preorderEvent}
              allowPreorder={props.allowPreorder}
              onAccept={this.onTableAccept}
              onClosed={this.closeTable}
            />
          </>
        )}
        <BottomArticleEditView
          isOpen={this.state.isArticleEditOpen}
          product={this.state.activeProduct}
          objectToEdit={this.state.activeObject}
          selectedSpecifics={this.state.activeSpecifics}
          onAccept={this.onArticleEditAccept}
          onClosed={this.closeArticleEdit}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyIcon: { width: 80, height: 80, opacity: 0.3, marginBottom: 16 },
  emptyText: { fontSize: 18, textAlign: 'center' },
  discountButton: { marginVertical: 10 },
  activeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bold: { fontWeight: 'bold' },
  removeIcon: { width: 20, height: 20 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  notice: { fontSize: 14, textAlign: 'center' },
  line: { fontSize: 16 },
  total: { fontSize: 20, fontWeight: 'bold', textAlign: 'right' },
});
