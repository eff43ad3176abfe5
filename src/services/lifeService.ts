import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { logInfo } from '../core/logger';

import { lifeClient } from './http/clients';
import { encodeQuery, encodeValue } from './http/query';
import type {
  CheckPlanItem,
  CheckPlanResponse,
  CouponSearchParams,
  CouponSearchResponse,
  MenuNo,
  MyCouponOrder,
  PlanIdValue,
} from './types';

/** The coupon search query: eleven parameters in the service's order, then the fixed radius. */
export function couponSearchQuery(params: CouponSearchParams): string {
  // No pair is left out when its value is absent: an undefined latitude goes out as "lat=". A
  // keyword of "A&B" becomes "keyword=A%26B", so it cannot split into two parameters.
  const query = encodeQuery([
    ['pageNumber', params.pageNumber],
    ['keyword', params.keyword],
    ['pageSize', params.pageSize],
    ['areaMidClassCd', params.areaMidCode],
    ['areaSmlClassCd', params.areaSmlCode],
    ['areaDtlClassCd', params.areaDtlCode],
    ['catLrgClassCd', params.catLrgCode],
    ['catMidClassCd', params.catMidCode],
    ['catSmlClassCd', params.catSmlCode],
    ['lat', params.latitude],
    ['lon', params.longitude],
  ]);
  // The leading "&" is right because the eleven pairs above are there even when their values are
  // empty.
  return `${query}&rad=4000000`;
}

/**
 * The operations of the Life API on the given client. Answers that a screen draws come as
 * `unknown`: the loaders of `shaping/` ask for them and read them through checked schemas.
 */
export function createLifeService(client: AxiosInstance) {
  return {
    lifeClient: client,
    lifeClientError: AxiosError,

    /** Whether the favourite coupons' plans are still offered. */
    checkPlan(items: CheckPlanItem[]): Promise<AxiosResponse<CheckPlanResponse>> {
      return client.post('life/menu/life_plans_appli', { items });
    },

    getCoupon(params: CouponSearchParams): Promise<AxiosResponse<unknown>> {
      return client.get(`search/searchAppli?${couponSearchQuery(params)}`);
    },

    /** Searches around a fixed position; the two further values are only logged. */
    getCouponCoord(
      pageNumber: number | string,
      pageSize: number | string,
      latitude: number | string,
      longitude: number | string,
    ): Promise<AxiosResponse<CouponSearchResponse>> {
      logInfo('getCouponCoord latitude:', latitude);
      logInfo('getCouponCoord longitude:', longitude);
      return client.get(
        `search/searchAppli?pageNumber=${encodeValue(pageNumber)}&pageSize=${encodeValue(pageSize)}` +
          '&lat=35.6854711&lon=139.6908068&rad=40000000',
      );
    },

    getHashtag(): Promise<AxiosResponse<unknown>> {
      return client.get('enum/codes/recommend');
    },

    getPlanNm(menuNo: MenuNo): Promise<AxiosResponse<unknown>> {
      return client.get(`life/menu/life_plan_list?menuNo=${encodeValue(menuNo)}&page=0`);
    },

    /** The month's popular coupons. */
    getPopularCoupon(
      pageNumber: number | string,
      pageSize: number | string,
    ): Promise<AxiosResponse<unknown>> {
      return client.get(
        `search/searchAppli?pageNumber=${encodeValue(pageNumber)}&pageSize=${encodeValue(pageSize)}` +
          '&menuScoreflg=1',
      );
    },

    /** Acquires a coupon; a successful answer alone means it was acquired. */
    postMyCoupon(
      menuNo: MenuNo,
      planId: PlanIdValue,
      usageDiv: string,
      userCount: number,
    ): Promise<AxiosResponse<unknown>> {
      const order: MyCouponOrder = { menuNo, planId, usageDiv, userCount };
      return client.post('life/order/mycoupon', order);
    },
  };
}

/**
 * Derived from the factory, so a changed method signature reaches the users of this type without a
 * second declaration.
 */
export type LifeService = ReturnType<typeof createLifeService>;

/**
 * Bound to the shared lifeClient, so a session cookie remembered there applies to all users of
 * that client.
 */
export const lifeService = createLifeService(lifeClient);
