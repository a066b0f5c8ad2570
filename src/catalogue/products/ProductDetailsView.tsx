/*
 * Lists the products of a pressed category in sections and ties that list to the store.
 * SmartProductDetails selects the cart, products, errors and modal flag and hands them, with
 * dispatching callbacks, to ProductDetailsView. The view builds sections from the route's item and
 * the products, keeps them in state and rebuilds them when the products reference changes. Rows
 * are drawn as text lines or picture tiles, and a press opens the route named in the params with
 * the product's id. A pull sets isRefreshing and asks for products; the next update clears it.
 */
import React, { useMemo } from 'react';
import {
  Dimensions,
  Platform,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { Image } from 'expo-image';
import { useDispatch, useSelector } from 'react-redux';

import { addProductToCart, removeProductFromCart, updateProducts } from '../../core/actions';
import { cartHasRoomFor } from '../../core/cart';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme, useProductImages } from '../../core/tenant';
import { Text } from '../../core/text';
import type {
  ArticleSpecifics,
  CartOrderLine,
  Category,
  Product,
  ProductCartLine,
  ShoppingCart,
} from '../../core/types';
import { displayAlert, getNameObject, navigateTo, type NavigatorHandle } from '../../core/utils';
import { productPictures } from '../pictures';
import { ProductElement, ProductElementPic } from './ProductElement';
import {
  filterProductsByCategory,
  findProduct,
  parseSections,
  productElementValues,
  type ProductSection,
} from './productRules';

/**
 * The params are typed only as an object, so routeParams checks them before use.
 */
export interface ProductListRoute {
  key?: string;
  params?: object;
}

export interface ProductDetailsViewProps {
  navigation: NavigatorHandle;
  route: ProductListRoute;
  cart: ShoppingCart;
  products: readonly Product[];
  errors: readonly unknown[];
  isProductModalVisible: boolean;
  updateProducts: () => void;
  addProductToCart: (productId: string, cart: ShoppingCart, specifics: ArticleSpecifics) => void;
  removeProductFromCart: (productId: string, cart: ShoppingCart, index: number) => void;
  /** Products per row; two with picture tiles. */
  useProductImages?: boolean;
}

/**
 * combined and builtFrom change together: builtFrom records which products reference the sections
 * belong to, and a mismatch with the props is what triggers a rebuild.
 */
interface ProductDetailsViewState {
  combined: ProductSection[];
  isRefreshing: boolean;
  /** The list the sections were built from. */
  builtFrom: readonly Product[] | null;
}

/**
 * Turns unchecked route params into known types. A missing or non-object item becomes null, and a
 * navDestination that is not a string becomes '', which onProductLinePress takes as "no route to
 * open".
 */
function routeParams(route: ProductListRoute): { item: Category | null; navDestination: string } {
  const params = (route?.params ?? {}) as { item?: unknown; navDestination?: unknown };
  const item =
    params.item !== null && typeof params.item === 'object' ? (params.item as Category) : null;
  return {
    item,
    navDestination: typeof params.navDestination === 'string' ? params.navDestination : '',
  };
}

/**
 * Also tells TypeScript the line's type. Order lines without a string product or without a
 * specifics array are passed over by lineOf.
 */
function isProductLine(line: CartOrderLine | null | undefined): line is ProductCartLine {
  return line != null && typeof line.product === 'string' && Array.isArray(line.specifics);
}

/**
 * Gives the first line for the product, or undefined when the cart has none or its orderLines is
 * not an array.
 */
function lineOf(cart: ShoppingCart, productId: string): ProductCartLine | undefined {
  const lines = Array.isArray(cart?.orderLines) ? cart.orderLines : [];
  return lines.find(
    (line): line is ProductCartLine => isProductLine(line) && line.product === productId,
  );
}

// The list's side padding and each tile's margin: two tiles and their margins fill the width.
const PADDING = 7;
/**
 * Has to equal the margin of the tile style in ProductElement, which is written there as its own
 * number; the width in renderRow relies on both being the same.
 */
const TILE_MARGIN = 7;

/** The products of a pressed category and of its direct children, one section per category. */
export class ProductDetailsView extends React.PureComponent<
  ProductDetailsViewProps,
  ProductDetailsViewState
> {
  static filterProductsByCategory = filterProductsByCategory;

  /**
   * The prop wins over the tenant's setting even when it is false, since ?? falls back only on
   * null or undefined. Keep the 2 : 1 choice the same as in perRow.
   */
  static parseSections(
    props: Pick<ProductDetailsViewProps, 'route' | 'products' | 'useProductImages'>,
  ) {
    return parseSections(
      { item: routeParams(props.route).item, products: props.products },
      (props.useProductImages ?? useProductImages) ? 2 : 1,
    );
  }

  /** The section header: nothing for the pressed category's own section. Headers do not stick. */
  static renderCategory({ section }: { section: SectionListData<Product[], ProductSection> }) {
    if (!section.title) return null;
    const theme = getCurrentTheme();
    return (
      <View style={styles.header}>
        <Text style={[styles.headerText, { color: theme.mainTextColor }]}>{section.title}</Text>
      </View>
    );
  }

  // Built before the first paint, so a full category never shows its empty state for a moment.
  state: ProductDetailsViewState = {
    combined: ProductDetailsView.parseSections(this.props),
    isRefreshing: false,
    builtFrom: this.props.products,
  };

  /** Only another products list rebuilds the sections: the category is as it was at the press. */
  static getDerivedStateFromProps(
    props: ProductDetailsViewProps,
    state: ProductDetailsViewState,
  ): Partial<ProductDetailsViewState> | null {
    // Compares references, so an update of the cart or the modal flag keeps the sections already
    // built.
    if (props.products === state.builtFrom) return null;
    return { combined: ProductDetailsView.parseSections(props), builtFrom: props.products };
  }

  /**
   * The update that onRefresh causes already arrives here, so the indicator does not wait for new
   * products. Without the check this setState would trigger itself again and again.
   */
  componentDidUpdate() {
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
  }

  /**
   * Decides between tiles and text lines at render time, while parseSections uses the same rule to
   * size the rows.
   */
  private get perRow(): number {
    return (this.props.useProductImages ?? useProductImages) ? 2 : 1;
  }

  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.updateProducts();
  };

  private onProductLinePress = (id: string) => {
    const { navDestination } = routeParams(this.props.route);
    // Without a route name the press does nothing.
    if (navDestination === '') return;
    navigateTo(this.props.navigation, navDestination, { id });
  };

  /** Adds one unit of the product's chosen article; no element calls it. */
  addToCart(productId: string): void {
    const { cart, products } = this.props;
    // The room check comes first, so a full cart gives the alert even for an unknown product.
    if (!cartHasRoomFor(cart, 1)) {
      displayAlert({
        title: getString('cart_full_title'),
        message: getString('cart_full_message'),
      });
      return;
    }
    const product = findProduct(products, productId);
    if (!product || !Array.isArray(product.articles)) return;
    const index =
      typeof product.selectedArticleIndex === 'number' ? product.selectedArticleIndex : 0;
    // An index past the end gives undefined, and the next check leaves before anything is
    // dispatched.
    const article = product.articles[index];
    if (!article || typeof article !== 'object') return;
    const articleName = getNameObject(article.names);
    if (articleName === '') return;
    // articlePrice is taken from discountPrice, while price serves only to set the flag: 400
    // against a price of 500 gives isDiscounted true, 500 against 500 gives false.
    const discount = typeof article.discountPrice === 'number' ? article.discountPrice : 0;
    this.props.addProductToCart(productId, cart, {
      articleId: article._id,
      articleName,
      articlePrice: discount,
      isDiscounted: typeof article.price === 'number' && discount < article.price,
      notes: '',
      discountTicket: article.discountTicket,
      origPrice: 0,
    });
  }

  /** Removes the unit at the index, or the last one; no element calls it. */
  removeFromCart(productId: string, index?: number): void {
    const { cart } = this.props;
    const line = lineOf(cart, productId);
    if (!line || line.specifics.length === 0) return;
    // With three units and no index, this is 2, the last one. The check above rules out an empty
    // list, so it cannot become -1.
    const at = typeof index === 'number' ? index : line.specifics.length - 1;
    this.props.removeProductFromCart(productId, cart, at);
  }

  private renderRow = ({ item: row }: SectionListRenderItemInfo<Product[], ProductSection>) => {
    const { cart, isProductModalVisible } = this.props;
    const tiles = this.perRow > 1;
    // On a window 375 wide this is (375 - 14) / 2 - 14 = 166.5. Two tiles with their margins take
    // 2 * 180.5 = 361, and the list's side padding of 14 brings it back to 375. Wider tiles would
    // wrap, as tileRow has flexWrap.
    const width = (Dimensions.get('window').width - 2 * PADDING) / 2 - 2 * TILE_MARGIN;
    return (
      <View style={tiles ? styles.tileRow : null}>
        {row.map((product, index) => {
          const values = productElementValues(product);
          // orderLine and modalVisible are passed so that the memoised elements see a change in
          // them. The handler is a class field with one identity, so it does not cause redraws by
          // itself.
          const common = {
            ...values,
            onProductLinePress: this.onProductLinePress,
            orderLine: lineOf(cart, values.id),
            modalVisible: isProductModalVisible,
          };
          // The index in the key keeps keys distinct when the same product id occurs twice in one
          // row.
          return tiles ? (
            <ProductElementPic key={`${values.id}#${index}`} {...common} width={width} />
          ) : (
            <ProductElement key={`${values.id}#${index}`} {...common} />
          );
        })}
      </View>
    );
  };

  /**
   * Shared by the empty state and the list, so both can be pulled.
   */
  private refreshControl() {
    const theme = getCurrentTheme();
    return (
      <RefreshControl
        testID="product-list-refresh"
        refreshing={this.state.isRefreshing}
        onRefresh={this.onRefresh}
        tintColor={theme.highlightColor}
        colors={[theme.highlightColor]}
      />
    );
  }

  render() {
    const theme = getCurrentTheme();
    // The test is on sections, not products: the list can be empty for this category while the
    // store holds products.
    if (this.state.combined.length === 0) {
      return (
        <ScrollView
          testID="product-list-empty"
          style={{ backgroundColor: theme.backgroundColor }}
          contentContainerStyle={styles.empty}
          refreshControl={this.refreshControl()}
        >
          <Image
            source={productPictures.drinkPreview}
            contentFit="contain"
            style={styles.emptyImage}
            accessibilityLabel=""
          />
          <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
            {getString('empty_list')}
          </Text>
        </ScrollView>
      );
    }
    // renderRow keeps its identity and the sections do not change with the cart, so extraData is
    // what tells the list that its rows depend on the cart.
    return (
      <SectionList<Product[], ProductSection>
        testID="product-list"
        style={{ backgroundColor: theme.backgroundColor }}
        contentContainerStyle={styles.content}
        sections={this.state.combined}
        extraData={this.props.cart}
        keyExtractor={(_row, index) => String(index)}
        renderItem={this.renderRow}
        renderSectionHeader={ProductDetailsView.renderCategory}
        stickySectionHeadersEnabled={false}
        removeClippedSubviews={Platform.OS === 'android'}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={this.refreshControl()}
      />
    );
  }
}

export interface ProductListScreenProps {
  navigation: NavigatorHandle;
  route: ProductListRoute;
}

/**
 * These selectors return the stored value itself and build nothing new, so useSelector causes a
 * render only when that part of the store is replaced.
 */
const selectCart = (state: RootState) => state.cart;
const selectProducts = (state: RootState) => state.products;
const selectErrors = (state: RootState) => state.errors;
const selectModal = (state: RootState) => state.productModal.isVisible;

/** The product list screen of the three product stacks. */
export function SmartProductDetails({ navigation, route }: ProductListScreenProps) {
  const dispatch = useDispatch();
  const cart = useSelector(selectCart);
  const products = useSelector(selectProducts);
  const errors = useSelector(selectErrors);
  const isProductModalVisible = useSelector(selectModal);
  // The view is a PureComponent, and callbacks created anew on each render would defeat its
  // shallow comparison. dispatch is the only thing they close over that could change.
  const callbacks = useMemo(
    () => ({
      updateProducts: () => {
        // Calls the imported action creator, not the property of the same name; the property is
        // not in scope as a variable here.
        dispatch(updateProducts());
      },
      addProductToCart: (productId: string, current: ShoppingCart, specifics: ArticleSpecifics) => {
        dispatch(addProductToCart(productId, current, specifics));
      },
      removeProductFromCart: (productId: string, current: ShoppingCart, index: number) => {
        dispatch(removeProductFromCart(productId, current, index));
      },
    }),
    [dispatch],
  );
  return (
    <ProductDetailsView
      navigation={navigation}
      route={route}
      cart={cart}
      products={products}
      errors={errors}
      isProductModalVisible={isProductModalVisible === true}
      {...callbacks}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: PADDING, paddingBottom: 30 },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap' },
  header: { justifyContent: 'flex-end', minHeight: 56, paddingHorizontal: 8, paddingBottom: 4 },
  headerText: { fontSize: 24, fontWeight: 'bold' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyImage: { width: 120, height: 120, opacity: 0.4, marginBottom: 20 },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
