// What Home draws first: the events tab with its list. The screens after it (event details, the
// product tabs, search, the video player and chooser, the product modals) are the lazy forms below,
// whose code is the chunk of `laterScreens.ts`.
export { SmartEventView, type EventViewProps } from './events/SmartEventView';
export {
  EventViewSingleList,
  EVENT_DETAILS_ROUTE,
  type EventViewSingleListProps,
} from './events/EventViewSingleList';
export {
  EventElement,
  CARD_HEIGHT,
  SHORT_CARD_HEIGHT,
  type EventElementProps,
} from './events/EventElement';
export { ondemandEvents, orderEventRows, upcomingEvents } from './events/eventListRules';
export { eventConfig, EventNavigator, eventOptions } from './navigators/eventStack';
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
export type { ProductTabRootProps } from './tabRoots/ProductNavigatorStates';
export {
  drinkTabOptions,
  eatTabOptions,
  eventTabOptions,
  merchandiseTabOptions,
} from './tabRoots/tabOptions';
export {
  LivestreamStartButton,
  SmartLivestreamStartButton,
  type LivestreamStartButtonProps,
  type SmartLivestreamStartButtonProps,
} from './video/LivestreamStartButton';
export { startBarState, type StartBarState } from './video/startBarRules';
export {
  catalogueChunk,
  LazyArticleModal,
  LazyDrinkNavigator,
  LazyEatNavigator,
  LazyEventDetails,
  LazyMerchandiseNavigator,
  LazyProductModal,
  LazySearchNavigator,
  LazyStreamOndemandModal,
  LazyVideoStreamView,
} from './lazyScreens';
