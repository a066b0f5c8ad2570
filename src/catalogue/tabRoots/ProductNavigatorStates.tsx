/*
 * Provides the tab roots for drinks, food and merchandise, which differ only in their stack, label
 * and pictures. The mounting, back handling and cart banner come from CatalogueTabRoot;
 * ProductTabRoot adds a header text worked out from the navigation state and the products. The
 * connected exports feed the roots from the store, with connectNavigationState wrapped around each
 * class inside connect.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import type { Product } from '../../core/types';
import {
  connectNavigationState,
  getTitleFromNavstate,
  type NavigationStateProps,
} from '../../core/utils';
import { TabIcon } from '../../shell';
import { EatNavigator, MerchandiseNavigator, ProductNavigator } from '../navigators/stacks';
import type { CatalogueScreenProps } from '../navigators/types';
import { pictures } from '../pictures';
import { CatalogueTabRoot, type TabRootProps } from './CatalogueTabRoot';

export interface ProductTabRootProps extends TabRootProps, NavigationStateProps {
  products: readonly Product[];
  dispatch: Dispatch;
}

function tabOptions(
  labelKey: 'tab_drink' | 'tab_eat' | 'tab_merchandise',
  icon: ImageSourcePropType,
  activeIcon: ImageSourcePropType,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: getString(labelKey),
    tabBarIcon: ({ focused }) => (
      <TabIcon icon={icon} activeIcon={activeIcon} notFocused={focused} />
    ),
  };
}

/** A product tab root: the header title follows the category or product of the page on top. */
abstract class ProductTabRoot extends CatalogueTabRoot<ProductTabRootProps> {
  /**
   * The base render calls this on each pass, so the title is worked out afresh whenever the props
   * change. headerText comes after the spread and therefore replaces any value the company info
   * might hold under that key.
   */
  protected screenProps(): CatalogueScreenProps {
    return {
      ...super.screenProps(),
      headerText: getTitleFromNavstate(this.props.navigationState, this.props.products),
    };
  }
}

export class DrinkNavigatorState extends ProductTabRoot {
  /**
   * A getter, so the label is looked up each time the options are read and not fixed when the
   * module loads.
   */
  static get navigationOptions() {
    return tabOptions('tab_drink', pictures.drink, pictures.drinkActive);
  }
  /**
   * Fills the abstract field that the base render draws; it must be a component that accepts
   * screenProps.
   */
  protected readonly Stack = ProductNavigator;
}

export class EatNavigatorState extends ProductTabRoot {
  static get navigationOptions() {
    return tabOptions('tab_eat', pictures.food, pictures.foodActive);
  }
  protected readonly Stack = EatNavigator;
}

export class MerchandiseNavigatorState extends ProductTabRoot {
  static get navigationOptions() {
    return tabOptions('tab_merchandise', pictures.merchandise, pictures.merchandiseActive);
  }
  protected readonly Stack = MerchandiseNavigator;
}

/**
 * The navigation state is not selected here. With no mapDispatch given, connect passes dispatch
 * itself as a prop.
 */
const mapState = (state: RootState) => ({
  companies: state.companies,
  definedSlug: state.navExtra.definedSlug,
  cart: state.cart,
  products: state.products,
});

export const SmartDrinkNavigator = connect(mapState)(connectNavigationState(DrinkNavigatorState));
export const SmartEatNavigator = connect(mapState)(connectNavigationState(EatNavigatorState));
export const SmartMerchandiseNavigator = connect(mapState)(
  connectNavigationState(MerchandiseNavigatorState),
);
