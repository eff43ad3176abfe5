import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '../core/config';

import { myPageClient } from './http/clients';
import { encodeValue } from './http/query';

/**
 * The operations of the MyPage API on the given client. Answers that a screen draws come as
 * `unknown`: the loaders of `shaping/` ask for them and read them through checked schemas.
 */
export function createMyPageService(client: AxiosInstance) {
  return {
    myPageClient: client,
    myPageClientError: AxiosError,

    /**
     * One page (counted from 1) of the member's current coupons, newest first; `loadHeldCouponPage`
     * asks for it and reads it.
     */
    getMyCoupon(page: number | string): Promise<AxiosResponse<unknown>> {
      return client.get(
        `mypage/coupon?qk-code=ZV&isPastCoupon=false&page=${encodeValue(page)}` +
          '&sortBy=getCouponDatetime&tab=2&keyword=&sortOrder=desc',
      );
    },

    getUserSession(): Promise<AxiosResponse<unknown>> {
      return client.get('users/user-session', {
        headers: { Origin: config.MYPAGE_ORIGIN_ENDPOINT },
      });
    },

    /** Sent without a body, and so without a content type. */
    postPdfLink(orderNo: string | number): Promise<AxiosResponse<unknown>> {
      return client.post(`mypage/order/${encodeValue(orderNo)}/public-stay/guide`);
    },
  };
}

export type MyPageService = ReturnType<typeof createMyPageService>;

export const myPageService = createMyPageService(myPageClient);
