import type { CouponSearchParams } from '../types';

/**
 * The search record of the coupon search. One record shared by every screen, not a fresh copy
 * per screen: the result screens overwrite its fields (and add the position) before each search,
 * and what one screen wrote stays until another overwrites it.
 */
export const initialParams: CouponSearchParams = {
  pageNumber: 0,
  pageSize: 10,
  keyword: '',
  areaMidCode: '',
  areaSmlCode: '',
  areaDtlCode: '',
  catLrgCode: '',
  catMidCode: '',
  catSmlCode: '',
};
