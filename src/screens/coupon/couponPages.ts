import type { ComponentType } from 'react';

import { CouponSearchActivePage } from './searchEntry/CouponSearchActivePage';

/** The main stack's pages of the coupon family. */
export const couponPages = {
  CouponSearchActivePage,
} satisfies Record<string, ComponentType>;
