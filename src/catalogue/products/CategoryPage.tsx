/*
 * Draws a category page and closes deeper screens that may no longer be shown. On render, the node
 * found for the page's context and slug goes through categoryPageMode, which picks the empty
 * state, the no-alcohol state or the column of sub-categories. A press on a sub-category sets the
 * header text and opens the product list route with two params. A pull sets isRefreshing and asks
 * for new categories; componentDidUpdate later ends the indicator and, on each update, checks
 * whether the stack has to go back to its first screen.
 */
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type {
  Category,
  Company,
  PrimaryCategoryContext,
  Product,
  SeatInfo,
} from '../../core/types';
import {
  currentNavPageShouldBeHidden,
  getCategoryByContext,
  getNameObject,
  navigateTo,
  type NavigationStateLike,
  type NavigatorHandle,
} from '../../core/utils';
import { productPictures } from '../pictures';
import { categoryPageMode, seatAllowsAlcohol } from './categoryRules';
import { ColumnCategoryView } from './ColumnCategoryView';

/** How the three category pages differ. */
export interface CategoryPageConfig {
  context: PrimaryCategoryContext;
  productListRoute: string;
  articleRoute: string;
  emptyImage: ImageSourcePropType;
  /** The drinks page: only a seat that allows alcohol opens the column. */
  checkAlcohol: boolean;
  /** The merchandise page ends its indicator at the next update, not at new props. */
  endRefreshAtOnce: boolean;
}

export interface CategoryPageProps {
  navigation: NavigatorHandle;
  companies: readonly Company[];
  categories: readonly Category[];
  slug: string;
  products: readonly Product[];
  errors: readonly unknown[];
  seatInfo?: SeatInfo | null;
  updateCategories: () => void;
  setHeaderText: (text: string) => void;
}

interface CategoryPageState {
  isRefreshing: boolean;
}

/** What the three category pages share; each page names its own table row. */
export abstract class CategoryPage extends React.Component<CategoryPageProps, CategoryPageState> {
  state: CategoryPageState = { isRefreshing: false };

  /**
   * Supplied by the subclass. A subclass field is not set yet while this class's own initialisers
   * run, so read it only in methods and handlers that run after construction.
   */
  protected abstract readonly page: CategoryPageConfig;

  componentDidUpdate(prevProps: CategoryPageProps) {
    this.endRefresh(prevProps);
    this.applyPopRules();
  }

  /**
   * The isRefreshing check keeps the setState below from looping through componentDidUpdate. With
   * endRefreshAtOnce the update caused by onRefresh itself ends the indicator; otherwise it stays
   * until one of STORE_PROPS changes.
   */
  private endRefresh(prevProps: CategoryPageProps) {
    if (!this.state.isRefreshing) return;
    if (this.page.endRefreshAtOnce || storePropsChanged(prevProps, this.props)) {
      this.setState({ isRefreshing: false });
    }
  }

  /** Deeper screens of the stack close once what they show may no longer be shown. */
  private applyPopRules() {
    const { navigation, categories, products, seatInfo } = this.props;
    const stack = navigation.getState?.() as NavigationStateLike | undefined;
    // Index 0 is the first screen, with nothing above it to close. popToTop brings the index back
    // to 0, so later updates stop here and do not dispatch again.
    if (!stack || typeof stack.index !== 'number' || stack.index <= 0) return;
    const noAlcohol = this.page.checkAlcohol && !seatAllowsAlcohol(seatInfo);
    if (noAlcohol || currentNavPageShouldBeHidden(stack, categories, products)) {
      navigation.dispatch(StackActions.popToTop());
    }
  }

  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.updateCategories();
  };

  private onCategoryPress = (category: Category) => {
    this.props.setHeaderText(getNameObject(category?.names));
    // The product list reads these two params: item decides its sections, navDestination is the
    // route its rows open.
    navigateTo(this.props.navigation, this.page.productListRoute, {
      item: category,
      navDestination: this.page.articleRoute,
    });
  };

  /**
   * A ScrollView despite the short content, because the pull to refresh needs one; this way a page
   * without categories can still ask for them.
   */
  private renderEmpty(image: ImageSourcePropType, text: string) {
    const theme = getCurrentTheme();
    return (
      <ScrollView
        testID="category-page-empty"
        style={{ backgroundColor: theme.backgroundColor }}
        contentContainerStyle={styles.empty}
        refreshControl={
          <RefreshControl
            testID="category-page-refresh"
            refreshing={this.state.isRefreshing}
            onRefresh={this.onRefresh}
            tintColor={theme.highlightColor}
            colors={[theme.highlightColor]}
          />
        }
      >
        <Image
          source={image}
          contentFit="contain"
          style={styles.emptyImage}
          accessibilityLabel=""
        />
        <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>{text}</Text>
      </ScrollView>
    );
  }

  render() {
    const { companies, categories, slug, seatInfo } = this.props;
    const node = getCategoryByContext(companies, categories, slug, this.page.context);
    const mode = categoryPageMode(node, this.page.checkAlcohol, seatInfo);
    // The mode is already 'empty' for a missing node; the second check narrows the type for
    // node._id below. A node whose children are an empty array is not 'empty' and goes on to the
    // column.
    if (mode === 'empty' || !node) {
      return this.renderEmpty(this.page.emptyImage, getString('empty_drinks'));
    }
    if (mode === 'noAlcohol')
      return this.renderEmpty(productPictures.drink, getString('no_alcohol'));
    return (
      <View style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}>
        <ColumnCategoryView
          categories={[node]}
          categoryId={node._id}
          updateCategories={this.props.updateCategories}
          onCategoryPress={this.onCategoryPress}
        />
      </View>
    );
  }
}

const STORE_PROPS = ['companies', 'categories', 'slug', 'products', 'errors', 'seatInfo'] as const;

/**
 * Compares by reference: a new array with equal content counts as a change, an array altered in
 * place does not. As errors is among the keys, a new errors array ends the indicator too.
 */
function storePropsChanged(before: CategoryPageProps, after: CategoryPageProps): boolean {
  return STORE_PROPS.some((key) => before[key] !== after[key]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyImage: { width: 120, height: 120, opacity: 0.4, marginBottom: 20 },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
