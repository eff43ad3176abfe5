import type { CouponGroup } from '../../services';
import type { SecondUrlPageParams } from '../../webview';
import type { AreaStackParamList } from '../area/areaRoutes';

import type { TagRecord } from './tags/tagRecords';

/** What a chip tap hands the tag results. */
export interface TagFilterResultParams {
  tagDatas: TagRecord[];
  selectedTag: TagRecord;
  tagType: 'default' | 'location';
  /** The chip's position in its row, undrawn chips counted. */
  idx: number;
}

/** The routes of the Coupon tab's stack and their parameters. */
export type CouponStackParamList = {
  CouponPage: undefined;
  TagFilterResultPage: TagFilterResultParams;
  CouponSearchResultPage: object | undefined;
  CouponDetailPage: { url: string };
  SecondUrlPage: SecondUrlPageParams;
  MoreCouponsPage: { coupon: CouponGroup };
} & AreaStackParamList;
