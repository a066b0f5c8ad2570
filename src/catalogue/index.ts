export * from './events';
export * from './choice';
export {
  EatNavigator,
  eventConfig,
  EventNavigator,
  eventOptions,
  MerchandiseNavigator,
  productConfig,
  ProductNavigator,
  productOptions,
} from './navigators/stacks';
export type {
  CatalogueOptionsArg,
  CatalogueScreenProps,
  StackConfig,
  StackOptions,
  StackRoute,
} from './navigators/types';
export {
  EventNavigatorState,
  SmartEventNavigator,
  type EventNavigatorProps,
} from './tabRoots/EventNavigatorState';
export {
  DrinkNavigatorState,
  EatNavigatorState,
  MerchandiseNavigatorState,
  SmartDrinkNavigator,
  SmartEatNavigator,
  SmartMerchandiseNavigator,
  type ProductTabRootProps,
} from './tabRoots/ProductNavigatorStates';
export * from './products';
export * from './search';
export * from './video';
