export { SearchBar, SmartSearchBar, type SearchBarProps } from './SearchBar';
export { SearchHeaderElement, type SearchHeaderElementProps } from './SearchHeaderElement';
export { SearchView, SmartSearchView, type SearchViewProps } from './SearchView';
export { EatDetailsView, SmartEatDetailsView, type EatDetailsViewProps } from './EatDetailsView';
export {
  SmartSupplierProductsView,
  SupplierProductsView,
  type SupplierProductsViewProps,
} from './SupplierProductsView';
export { SearchNavigator, searchConfig, searchOptions } from './searchStack';
export {
  SearchNavigatorState,
  SmartSearchNavigator,
  type SearchNavigatorProps,
} from './SearchNavigatorState';
