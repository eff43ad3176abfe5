// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { bodyAs, createSimTestApp, jsonOf, memberLogins } from '../testing/simTestApp';

interface CouponEntry {
  menuNo: number;
  menuNm: string;
  planId: string;
  planNm: string;
  imageURL: string;
  acptNo: string | null;
  getCouponDatetime: string;
}
interface CouponPage {
  totalCount: number;
  couponDataList: CouponEntry[];
}

/**
 * Takes text as well as numbers so that the refusal test can send values such as `x`.
 */
function couponPath(page: number | string): string {
  return `/sim/api/mypage/mypage/coupon?qk-code=ZV&isPastCoupon=false&page=${page}&sortBy=getCouponDatetime&tab=2&keyword=&sortOrder=desc`;
}

describe('mypage/coupon', () => {
  it('pages 25 held coupons ten at a time from page 1, newest first, with the total on each page', async () => {
    const { app, cookieFor } = createSimTestApp();
    const headers = { Cookie: cookieFor(memberLogins.full) };
    const pages: CouponPage[] = [];
    // Page 4 is asked for on purpose: its start, index 30, lies past the 25 coupons, so it has to
    // come back empty and still carry the total.
    for (const page of [1, 2, 3, 4]) {
      pages.push(await bodyAs<CouponPage>(await app.request(couponPath(page), { headers })));
    }
    expect(pages.map((page) => page.totalCount)).toEqual([25, 25, 25, 25]);
    expect(pages.map((page) => page.couponDataList.length)).toEqual([10, 10, 5, 0]);
    const entries = pages.flatMap((page) => page.couponDataList);
    // 25 different plan ids show that no coupon is repeated or lost where one page ends and the
    // next begins.
    expect(new Set(entries.map((entry) => entry.planId)).size).toBe(25);
    const times = entries.map((entry) => entry.getCouponDatetime);
    // The texts are sorted as texts, so this check relies on getCouponDatetime having a form in
    // which text order is also time order.
    expect(times).toEqual([...times].sort().reverse());
    for (const entry of entries) {
      expect(entry).toEqual(
        expect.objectContaining({
          menuNo: expect.any(Number),
          menuNm: expect.any(String),
          planId: expect.any(String),
          planNm: expect.any(String),
          imageURL: expect.any(String),
        }),
      );
    }
    // The sample member needs both kinds of coupon, some with a filled acptNo and some with null,
    // so that both forms of the field are covered.
    expect(entries.some((entry) => typeof entry.acptNo === 'string' && entry.acptNo !== '')).toBe(
      true,
    );
    expect(entries.some((entry) => entry.acptNo === null)).toBe(true);
  });

  it('gives a member without coupons a total of 0', async () => {
    const { app, cookieFor } = createSimTestApp();
    const page = await bodyAs<CouponPage>(
      await app.request(couponPath(1), { headers: { Cookie: cookieFor(memberLogins.plain) } }),
    );
    expect(page).toEqual(expect.objectContaining({ totalCount: 0, couponDataList: [] }));
  });

  // `0` and `-1` are integers below the first page, while `x` turns into NaN and fails the integer
  // test.
  it.each(['0', 'x', '-1'])('refuses page %s', async (page) => {
    const { app, cookieFor } = createSimTestApp();
    const response = await app.request(couponPath(page), {
      headers: { Cookie: cookieFor(memberLogins.full) },
    });
    expect(response.status).toBe(400);
  });
});

describe('users/user-session', () => {
  // The origin is a loopback host, which is accepted on whatever port. Two members with different
  // company codes show that the answer follows the session cookie.
  it.each([
    [memberLogins.full, 'C1001'],
    [memberLogins.plain, 'C2002'],
  ])('gives %s the company code %s for the member site origin', async (loginId, companyCd) => {
    const { app, cookieFor } = createSimTestApp();
    const response = await app.request('/sim/api/mypage/users/user-session', {
      headers: { Cookie: cookieFor(loginId), Origin: 'http://127.0.0.1:8080' },
    });
    expect(response.status).toBe(200);
    const body = await bodyAs<{ subscriptionCustomers: { companyCd: string } }>(response);
    expect(body.subscriptionCustomers.companyCd).toBe(companyCd);
  });

  // The three rows take different ways to the same 403: no header at all, a host that is neither
  // loopback nor the request's own, and the text `null`, which does not parse as a URL.
  it.each([
    ['no Origin', undefined],
    ['another site', 'https://attacker.example'],
    ['an opaque origin', 'null'],
  ])('refuses %s', async (_name, origin) => {
    const { app, cookieFor } = createSimTestApp();
    const headers: Record<string, string> = { Cookie: cookieFor(memberLogins.full) };
    // The undefined case leaves the header out altogether instead of sending an empty one.
    if (origin) headers.Origin = origin;
    const response = await app.request('/sim/api/mypage/users/user-session', { headers });
    expect(response.status).toBe(403);
    expect(await jsonOf(response)).toEqual(expect.objectContaining({ error: 'forbidden_origin' }));
  });
});

describe('mypage/order/{order}/public-stay/guide', () => {
  it('gives the guide of the member own order only', async () => {
    const { app, cookieFor } = createSimTestApp();
    const owner = cookieFor(memberLogins.full);
    // The guide route looks the order up in the simulator's state, so an order has to be placed
    // through the stay API first.
    const placed = await app.request('/sim/api/stay/stay/dp/order', {
      method: 'POST',
      headers: { Cookie: owner, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        customerNo: 7100001,
        menuNo: '200109',
        orderSite: null,
        planId: '20010901',
        appliOrderFlag: true,
      }),
    });
    const orderNo = new URL(await placed.text(), 'http://sim').searchParams.get('orderNo');
    const guide = (cookie: string) =>
      app.request(`/sim/api/mypage/mypage/order/${orderNo}/public-stay/guide`, {
        method: 'POST',
        headers: { Cookie: cookie },
      });
    const own = await guide(owner);
    expect(own.status).toBe(200);
    expect(await jsonOf(own)).toEqual(
      expect.objectContaining({ orderNo, pdfUrl: expect.any(String) }),
    );
    // Another member's order answers 404 just as an unknown number does, so the reply does not
    // reveal that the order exists.
    expect((await guide(cookieFor(memberLogins.plain))).status).toBe(404);
  });
});
