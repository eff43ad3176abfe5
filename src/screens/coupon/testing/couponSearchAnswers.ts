import { AxiosHeaders, type AxiosResponse } from 'axios';
import { vi } from 'vitest';

import {
  lifeService,
  type CouponMenu,
  type CouponSearchParams,
  type CouponSearchResponse,
} from '../../../services';

/** One coupon search the screen sent, waiting for its answer. */
export interface PendingSearch {
  params: CouponSearchParams;
  /** Answers with a total and the menus of the asked page, named after `label`. */
  answer: (total: number, label?: string, count?: number) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

/** A menu of one plan, named "{label}-p{page}-{index}". */
export function searchMenu(name: string, menuNo: number): CouponMenu {
  return {
    menuBasicInfo: { menuNo, menuNm: name },
    plansCount: 1,
    plans: [
      {
        planBasicInfo: {
          planId: `P${menuNo}`,
          planNm: `${name} プラン`,
          linkUrl: `/menus/${menuNo}/`,
          planRcSttDt: '2020/01/01',
          usageDiv: '30',
          payType: '0',
        },
      },
    ],
  };
}

function response(data: CouponSearchResponse): AxiosResponse<CouponSearchResponse> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

/**
 * Holds every coupon search until the test answers it, in whatever order the test chooses.
 * A tick after each answer lets the screen take it in.
 */
export function holdCouponSearches(settle: () => Promise<void>): PendingSearch[] {
  const pending: PendingSearch[] = [];
  vi.spyOn(lifeService, 'getCoupon').mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        const page = Number(params.pageNumber);
        pending.push({
          params: { ...params },
          answer: async (total, label = params.keyword || 'menu', count = 10) => {
            const menus = Array.from({ length: count }, (_, index) =>
              searchMenu(`${label}-p${page}-${index}`, page * 100 + index),
            );
            resolve(response({ totalCount: { value: total }, menuList: menus }));
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
  );
  return pending;
}
