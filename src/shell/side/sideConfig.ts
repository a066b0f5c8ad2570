import { TabNavigatorComponent } from './TabNavigatorComponent';
import type { SideRoutes } from './navigatorTables';

/**
 * The shell's rows of the side menu; the first is its initial route. The side screens join with
 * their own rows, the wallet's payment settings through the composition root.
 */
export const sideConfig: SideRoutes = {
  Tabs: { screen: TabNavigatorComponent, hide: true },
};
