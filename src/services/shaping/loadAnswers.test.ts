/*
 * Runs each loader against a fake service instead of the network. fakeService answers every
 * operation with the same body and logs the calls; each LOADS row then pairs a loader with the
 * call it should make, the body it receives and the result it should return. The bodies contain
 * wrongly typed fields, so a loader that passed the raw answer on without its reader would fail.
 * The two group loaders have a test of their own, which compares part of their result.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { initialParams } from '../reference/initialParams';

import { loadAreaDetail, loadLargeArea } from './areaAnswer';
import { loadLargeCategories } from './categoryAnswer';
import {
  loadCouponCount,
  loadCouponGroups,
  loadPopularCount,
  loadPopularGroups,
} from './couponPages';
import type { CouponGroup } from './couponRecords';
import { loadHashtags } from './hashtagAnswer';
import { loadHeldCouponPage } from './heldCouponAnswer';
import { loadNoticeDetail, loadNoticeList } from './notificationAnswer';
import { loadUserSession } from './userSessionAnswer';

/** Every operation a loader asks, answering `body` and writing down what it was asked. */
function fakeService(body: unknown) {
  // One log shared by all operations, so a call to the wrong operation or a second request shows
  // up in the same comparison.
  const asked: [string, unknown[]][] = [];
  // Takes the name first and returns the operation, so the log can tell apart functions that
  // otherwise behave alike.
  const operation =
    (name: string) =>
    (...args: unknown[]): Promise<AxiosResponse<unknown>> => {
      // Logged as the call is made, before the promise settles, with the arguments kept as a list:
      // getPopularCoupon(0, 30) becomes ['getPopularCoupon', [0, 30]].
      asked.push([name, args]);
      return Promise.resolve({
        data: body,
        status: 200,
        statusText: 'OK',
        headers: {},
        config: { headers: new AxiosHeaders() },
      });
    };
  // Each key must equal the name passed to operation, because the expected calls are compared by
  // that text. The loaders accept an object with just the operations they use, so this plain
  // object can stand in for several services.
  const service = {
    getAreaDetail: operation('getAreaDetail'),
    getLargeArea: operation('getLargeArea'),
    getLargeCategories: operation('getLargeCategories'),
    getNotification: operation('getNotification'),
    getNotificationDetail: operation('getNotificationDetail'),
    getHashtag: operation('getHashtag'),
    getCoupon: operation('getCoupon'),
    getPopularCoupon: operation('getPopularCoupon'),
    getMyCoupon: operation('getMyCoupon'),
    getUserSession: operation('getUserSession'),
  };
  return { service, asked };
}

type Service = ReturnType<typeof fakeService>['service'];

/**
 * areaMidClassCd is the number 13 where a text is expected, and areaSmlClasses is left out, so
 * both repairs show in the result.
 */
const AREA = {
  areaLrgClasses: [{ areaMidClasses: [{ areaMidClassNm: '東京都', areaMidClassCd: 13 }] }],
};
/**
 * What both area loaders make of AREA: the numeric code becomes the empty text and the absent
 * small areas become an empty list, while the name is kept.
 */
const READ_AREA = {
  areaLrgClasses: [
    { areaMidClasses: [{ areaMidClassNm: '東京都', areaMidClassCd: '', areaSmlClasses: [] }] },
  ],
};
/**
 * Serves the count loaders and the group loaders alike. The count is the text '12', to be read as
 * 12; 'no menu' is an entry the groups must leave out; and the spaces around linkUrl must be gone
 * from the plan's param.
 */
const SEARCH = {
  totalCount: { value: '12' },
  menuList: [
    'no menu',
    {
      menuBasicInfo: { menuNo: 7, menuNm: '湯めぐり' },
      plansCount: 1,
      plans: [{ planBasicInfo: { planId: 70, planNm: '入館券', linkUrl: ' /plan/70 ' } }],
    },
  ],
};
/**
 * Differs from initialParams in page, size and keyword, so a loader that sent the defaults instead
 * of its argument would be noticed.
 */
const PARAMS = { ...initialParams, pageNumber: 2, pageSize: 10, keyword: '温泉' };

/**
 * Each loader: what it is asked, the operation it asks with which arguments, the answer's body
 * (with a field of the wrong type where the reader would take one) and what it hands back.
 */
const LOADS: [
  string,
  (service: Service) => Promise<unknown>,
  [string, unknown[]],
  unknown,
  unknown,
][] = [
  [
    'loadLargeArea',
    (s) => loadLargeArea('region-4', s),
    ['getLargeArea', ['region-4']],
    AREA,
    READ_AREA,
  ],
  [
    'loadAreaDetail',
    (s) => loadAreaDetail({ areaLrgClassCd: 'region-4' }, s),
    ['getAreaDetail', [{ areaLrgClassCd: 'region-4' }]],
    AREA,
    READ_AREA,
  ],
  [
    'loadLargeCategories',
    (s) => loadLargeCategories(s),
    ['getLargeCategories', []],
    { categories: [{ catClassCd: '113', catLrgClassCd: 113, catMidClassCd: '', level: 1 }, null] },
    [{ catClassCd: '113', catLrgClassCd: '', catMidClassCd: '', level: 1 }],
  ],
  [
    'loadHashtags',
    (s) => loadHashtags(s),
    ['getHashtag', []],
    { responseRecommendSrchList: ['x', { recommendSrchNm: 'カラオケ', recommendKeyword: 5 }] },
    [null, { recommendSrchNm: 'カラオケ' }],
  ],
  [
    'loadHeldCouponPage',
    (s) => loadHeldCouponPage(3, s),
    ['getMyCoupon', [3]],
    { totalCount: '25', couponDataList: [{ menuNo: 1, menuNm: ['x'] }, 'x'] },
    { totalCount: 25, couponDataList: [{ menuNo: 1 }] },
  ],
  [
    'loadNoticeList',
    (s) => loadNoticeList(s),
    ['getNotification', []],
    { data: [{ id: 'n1', attributes: { display_title: 7 } }], included: 'x' },
    { data: [{ id: 'n1', attributes: { display_title: '' } }], included: [] },
  ],
  ['loadNoticeList without a body', (s) => loadNoticeList(s), ['getNotification', []], 'OK', null],
  [
    'loadNoticeDetail',
    (s) => loadNoticeDetail('n1', s),
    ['getNotificationDetail', ['n1']],
    { detail: { body: 'x' } },
    { detail: {} },
  ],
  [
    'loadNoticeDetail without a body',
    (s) => loadNoticeDetail('n1', s),
    ['getNotificationDetail', ['n1']],
    null,
    null,
  ],
  [
    'loadUserSession',
    (s) => loadUserSession(s),
    ['getUserSession', []],
    { subscriptionCustomers: { companyCd: 1001 } },
    { subscriptionCustomers: {} },
  ],
  ['loadUserSession of a text', (s) => loadUserSession(s), ['getUserSession', []], 'OK', {}],
  ['loadUserSession without a body', (s) => loadUserSession(s), ['getUserSession', []], '', null],
  ['loadCouponCount', (s) => loadCouponCount(PARAMS, s), ['getCoupon', [PARAMS]], SEARCH, 12],
  ['loadPopularCount', (s) => loadPopularCount(30, s), ['getPopularCoupon', [0, 30]], SEARCH, 12],
  [
    'loadPopularCount of an answer without a count',
    (s) => loadPopularCount(30, s),
    ['getPopularCoupon', [0, 30]],
    { totalCount: { value: 'many' } },
    0,
  ],
];

describe('the loaders', () => {
  // The rows also fix where loaders differ on an unusable body: for 'OK' the notice list gives
  // null but the user session gives an empty object, and a popular count of 'many' becomes 0.
  it.each(LOADS)(
    '%s asks its operation and hands back the checked answer',
    async (_name, load, call, body, expected) => {
      // A new fake for each row keeps the log empty at the start, so rows cannot see each other's
      // calls.
      const { service, asked } = fakeService(body);
      expect(await load(service)).toEqual(expected);
      // The whole log is compared, so exactly one request with exactly these arguments is allowed.
      expect(asked).toEqual([call]);
    },
  );

  it.each<[string, (service: Service) => Promise<CouponGroup[]>, [string, unknown[]]]>([
    ['loadCouponGroups', (s) => loadCouponGroups(PARAMS, s), ['getCoupon', [PARAMS]]],
    ['loadPopularGroups', (s) => loadPopularGroups(2, 30, s), ['getPopularCoupon', [2, 30]]],
  ])('%s shapes the menus of the page into coupon groups', async (_name, load, call) => {
    const { service, asked } = fakeService(SEARCH);
    const groups = await load(service);
    expect(asked).toEqual([call]);
    // Reduces each group to its menuNo and its plans' param, so other group fields can change
    // without breaking this test. One group from two menuList entries shows that 'no menu' was
    // dropped.
    expect(groups.map((group) => [group.menuNo, group.plans.map((plan) => plan.param)])).toEqual([
      [7, ['/plan/70']],
    ]);
  });
});
