/*
 * Defines the drinks, food and merchandise stacks, each from a route table paired with its
 * options. The tables share the same details and article screens and differ in their first page
 * and route names. Those names are prefixed outside the drinks stack, so code that navigates must
 * use the names of the stack it is in.
 */
import type { TabNavigatorKey } from '../../core/tenant';
import { createCatalogueStack } from './createCatalogueStack';
import { catalogueHeader } from './headerPieces';
import { stackOptions } from './stackOptions';
import {
  SmartArticleDetailsView,
  SmartDrinkView,
  SmartEatView,
  SmartMerchandiseView,
  SmartProductDetails,
} from '../products';
import type { StackConfig, StackOptions } from './types';

/**
 * `Extract` keeps just the names that exist in `TabNavigatorKey`; if one is removed there, its
 * entry in the tables below stops compiling.
 */
type ProductTab = Extract<TabNavigatorKey, 'drinks' | 'food' | 'merchandise'>;

/**
 * One header function can serve all six detail routes because it reads the title from its argument
 * on each call and keeps nothing between calls.
 */
const detailsHeader = catalogueHeader('back', 'titleOrVenue');

/** The three product stacks' route tables: the category page, the product list, the article. */
export const productConfig: Readonly<Record<ProductTab, StackConfig>> = {
  drinks: {
    DrinkPage: { screen: SmartDrinkView, navigationOptions: catalogueHeader('menu', 'venue') },
    ProductDetails: { screen: SmartProductDetails, navigationOptions: detailsHeader },
    ArticleDetails: { screen: SmartArticleDetailsView, navigationOptions: detailsHeader },
  },
  food: {
    EatPage: { screen: SmartEatView, navigationOptions: catalogueHeader('menu', 'venue') },
    EatProductDetails: { screen: SmartProductDetails, navigationOptions: detailsHeader },
    EatArticleDetails: { screen: SmartArticleDetailsView, navigationOptions: detailsHeader },
  },
  merchandise: {
    MerchandisePage: {
      screen: SmartMerchandiseView,
      navigationOptions: catalogueHeader('menu', 'venue'),
    },
    MerchandiseProductDetails: { screen: SmartProductDetails, navigationOptions: detailsHeader },
    MerchandiseArticleDetails: {
      screen: SmartArticleDetailsView,
      navigationOptions: detailsHeader,
    },
  },
};

/** The drinks stack keeps the default card background; the others draw on transparent cards. */
export const productOptions: Readonly<Record<ProductTab, StackOptions>> = {
  drinks: stackOptions('DrinkPage', false),
  food: stackOptions('EatPage', true),
  merchandise: stackOptions('MerchandisePage', true),
};

/**
 * Created once at module load: a stack built during a render would be a new component type each
 * time and lose its navigation state.
 */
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
