import { LazySearchNavigator, LazyVideoStreamView } from '../catalogue';
import type { RootRoutes } from '../shell';

/** The catalogue's root routes. */
export const catalogueRootRows: RootRoutes = {
  Search: { screen: LazySearchNavigator },
  VideoStreamView: { screen: LazyVideoStreamView },
};
