/*
 * Defines the drink, eat and merchandise tab roots, which differ only in their tab options and the
 * stack they show. Store values and the navigation state arrive as props; the shared base class
 * turns them into a header title, and the inherited render hands that to the tab's stack.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '../../core/store';
import type { Product } from '../../core/types';
import {
  connectNavigationState,
  getTitleFromNavstate,
  type NavigationStateProps,
} from '../../core/utils';
import { EatNavigator, MerchandiseNavigator, ProductNavigator } from '../navigators/stacks';
import type { CatalogueScreenProps } from '../navigators/types';
import { CatalogueTabRoot, type TabRootProps } from './CatalogueTabRoot';
import { drinkTabOptions, eatTabOptions, merchandiseTabOptions } from './tabOptions';

export interface ProductTabRootProps extends TabRootProps, NavigationStateProps {
  products: readonly Product[];
  dispatch: Dispatch;
}

/** A product tab root: the header title follows the category or product of the page on top. */
abstract class ProductTabRoot extends CatalogueTabRoot<ProductTabRootProps> {
  /**
   * Runs in the inherited render, so the title is worked out again whenever a prop changes.
   * headerText is written after the spread and therefore wins over one from the company info.
   */
  protected screenProps(): CatalogueScreenProps {
    return {
      ...super.screenProps(),
      headerText: getTitleFromNavstate(this.props.navigationState, this.props.products),
    };
  }
}

export class DrinkNavigatorState extends ProductTabRoot {
  static get navigationOptions() {
    return drinkTabOptions();
  }
  /**
   * Must be an instance field, because the inherited render reads it from this.
   */
  protected readonly Stack = ProductNavigator;
}

export class EatNavigatorState extends ProductTabRoot {
  static get navigationOptions() {
    return eatTabOptions();
  }
  protected readonly Stack = EatNavigator;
}

export class MerchandiseNavigatorState extends ProductTabRoot {
  static get navigationOptions() {
    return merchandiseTabOptions();
  }
  protected readonly Stack = MerchandiseNavigator;
}

const mapState = (state: RootState) => ({
  companies: state.companies,
  definedSlug: state.navExtra.definedSlug,
  cart: state.cart,
  products: state.products,
});

/**
 * Without a mapDispatch argument, connect passes dispatch itself as a prop, which is how the props
 * type gets it.
 */
export const SmartDrinkNavigator = connect(mapState)(connectNavigationState(DrinkNavigatorState));
export const SmartEatNavigator = connect(mapState)(connectNavigationState(EatNavigatorState));
export const SmartMerchandiseNavigator = connect(mapState)(
  connectNavigationState(MerchandiseNavigatorState),
);
