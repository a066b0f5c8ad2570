export { DrawerContent, SmartDrawerContent, type DrawerContentProps } from './DrawerContent';
export {
  ShellNavigatorsProvider,
  SIDE_ROUTES,
  useShellNavigators,
  type MemberNumberSheetProps,
  type ShellNavigators,
  type SideRoute,
  type SideRouteName,
  type SideRoutes,
  type SideScreenProps,
  type TabNavigatorRow,
  type TabRoute,
  type TabNavigatorTable,
  type TabScreenProps,
} from './navigatorTables';
export { SideNavigator } from './SideNavigator';
export { sideConfig } from './sideConfig';
export { TabNavigatorComponent } from './TabNavigatorComponent';
