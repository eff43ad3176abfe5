import type { LikedPlan } from '../../../core/state';
import type { CouponGroup, PlanRecord } from '../../../services';

/** A plan as the search lists give it; fields to change are passed in. */
export function planRecord(overrides: Partial<PlanRecord> = {}): PlanRecord {
  return {
    planId: '100000101',
    planNm: '平日ランチ 10%OFF',
    imageURL: '/images/plans/100000101.svg',
    baseUrl: 'https://life.example/life',
    param: '/menus/1000001/',
    new: false,
    type: 'display',
    useNumInpDisp: false,
    useNumLimit: false,
    maxUseNum: null,
    minUseNum: null,
    ...overrides,
  };
}

/** A group of one menu; its plans default to one plan of `planRecord`. */
export function couponGroup(overrides: Partial<CouponGroup> = {}): CouponGroup {
  return {
    header: true,
    menuNo: 1000001,
    menuNm: 'カフェ サンプル 新宿店',
    seeMore: false,
    plans: [planRecord()],
    couponType: null,
    ...overrides,
  };
}

/** A favourite record of a plan. */
export function likedPlan(plan: PlanRecord, couponType: string | null = null): LikedPlan {
  return { plan: { ...plan }, menuNm: 'カフェ サンプル 新宿店', menuNo: 1000001, couponType };
}
