import { markAreaStepDone } from '../shared/markAreaStepDone';

/** The routes of the stacks in which the area settings are a page pushed over the app. */
const APP_STACK_ROUTES = ['MenuPage', 'CouponPage'];

export interface BackToAppDeps {
  /** Route names of the stack holding the page. */
  routeNames: readonly string[];
  memberKey: string;
  goBack(): void;
  switchToHome(): void;
}

/**
 * Finishing the area settings: opened from the menu or the Coupon tab, the page simply closes;
 * in the tour, the member's area step is recorded as done and the app leaves the tour.
 */
export async function backToApp({
  routeNames,
  memberKey,
  goBack,
  switchToHome,
}: BackToAppDeps): Promise<void> {
  if (routeNames.some((name) => APP_STACK_ROUTES.includes(name))) {
    goBack();
    return;
  }
  await markAreaStepDone(memberKey);
  switchToHome();
}
