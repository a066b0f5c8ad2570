/*
 * Binds the shared `CategoryPage` to the store for the drinks, food and merchandise pages. Each
 * class supplies a config, and each Smart component takes its props from `usePageProps`, which
 * reads the store slices and wraps two actions as callbacks. The drinks page alone also receives
 * the seat and limits its re-renders to a fixed list of props.
 */
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setHeaderText, updateCategories } from '../../core/actions';
import type { RootState } from '../../core/store';
import type { NavigatorHandle } from '../../core/utils';
import { productPictures } from '../pictures';
import { CategoryPage, type CategoryPageConfig, type CategoryPageProps } from './CategoryPage';

export const drinkPage: CategoryPageConfig = {
  context: 'drink',
  productListRoute: 'ProductDetails',
  articleRoute: 'ArticleDetails',
  emptyImage: productPictures.drinkPreview,
  checkAlcohol: true,
  endRefreshAtOnce: false,
};
export const eatPage: CategoryPageConfig = {
  context: 'food',
  productListRoute: 'EatProductDetails',
  articleRoute: 'EatArticleDetails',
  emptyImage: productPictures.food,
  checkAlcohol: false,
  endRefreshAtOnce: false,
};
/**
 * Of the three configs only this one ends the refresh at once, so its pull indicator does not wait
 * for new categories.
 */
export const merchandisePage: CategoryPageConfig = {
  context: 'merchandise',
  productListRoute: 'MerchandiseProductDetails',
  articleRoute: 'MerchandiseArticleDetails',
  emptyImage: productPictures.merchandise,
  checkAlcohol: false,
  endRefreshAtOnce: true,
};

/**
 * The props `DrinkView` compares before re-rendering. A prop added to `usePageProps` or to
 * `SmartDrinkView` must be listed here too, or a change in it alone would not redraw the drinks
 * page.
 */
const STORE_KEYS = [
  'navigation',
  'companies',
  'categories',
  'slug',
  'products',
  'errors',
  'seatInfo',
  'updateCategories',
  'setHeaderText',
] as const;

/** The drinks page; it re-renders only when a prop changes. */
export class DrinkView extends CategoryPage {
  protected readonly page = drinkPage;

  /**
   * Props are compared by identity, so a slice mutated in place would go unnoticed. `isRefreshing`
   * is state, not a prop, and needs its own check for the pull indicator to change.
   */
  shouldComponentUpdate(next: CategoryPageProps, nextState: { isRefreshing: boolean }) {
    return (
      nextState.isRefreshing !== this.state.isRefreshing ||
      STORE_KEYS.some((key) => next[key] !== this.props[key])
    );
  }
}

export class EatView extends CategoryPage {
  protected readonly page = eatPage;
}

export class MerchandiseView extends CategoryPage {
  protected readonly page = merchandisePage;
}

export interface CategoryScreenProps {
  navigation: NavigatorHandle;
}

const selectCompanies = (state: RootState) => state.companies;
const selectCategories = (state: RootState) => state.categories;
const selectSlug = (state: RootState) => state.navExtra.definedSlug;
const selectProducts = (state: RootState) => state.products;
const selectErrors = (state: RootState) => state.errors;
const selectSeat = (state: RootState) => state.navExtra.seatInfo;

function usePageProps(navigation: NavigatorHandle): CategoryPageProps {
  const dispatch = useDispatch();
  const companies = useSelector(selectCompanies);
  const categories = useSelector(selectCategories);
  const slug = useSelector(selectSlug);
  const products = useSelector(selectProducts);
  const errors = useSelector(selectErrors);
  // Memoised so both callbacks keep their identity between renders. New functions each time would
  // differ under the `STORE_KEYS` comparison and defeat `DrinkView`'s check.
  const callbacks = useMemo(
    () => ({
      updateCategories: () => {
        dispatch(updateCategories());
      },
      setHeaderText: (text: string) => {
        dispatch(setHeaderText(text));
      },
    }),
    [dispatch],
  );
  return { navigation, companies, categories, slug, products, errors, ...callbacks };
}

export function SmartDrinkView({ navigation }: CategoryScreenProps) {
  const props = usePageProps(navigation);
  const seatInfo = useSelector(selectSeat);
  return <DrinkView {...props} seatInfo={seatInfo} />;
}

export function SmartEatView({ navigation }: CategoryScreenProps) {
  return <EatView {...usePageProps(navigation)} />;
}

export function SmartMerchandiseView({ navigation }: CategoryScreenProps) {
  return <MerchandiseView {...usePageProps(navigation)} />;
}
