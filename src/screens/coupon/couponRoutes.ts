// Kept while the coupon navigator's import moves over to the route table.
export type { CouponStackParamList, TagFilterResultParams } from '../routes';
