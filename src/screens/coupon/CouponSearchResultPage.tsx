import { MainPagePlaceholder } from '../main/placeholderPages';

/** Replaced by the coupon search's result screen. */
export const CouponSearchResultPage = MainPagePlaceholder;
