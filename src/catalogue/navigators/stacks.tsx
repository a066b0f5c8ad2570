import { TransitionPresets } from '@react-navigation/stack';

import type { TabNavigatorKey } from '../../core/tenant';
import { createCatalogueStack } from './createCatalogueStack';
import { catalogueHeader } from './headerPieces';
import { SmartEventDetails, SmartEventView } from '../events';
import { StandInPage } from './StandInPage';
import type { StackConfig, StackOptions } from './types';

export const eventConfig: StackConfig = {
  EventPage: { screen: SmartEventView, navigationOptions: catalogueHeader('menu', 'venue') },
  EventDetails: {
    screen: SmartEventDetails,
    navigationOptions: catalogueHeader('back', 'venue'),
  },
};

function stackOptions(initialRouteName: string, transparentCards: boolean): StackOptions {
  return {
    initialRouteName,
    headerMode: 'screen',
    defaultNavigationOptions: {
      gestureEnabled: true,
      ...TransitionPresets.SlideFromRightIOS,
      ...(transparentCards ? { cardStyle: { backgroundColor: 'transparent' } } : {}),
    },
  };
}

export const eventOptions: StackOptions = stackOptions('EventPage', true);

type ProductTab = Extract<TabNavigatorKey, 'drinks' | 'food' | 'merchandise'>;

/**
 * The three product stacks' route tables. Until the category pages land, each first page is an empty
 * themed page; product and article routes join with their screens.
 */
export const productConfig: Readonly<Record<ProductTab, StackConfig>> = {
  drinks: {
    DrinkPage: { screen: StandInPage, navigationOptions: catalogueHeader('menu', 'venue') },
  },
  food: { EatPage: { screen: StandInPage, navigationOptions: catalogueHeader('menu', 'venue') } },
  merchandise: {
    MerchandisePage: { screen: StandInPage, navigationOptions: catalogueHeader('menu', 'venue') },
  },
};

/** The drinks stack keeps the default card background; the others draw on transparent cards. */
export const productOptions: Readonly<Record<ProductTab, StackOptions>> = {
  drinks: stackOptions('DrinkPage', false),
  food: stackOptions('EatPage', true),
  merchandise: stackOptions('MerchandisePage', true),
};

export const EventNavigator = createCatalogueStack(eventConfig, eventOptions, 'EventNavigator');
export const ProductNavigator = createCatalogueStack(
  productConfig.drinks,
  productOptions.drinks,
  'ProductNavigator',
);
export const EatNavigator = createCatalogueStack(
  productConfig.food,
  productOptions.food,
  'EatNavigator',
);
export const MerchandiseNavigator = createCatalogueStack(
  productConfig.merchandise,
  productOptions.merchandise,
  'MerchandiseNavigator',
);
