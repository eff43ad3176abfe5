// The coupon family's pieces that other coupon screens build from.
export { CouponItem, type CouponItemProps } from './cards/CouponItem';
export { PlanItem, type PlanItemProps } from './cards/PlanItem';
export { CouponCountModal, type CouponCountModalProps } from './count/CouponCountModal';
export type { CouponStackParamList, TagFilterResultParams } from './couponRoutes';
export {
  COUPON_SEARCH_PLACEHOLDER,
  CouponSearch,
  type CouponSearchProps,
} from './search/CouponSearch';
export type { FilterEntry, FilterType } from './search/filterEntries';
export {
  ALL_COUPONS_LABEL,
  allCouponsTag,
  CURRENT_POSITION_LABEL,
  currentPositionTag,
  tagLabel,
  type TagRecord,
  type TagType,
  type TagValue,
} from './tags/tagRecords';
export { Tags, type TagPress, type TagsProps } from './tags/Tags';
