/*
 * Checks the requests the my-page operations put on the wire, by calling them through a harness
 * client and reading back the last request its server recorded. A table covers method and URL; two
 * further cases cover what a URL can't show, the Origin header and the missing body.
 */
import { describe, expect, it } from 'vitest';

import { config } from '../core/config';

import { createMyPageService, type MyPageService } from './myPageService';
import { withLocalServer } from './testing/serviceHarness';

const harness = withLocalServer();
const service = (): MyPageService => createMyPageService(harness.client('mypage'));

describe('myPageService', () => {
  // The order number 'A/100' must arrive as A%2F100: with a bare slash it would become two path
  // segments and name a different route.
  it.each([
    [
      'getMyCoupon',
      'GET',
      '/mypage/mypage/coupon?qk-code=ZV&isPastCoupon=false&page=2&sortBy=getCouponDatetime&tab=2&keyword=&sortOrder=desc',
      (s: MyPageService) => s.getMyCoupon(2),
    ],
    [
      'getUserSession',
      'GET',
      '/mypage/users/user-session',
      (s: MyPageService) => s.getUserSession(),
    ],
    [
      'postPdfLink',
      'POST',
      '/mypage/mypage/order/A%2F100/public-stay/guide',
      (s: MyPageService) => s.postPdfLink('A/100'),
    ],
  ])('%s sends %s %s', async (_name, method, url, call) => {
    await call(service());
    expect(harness.server().last()).toMatchObject({ method, url });
  });

  it('sends getUserSession with the my-page origin', async () => {
    await service().getUserSession();
    expect(harness.server().last().headers.origin).toBe(config.MYPAGE_ORIGIN_ENDPOINT);
  });

  it('sends postPdfLink without a body and so without a content type', async () => {
    await service().postPdfLink('100');
    const received = harness.server().last();
    expect(received.body).toBe('');
    expect(received.headers['content-type']).toBeUndefined();
  });
});
