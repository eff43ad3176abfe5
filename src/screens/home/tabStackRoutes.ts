import type { NotificationRecord } from './notificationRecords';

/** The routes every member-site tab stack lays over its first page. */
export const NOTIFICATION_PAGE = 'NotificationPage';
export const NOTIFICATION_DETAILS_PAGE = 'NotificationDetailsPage';
export const HOJO_COUPON_PAGE = 'HojoCouponPage';
export const RODUV_POINT_PAGE = 'RoduvPointPage';

export interface NotificationDetailsParams {
  item: NotificationRecord;
}

/** Parameters of a screen's route; a page counter key that no screen passes yet. */
export interface PageCounterParams {
  key?: number;
}
