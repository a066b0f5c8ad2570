/*
 * Holds two dialogs that share the article rows and the height rule: one edits units already in
 * the cart, the other picks the article shown for a product. Both stay mounted while hidden and
 * render nothing, so they refill their state from the props when isVisible turns true. Choices
 * live in local state as a draft; accepting hands the result to the store callbacks and then hides
 * the dialog, while cancelling just hides it. The connected versions at the end of each part take
 * visibility and product id from the store's modal state.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import {
  editCart,
  hideArticleModal,
  hideProductModal,
  setActiveArticleIndex,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Article, ArticleSpecifics, Product, ShoppingCart } from '../../core/types';
import { getCurrency, getNameObject, handleStatusBar } from '../../core/utils';
import { BaseModal, EditText } from '../../shell';
import { productPictures } from '../pictures';
import { EMPTY_SPECIFICS, editedCart, productLineOf } from './modalRules';
import { chooseModalArticle, findProduct } from './productRules';

/** The dialog's height follows its content: content + 180, at most 400, 200 before it is measured. */
export function modalHeight(contentHeight: number | null): number {
  // NaN and infinite heights count as not measured. A content height of 100 gives 280, 220 gives
  // exactly 400, and 300 stays at 400, where the ScrollView inside takes over.
  if (contentHeight === null || !Number.isFinite(contentHeight)) return 200;
  return Math.min(contentHeight + 180, 400);
}

interface ArticleRowsProps {
  articles: readonly Article[];
  /**
   * A function, because the dialogs recognise the chosen row differently: ProductModal by article
   * id, ArticleModal by position.
   */
  chosen: (article: Article, index: number) => boolean;
  onChoose: (article: Article, index: number) => void;
}

function ArticleRows({ articles, chosen, onChoose }: ArticleRowsProps) {
  const theme = getCurrentTheme();
  return (
    <>
      {articles.map((article, index) => {
        const isChosen = chosen(article, index);
        // A missing price counts as 0, and a price of 0 is not shown at all. Other prices are
        // divided by 100 for display, so 650 is formatted as 6.5.
        const price = typeof article.discountPrice === 'number' ? article.discountPrice : 0;
        return (
          <Pressable
            key={typeof article._id === 'string' ? article._id : `#${index}`}
            testID={`modal-article-${index}`}
            accessibilityRole="radio"
            aria-checked={isChosen}
            onPress={() => onChoose(article, index)}
            style={styles.row}
          >
            <Image
              source={productPictures.tick}
              style={[styles.tick, { opacity: isChosen ? 1 : 0 }]}
              accessibilityLabel=""
            />
            <Text style={[styles.rowName, { color: theme.mainTextColor }]}>
              {getNameObject(article.names)}
            </Text>
            {price !== 0 && (
              <Text style={[styles.rowPrice, { color: theme.mainTextColor }]}>
                {getCurrency(price / 100)}
              </Text>
            )}
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * An unknown product or one without an articles array gives an empty list, so the dialog can open
 * without rows. Null and non-object entries are dropped because ArticleRows reads fields of each
 * entry.
 */
function articlesOf(product: Product | undefined): Article[] {
  return Array.isArray(product?.articles)
    ? product.articles.filter((a) => a !== null && typeof a === 'object')
    : [];
}

export interface ProductModalProps {
  isVisible: boolean;
  productId: string;
  /**
   * Position of the edited unit within the specifics of the product's cart line.
   */
  specificsIndex: number;
  bundleEdit: boolean;
  cart: ShoppingCart;
  products: readonly Product[];
  supplierProducts: readonly Product[];
  editCart: (cart: ShoppingCart) => void;
  hideProductModal: () => void;
}

/**
 * chosen is a draft of the unit; the cart is not touched before onAccept.
 */
interface ProductModalState {
  articles: Article[];
  chosen: ArticleSpecifics;
  contentHeight: number | null;
}

/** Changes the article and the note of one unit (or of every unit like it) in the cart. */
export class ProductModal extends React.Component<ProductModalProps, ProductModalState> {
  state: ProductModalState = { articles: [], chosen: EMPTY_SPECIFICS, contentHeight: null };
  private note = React.createRef<EditText>();

  /**
   * Covers a dialog that is mounted already visible, where componentDidUpdate would see no change
   * from hidden to visible.
   */
  componentDidMount() {
    if (this.props.isVisible) this.load();
  }

  componentDidUpdate(prevProps: ProductModalProps) {
    // Loads only on the step from hidden to visible. Loading at other updates would overwrite the
    // user's choice and note whenever the cart or the products change while the dialog is open.
    if (this.props.isVisible && prevProps !== this.props && !prevProps.isVisible) this.load();
  }

  private load() {
    const { productId, products, supplierProducts, cart, specificsIndex } = this.props;
    // The own products go first; supplier products are searched only when the id is not among
    // them.
    const product = findProduct(products, productId) ?? findProduct(supplierProducts, productId);
    const line = productLineOf(cart, productId);
    // A negative, fractional or too large index gives no unit, and the draft then starts from
    // EMPTY_SPECIFICS. With two units, index 1 loads the second, index 2 none.
    const unit =
      line && Number.isInteger(specificsIndex) && specificsIndex >= 0
        ? line.specifics[specificsIndex]
        : undefined;
    this.setState({
      articles: articlesOf(product),
      chosen: unit ? { ...unit } : { ...EMPTY_SPECIFICS },
    });
  }

  private onChoose = (article: Article) => {
    // Works from the latest state, so a note typed just before the press is not lost from the
    // draft handed to chooseModalArticle.
    this.setState((state) => ({ chosen: chooseModalArticle(state.chosen, article) }));
  };

  private onNote = (notes: string) => {
    this.setState((state) => ({ chosen: { ...state.chosen, notes } }));
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The new height redraws the dialog, which can cause another layout event; an unchanged height
    // ends that cycle.
    if (height !== this.state.contentHeight) this.setState({ contentHeight: height });
  };

  private onAccept = () => {
    const { cart, productId, specificsIndex, bundleEdit } = this.props;
    const next = editedCart(cart, productId, specificsIndex, this.state.chosen, bundleEdit);
    // When editedCart gives no cart, nothing is sent to the store, but the dialog closes all the
    // same.
    if (next) this.props.editCart(next);
    this.props.hideProductModal();
  };

  private onShow = () => {
    // The ref is null while the note field is not mounted, hence the optional call.
    this.note.current?.focus();
  };

  render() {
    // Hiding removes the dialog's content but keeps this component and its state, which is why
    // load has to run at the next opening.
    if (!this.props.isVisible) return null;
    const { articles, chosen } = this.state;
    return (
      <BaseModal
        isVisible
        title={getString('modal_product_title')}
        height={modalHeight(this.state.contentHeight)}
        onShow={this.onShow}
        onAcceptDismiss={this.onAccept}
        onCancelDismiss={this.props.hideProductModal}
      >
        <ScrollView testID="product-modal">
          <View onLayout={this.onLayout}>
            <ArticleRows
              articles={articles}
              chosen={(article) => article._id === chosen.articleId}
              onChoose={this.onChoose}
            />
            <EditText
              ref={this.note}
              testID="product-modal-note"
              hint={getString('modal_edit_additional')}
              value={chosen.notes}
              onChange={this.onNote}
            />
          </View>
        </ScrollView>
      </BaseModal>
    );
  }
}

export const SmartProductModal = connect(
  (state: RootState) => ({
    isVisible: state.productModal.isVisible,
    productId: state.productModal.productId,
    specificsIndex: state.productModal.specificsIndex,
    bundleEdit: state.productModal.bundleEdit,
    cart: state.cart,
    products: state.products,
    supplierProducts: state.supplierProducts,
  }),
  {
    // The body calls the imported action creator; connect wraps the function so that its result is
    // dispatched.
    editCart: (cart: ShoppingCart) => editCart(cart),
    hideProductModal: () => hideProductModal(),
  },
)(ProductModal);

export interface ArticleModalProps {
  isVisible: boolean;
  productId: string;
  products: readonly Product[];
  supplierProducts: readonly Product[];
  setActiveArticleIndex: (
    productId: string,
    index: number,
    products: Product[],
    isSupplier: boolean,
  ) => void;
  hideArticleModal: () => void;
}

interface ArticleModalState {
  articles: Article[];
  chosenIndex: number;
  isSupplier: boolean;
  contentHeight: number | null;
}

/**
 * Looks the product up like ProductModal does, but also remembers which list it came from. An id
 * in neither list gives no articles, index 0 and isSupplier false. A selectedArticleIndex of 2 is
 * kept, while 1.5 or a missing one becomes 0.
 */
function articleModalState(props: ArticleModalProps): Omit<ArticleModalState, 'contentHeight'> {
  const own = findProduct(props.products, props.productId);
  const product = own ?? findProduct(props.supplierProducts, props.productId);
  const index = product?.selectedArticleIndex;
  return {
    articles: articlesOf(product),
    chosenIndex: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    isSupplier: !own && product !== undefined,
  };
}

/** Chooses the article a product list shows for a product. */
export class ArticleModal extends React.Component<ArticleModalProps, ArticleModalState> {
  /**
   * Filling the state here covers a dialog mounted already visible. contentHeight is left out of
   * articleModalState, so reopening keeps the last measured height until a new layout event.
   */
  state: ArticleModalState = { ...articleModalState(this.props), contentHeight: null };

  componentDidUpdate(prevProps: ArticleModalProps) {
    // As in ProductModal, only opening refills the state, so a product update does not undo a
    // choice in progress.
    if (this.props.isVisible && !prevProps.isVisible) this.setState(articleModalState(this.props));
  }

  private onChoose = (_article: Article, index: number) => {
    this.setState({ chosenIndex: index });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.contentHeight) this.setState({ contentHeight: height });
  };

  private onAccept = () => {
    const { productId, products, supplierProducts } = this.props;
    // Has to be the list the product was found in, since isSupplier is passed along with it. The
    // spread below gives the callback a new array, as the props are readonly; the products in it
    // are shared.
    const list = this.state.isSupplier ? supplierProducts : products;
    this.props.setActiveArticleIndex(
      productId,
      this.state.chosenIndex,
      [...list],
      this.state.isSupplier,
    );
    handleStatusBar();
    this.props.hideArticleModal();
  };

  /**
   * Closes with the same two steps as onAccept, but drops the chosen index.
   */
  private onCancel = () => {
    handleStatusBar();
    this.props.hideArticleModal();
  };

  render() {
    if (!this.props.isVisible) return null;
    return (
      <BaseModal
        isVisible
        title={getString('modal_product_title')}
        height={modalHeight(this.state.contentHeight)}
        onAcceptDismiss={this.onAccept}
        onCancelDismiss={this.onCancel}
      >
        <ScrollView testID="article-modal">
          <View onLayout={this.onLayout}>
            <ArticleRows
              articles={this.state.articles}
              chosen={(_article, index) => index === this.state.chosenIndex}
              onChoose={this.onChoose}
            />
          </View>
        </ScrollView>
      </BaseModal>
    );
  }
}

export const SmartArticleModal = connect(
  (state: RootState) => ({
    isVisible: state.articleModal.isVisible,
    productId: state.articleModal.productId,
    products: state.products,
    supplierProducts: state.supplierProducts,
  }),
  {
    // The parameter is called list, while the props it is filled from are products or
    // supplierProducts, depending on isSupplier.
    setActiveArticleIndex: (
      productId: string,
      index: number,
      list: Product[],
      isSupplier: boolean,
    ) => setActiveArticleIndex(productId, index, list, isSupplier),
    hideArticleModal: () => hideArticleModal(),
  },
)(ArticleModal);

/**
 * The tick keeps its 20 wide place at opacity 0, so article names do not shift when the choice
 * moves. rowName takes the remaining width and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  tick: { width: 20, height: 20, marginRight: 12 },
  rowName: { flex: 1, fontSize: 16 },
  rowPrice: { fontSize: 16, fontWeight: 'bold' },
});
