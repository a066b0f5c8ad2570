export { navigationRef, navigateToRoute } from '../utils';
export { handleLink, openingLinkFromAddress, type LinkHandlerContext } from './linkHandler';
export { deepLinkIdOf, isShortLink, parseLink, shortLinkAddress, type ParsedLink } from './links';
