export { createSiteRoutes } from './createSiteRoutes';
export { collapsedPath } from './sitePaths';
export { SESSION_COOKIE } from './siteSession';
export { LOGIN_SCREEN_TYPE_COOKIE } from './mypageRoutes';
