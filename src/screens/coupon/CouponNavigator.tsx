import { placeholderStack } from '../main/placeholderStacks';

export const CouponNavigator = placeholderStack('CouponPage', false);
