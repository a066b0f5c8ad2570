// The catalogue's screens after the event list, fetched as one chunk on first need (through
// `catalogueChunk` only: a static import of this module folds the chunk back into the first bundle).
export { SmartEventDetails } from './events/SmartEventDetails';
export { SmartArticleModal, SmartProductModal } from './products/ProductModals';
export {
  SmartDrinkNavigator,
  SmartEatNavigator,
  SmartMerchandiseNavigator,
} from './tabRoots/ProductNavigatorStates';
export { SmartSearchNavigator } from './search/SearchNavigatorState';
export { SmartStreamOndemandModal } from './video/StreamOndemandModal';
export { SmartVideoStreamView } from './video/VideoStreamView';
export { productConfig } from './navigators/stacks';
export { searchConfig } from './search/searchStack';
export { SmartProductDetails } from './products/ProductDetailsView';
export { ProductElementPic } from './products/ProductElement';
export { parseSections, productElementValues } from './products/productRules';
