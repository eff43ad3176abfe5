export { createApiRoutes, type ApiOptions } from './api/index';
export { createImageRoutes } from './api/images';
export { orderConfirmationPath } from './api/stay';
export { createAdminRoutes } from './admin/index';
export { controlsFromEnv } from './controls';
export { controlsMiddleware, type ControlsMiddlewareOptions } from './controlsMiddleware';
export { createDocsRoutes } from './docs/index';
export { APP_BUILD_NUMBER, APP_VERSION_NAME } from './docs/documents';
export { areaRegions, areaPlaces, findRegion } from './data/areas';
export { categories, findLargeCategory } from './data/categories';
export { cmsBlocks, findCmsBlock } from './data/cmsBlocks';
export { hashtags } from './data/hashtags';
export type { HeldCoupon } from './data/heldCoupons';
export {
  findMenu,
  findPlan,
  isPlanLive,
  lifeCatalogue,
  type PlanMatch,
} from './data/lifeCatalogue';
export type { LifeMenu, LifePlan, MenuBasicInfo, PlanBasicInfo } from './data/lifeMenus';
export { findMember, memberBySubscription, members, type SimMember } from './data/members';
export { findNotice, notices, noticeTypes, type Notice } from './data/notices';
export { searchMenus, type MenuSearch } from './data/searchMenus';
export { bannerPath, findSpecialPage, specialPages, type SpecialPage } from './data/specialPages';
export { findStayMenu, orderSiteOf, stayMenus, type StayMenu } from './data/stayMenus';
export type { StayOrder } from './stayOrderStore';
export {
  defaultControls,
  SimState,
  type RouteFailure,
  type SimControls,
  type SimSession,
} from './state';
