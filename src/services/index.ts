export { lifeClient, myPageClient, qk01Client, stayClient, topClient } from './http/clients';
export { createApiClient, type ClientAuth } from './http/createApiClient';
export { RequestTimeoutError, sendWithTimeout } from './http/sendWithTimeout';
export { createLifeService, lifeService, type LifeService } from './lifeService';
export { createMyPageService, myPageService, type MyPageService } from './myPageService';
export { createQkService, qkService, type QkService } from './qkService';
export { createStayService, stayService, type StayService } from './stayService';
export { createTopService, topService, type TopService } from './topService';
export { getUserAgent } from './userAgent';
export { Utils } from './utils';
export { base64 } from './base64';
export { showToast } from './showToast';
export { areaLrgClassCd } from './reference/areaLrgClassCd';
export { categoryData } from './reference/categoryData';
export { initialParams } from './reference/initialParams';
export { location } from './reference/location';
export { locationTagInitialData } from './reference/locationTagInitialData';
export { searchCategoryListData } from './reference/searchCategoryListData';
export { searchTabData } from './reference/searchTabData';
export { tabDisplayCategory } from './reference/tabDisplayCategory';
export type {
  CategoryEntry,
  ContentLocation,
  SearchCategoryTile,
  SearchTab,
} from './reference/categoryTypes';
export { checkAppHeader, type HeaderSummarySource } from './shaping/checkAppHeader';
export { checkIfNotEmpty } from './shaping/checkIfNotEmpty';
export type { CouponGroup, HeaderSummary, PlanRecord, PlanType } from './shaping/couponRecords';
export {
  loadCouponCount,
  loadCouponGroups,
  loadPopularCount,
  loadPopularGroups,
  type CouponSearchSource,
} from './shaping/couponPages';
export { couponResponseFunc } from './shaping/couponResponseFunc';
export {
  couponTotalOf,
  readCouponSearch,
  type CouponSearchAnswer,
} from './shaping/couponSearchAnswer';
export {
  loadAreaDetail,
  loadLargeArea,
  readAreaTree,
  type AreaAnswer,
  type AreaSource,
} from './shaping/areaAnswer';
export {
  loadLargeCategories,
  readLargeCategories,
  type CheckedLargeCategory,
  type LargeCategoriesAnswer,
} from './shaping/categoryAnswer';
export {
  CmsAnswerError,
  loadCmsBlocks,
  readCmsBlock,
  SPECIAL_PAGE_CODE,
  type CmsBlock,
  type CmsBlockSource,
  type CmsImage,
  type CmsSpecialPage,
} from './shaping/cmsBlockAnswer';
export {
  loadHashtags,
  readHashtags,
  type CheckedRecommendSearch,
  type HashtagAnswer,
} from './shaping/hashtagAnswer';
export {
  loadNoticeDetail,
  loadNoticeList,
  readNoticeDetail,
  readNoticeList,
  type CheckedNotice,
  type NoticeSource,
  type NoticeDetailAnswer,
  type NoticeListAnswer,
} from './shaping/notificationAnswer';
export {
  loadHeldCouponPage,
  readHeldCouponPage,
  type HeldCoupon,
  type HeldCouponPage,
} from './shaping/heldCouponAnswer';
export { loadPlanCheck, readPlanCheck, type CheckedPlanInfo } from './shaping/planCheckAnswer';
export {
  loadUserSession,
  readUserSession,
  type UserSessionAnswer,
} from './shaping/userSessionAnswer';
export { determinePlanType } from './shaping/determinePlanType';
export { findPlanName } from './shaping/findPlanName';
export { isNewPlan } from './shaping/isNewPlan';
export type * from './types';
