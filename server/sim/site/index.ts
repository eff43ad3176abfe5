export { createSiteRoutes } from './createSiteRoutes';
export { createStaySite } from './stayRoutes';
export { routedPath, STAY } from './sitePaths';
export { SESSION_COOKIE } from './siteSession';
export { LOGIN_SCREEN_TYPE_COOKIE } from './mypageRoutes';
