import { SmartSearchNavigator, SmartVideoStreamView } from '../catalogue';
import type { RootRoutes } from '../shell';

/** The catalogue's root routes. */
export const catalogueRootRows: RootRoutes = {
  Search: { screen: SmartSearchNavigator },
  VideoStreamView: { screen: SmartVideoStreamView },
};
