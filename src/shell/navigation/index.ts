export {
  createRootNavigator,
  ROOT_ROUTES,
  rootConfig,
  rootOptions,
  RootNavigator,
  type RootRoute,
  type RootRouteName,
  type RootRoutes,
  type RootScreenProps,
} from './rootConfig';
