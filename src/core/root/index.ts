export { default as AppRoot } from './AppRoot';
export type { AppRootProps, AppRootServices } from './AppRoot';
export { store, sagaMiddleware } from './appStore';
export { navigationRef, navigateToRoute } from '../utils';
export { handleLink, openingLinkFromAddress, type LinkHandlerContext } from './linkHandler';
export { deepLinkIdOf, isShortLink, parseLink, shortLinkAddress, type ParsedLink } from './links';
