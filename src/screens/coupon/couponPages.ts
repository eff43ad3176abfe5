import type { ComponentType } from 'react';

import { MainPagePlaceholder } from '../main/placeholderPages';

/** The main stack's pages of the coupon family. */
export const couponPages = {
  CouponSearchActivePage: MainPagePlaceholder,
} satisfies Record<string, ComponentType>;
