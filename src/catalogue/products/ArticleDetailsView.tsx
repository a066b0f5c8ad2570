/*
 * Shows one product with its articles and puts a chosen article into the cart. The connected
 * function at the end reads products and cart from the store and passes them to the class, which
 * finds its product by the route's `id`. A tile tap stores the article in state and opens the
 * sheet; accepting runs `planArticleAdd`, whose result decides between an alert, a call to
 * `addToCart`, or nothing. The sheet closes in each case, and the dispatch happens in the
 * connected function.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { addProductToCart } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme, useProductImages } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Article, ArticleSpecifics, Product, ShoppingCart } from '../../core/types';
import { displayAlert, getNameObject } from '../../core/utils';
import { BottomArticleView, SquareItem } from '../choice';
import { findProduct, planArticleAdd } from './productRules';
import { productPictureSource } from './productPicture';

export interface ArticleDetailsRoute {
  key?: string;
  params?: object;
}

export interface ArticleDetailsViewProps {
  route: ArticleDetailsRoute;
  products: readonly Product[];
  cart: ShoppingCart;
  /**
   * The arguments are positional and the first three are all strings, so the compiler won't notice
   * if a caller swaps them.
   */
  addToCart: (
    productId: string,
    articleName: string,
    articleId: string,
    articlePrice: number,
    isDiscounted: boolean,
    cart: ShoppingCart,
    notes: string,
    count: number,
    discountTicket: unknown,
    origPrice?: number,
  ) => void;
  /**
   * Overrides the tenant's setting when given; left out, the tenant's value applies.
   */
  useProductImages?: boolean;
}

interface ArticleDetailsViewState {
  isOpen: boolean;
  selectedArticle: Article | null;
}

/**
 * A missing or non-string `id` gives an empty string, so `findProduct` receives a string either
 * way. Both `render` and `onAccept` resolve the product through this, which keeps the product on
 * screen and the product added the same.
 */
function routeProductId(route: ArticleDetailsRoute): string {
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : '';
}

/** One product with its articles as tiles; a tile opens the add-to-cart sheet with a note field. */
export class ArticleDetailsView extends React.PureComponent<
  ArticleDetailsViewProps,
  ArticleDetailsViewState
> {
  state: ArticleDetailsViewState = { isOpen: false, selectedArticle: null };
  // The sheet keeps showing the last article while it slides away, not an empty total.
  private shownArticle: Article | null = null;

  /**
   * The instance field is written alongside the state because it must outlive it. After a tap on
   * article A both hold A; after closing, `selectedArticle` is null while `shownArticle` is still
   * A, and `render` falls back to it for the sheet.
   */
  private onTile = (article: Article) => {
    this.shownArticle = article;
    this.setState({ selectedArticle: article, isOpen: true });
  };

  /**
   * Leaves `shownArticle` alone on purpose: clearing it here would empty the sheet as soon as it
   * starts to close.
   */
  private onClosed = () => {
    this.setState({ selectedArticle: null, isOpen: false });
  };

  /**
   * The article is taken from state and the sheet's own element argument is ignored. The product
   * is looked up again from the current props, so a product list that changed while the sheet was
   * open is respected. A plan that is neither `full` nor `add` adds nothing and shows no alert.
   */
  private onAccept = (_element: Article | null | undefined, count: number, note: string) => {
    const { cart, products, route } = this.props;
    const product = findProduct(products, routeProductId(route));
    const plan = planArticleAdd(cart, product, this.state.selectedArticle, count, note);
    if (plan.kind === 'full') {
      displayAlert({
        title: getString('cart_full_title'),
        message: getString('cart_full_message'),
      });
    } else if (plan.kind === 'add') {
      // Unpacks the planned specifics into the flat argument list; `SmartArticleDetailsView` packs
      // them into an `ArticleSpecifics` again before dispatching.
      const s = plan.specifics;
      this.props.addToCart(
        plan.productId,
        s.articleName,
        s.articleId,
        s.articlePrice,
        s.isDiscounted,
        cart,
        s.notes,
        plan.count,
        s.discountTicket,
        s.origPrice,
      );
    }
    // Runs after every outcome, so the sheet also closes behind the cart-full alert.
    this.onClosed();
  };

  render() {
    const theme = getCurrentTheme();
    // The imported `useProductImages` is read as a plain value, not called as a hook. With `??` an
    // explicit `false` from the props still wins over it.
    const pictures = this.props.useProductImages ?? useProductImages;
    const product = findProduct(this.props.products, routeProductId(this.props.route));
    // An unknown product or a non-array `articles` gives an empty list, which also hides the
    // select label. Null needs its own test because `typeof null` is 'object'.
    const articles = Array.isArray(product?.articles)
      ? product.articles.filter((a) => a !== null && typeof a === 'object')
      : [];
    const { isOpen, selectedArticle } = this.state;
    const description = getNameObject(product?.descriptions);
    // Half the window less a margin: a 400-wide window gives a square picture of 400 / 2 - 25 =
    // 175.
    const side = Dimensions.get('window').width / 2 - 25;
    const textStyle = { color: theme.mainTextColor };

    return (
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <ScrollView testID="article-details" contentContainerStyle={styles.content}>
          <Text testID="article-details-name" style={[styles.heading, textStyle]}>
            {getNameObject(product?.names)}
          </Text>
          {pictures && product && (
            <View style={styles.pictureRow}>
              <Image
                testID="article-details-picture"
                source={productPictureSource(product.imageUrl)}
                accessibilityLabel={getNameObject(product.names)}
                contentFit="cover"
                style={[styles.picture, { width: side, height: side }]}
              />
              <Text style={[styles.description, styles.sideText, textStyle]}>{description}</Text>
            </View>
          )}
          {articles.length > 0 && (
            <Text style={[styles.label, textStyle]}>{getString('select_article')}</Text>
          )}
          <View style={styles.grid}>
            {articles.map((article, index) => (
              <SquareItem
                key={typeof article._id === 'string' ? article._id : `#${index}`}
                testID={`article-${typeof article._id === 'string' ? article._id : index}`}
                element={article}
                isActive={isOpen && selectedArticle?._id === article._id}
                onPress={this.onTile}
              />
            ))}
          </View>
          {!pictures && product && (
            <Text style={[styles.description, textStyle]}>{description}</Text>
          )}
        </ScrollView>
        <BottomArticleView
          isOpen={isOpen}
          product={product}
          element={selectedArticle ?? this.shownArticle}
          onAccept={this.onAccept}
          onClosed={this.onClosed}
        />
      </View>
    );
  }
}

export interface ArticleDetailsScreenProps {
  route: ArticleDetailsRoute;
}

const selectProducts = (state: RootState) => state.products;
const selectCart = (state: RootState) => state.cart;

/** The article details screen of the product stacks (and later of the search stack). */
export function SmartArticleDetailsView({ route }: ArticleDetailsScreenProps) {
  const dispatch = useDispatch();
  const products = useSelector(selectProducts);
  const cart = useSelector(selectCart);
  // Memoised on `dispatch` alone, so the class gets the same function across renders. The cart is
  // a parameter rather than a captured value, which is why it isn't a dependency.
  const addToCart = useMemo(
    () =>
      (
        productId: string,
        articleName: string,
        articleId: string,
        articlePrice: number,
        isDiscounted: boolean,
        current: ShoppingCart,
        notes: string,
        count: number,
        discountTicket: unknown,
        origPrice?: number,
      ) => {
        // An absent original price is stored as 0, so the field holds a number in either case.
        const specifics: ArticleSpecifics = {
          articleId,
          articleName,
          articlePrice,
          isDiscounted,
          notes,
          discountTicket,
          origPrice: typeof origPrice === 'number' ? origPrice : 0,
        };
        dispatch(addProductToCart(productId, current, specifics, count));
      },
    [dispatch],
  );
  return <ArticleDetailsView route={route} products={products} cart={cart} addToCart={addToCart} />;
}

/**
 * `sideText` has to come after `description` in the style array: later entries win, which turns
 * the top margin of 12 into 0 beside the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 15, marginTop: 16 },
  pictureRow: { flexDirection: 'row', marginHorizontal: 15, marginTop: 12 },
  picture: { borderRadius: 6 },
  sideText: { flex: 1, marginLeft: 12, marginTop: 0 },
  description: { fontSize: 15, lineHeight: 21, marginHorizontal: 15, marginTop: 12 },
  label: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 15, marginTop: 18, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
});
