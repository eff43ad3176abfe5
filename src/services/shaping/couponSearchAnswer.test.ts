/*
 * Runs a coupon search answer through `readCouponSearch` and `couponResponseFunc` together, as the
 * lists get it. One well-formed answer is the base; a table names the places to damage in it and
 * the type expected at each. Removing a field must change the outcome, and a wrong type must give
 * the same outcome as removing it, failures included. `shaped` makes these comparable by turning a
 * rejected shaping into a plain value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { couponResponseFunc } from './couponResponseFunc';
import { couponTotalOf, readCouponSearch } from './couponSearchAnswer';

/**
 * A fixed clock, 11 days after the first plan's `planRcSttDt`. With the real time, whether that
 * plan counts as new would depend on the day of the run.
 */
const NOW = new Date('2025-03-31T09:00:00Z');

/** Plans that between them make every field read count: a price label, a list label, none. */
const ANSWER = {
  totalCount: { value: 12, relation: 'eq' },
  menuList: [
    {
      menuBasicInfo: { menuNo: 100012, menuNm: '湯めぐり処 ほのか' },
      plansCount: 2,
      plans: [
        {
          planBasicInfo: {
            planId: '10001201',
            planNm: '入館料',
            planImages: '/images/plans/10001201.svg',
            linkUrl: ' /menus/100012/ ',
            planRcSttDt: '2025/03/20 10:00:00',
            usageDiv: '60',
            payType: '1',
            useNumInpDisp: '1',
            useNumLimit: '1',
            maxUseNum: '5',
            minUseNum: 2,
            zel_list_div: '0',
            kyutokuType: '0',
            planMemZelvoras: [
              { zelvoraType: '1', head: '大人', generalPrice: 1500, memberPrice: '1000' },
            ],
            headNo1: '',
          },
        },
        {
          planBasicInfo: {
            planId: 10001202,
            planNm: '回数券',
            linkUrl: '/menus/100012/',
            usageDiv: '21',
            zel_list_div: '1',
            headNo1: '会員限定 回数券',
          },
        },
        { planBasicInfo: { planId: 'P3', planNm: '駐車券', linkUrl: '/menus/100012/' } },
      ],
    },
    { menuBasicInfo: { menuNo: '100013', menuNm: 'シネマ' }, plans: [] },
  ],
};

/**
 * Paths go to the first menu because the second has no plans and gives no group, so damage there
 * would not show.
 */
const menu = (...path: (string | number)[]) => ['menuList', 0, ...path];
const plan = (at: number, field: string) => menu('plans', at, 'planBasicInfo', field);
const offer = (field: string) => [...plan(0, 'planMemZelvoras'), 0, field];

/**
 * Each field is listed on a plan where it shows: `planNm` on the third, since the first two are
 * named by an offer and by `headNo1`, and `planNm` is used only when those give no name. `planId`
 * is listed both as a text and as a number.
 */
const FIELDS: WrongTypedField[] = [
  [['totalCount'], 'object'],
  [['totalCount', 'value'], 'number'],
  [['menuList'], 'list'],
  [['menuList', 0], 'object'],
  [menu('menuBasicInfo'), 'object'],
  [menu('menuBasicInfo', 'menuNo'), 'text or number'],
  [menu('menuBasicInfo', 'menuNm'), 'text'],
  [menu('plansCount'), 'number'],
  [menu('plans'), 'list'],
  [menu('plans', 0, 'planBasicInfo'), 'object'],
  [plan(0, 'planId'), 'text or number'],
  [plan(1, 'planId'), 'text or number'],
  [plan(2, 'planNm'), 'text'],
  [plan(0, 'linkUrl'), 'text'],
  [plan(0, 'planRcSttDt'), 'text'],
  [plan(0, 'usageDiv'), 'text'],
  [plan(0, 'payType'), 'text'],
  [plan(0, 'useNumInpDisp'), 'text'],
  [plan(0, 'useNumLimit'), 'text'],
  [plan(0, 'maxUseNum'), 'count limit'],
  [plan(0, 'minUseNum'), 'count limit'],
  [plan(0, 'zel_list_div'), 'text'],
  [plan(0, 'kyutokuType'), 'text'],
  [plan(0, 'planMemZelvoras'), 'list'],
  [[...plan(0, 'planMemZelvoras'), 0], 'object'],
  [offer('zelvoraType'), 'text'],
  [offer('head'), 'text or number'],
  [offer('generalPrice'), 'text or number'],
  [offer('memberPrice'), 'text or number'],
  [plan(1, 'headNo1'), 'text'],
];

/** What the lists get of an answer: its total and its groups, or the failure of the shaping. */
async function shaped(body: unknown) {
  // Reading stays outside the `try` because the total is kept even when shaping fails: without
  // `linkUrl`, the outcome is a total of 12 with `plan without linkUrl`.
  const answer = readCouponSearch(body);
  try {
    const { updateData } = await couponResponseFunc(answer.menuList, NOW);
    return { total: couponTotalOf(answer), groups: updateData };
  } catch (error) {
    return { total: couponTotalOf(answer), failed: error instanceof Error ? error.message : '' };
  }
}

let previous: LogSink;
beforeEach(() => {
  previous = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previous));

describe('a coupon search answer, shaped into coupon groups', () => {
  it('gives the total and the groups of a well-formed answer', async () => {
    const { total, groups } = await shaped(ANSWER);
    expect(total).toBe(12);
    // Two menus give one group, since the second has an empty `plans`; `seeMore` is true because
    // its `plansCount` of 2 is above 1.
    expect(groups?.map((group) => [group.menuNo, group.menuNm, group.seeMore])).toEqual([
      [100012, '湯めぐり処 ほのか', true],
    ]);
    expect(groups?.[0]?.plans.map((entry) => [entry.planId, entry.planNm, entry.type])).toEqual([
      ['10001201', '大人1500円⇒1000円', 'prebuy'],
      [10001202, '会員限定 回数券', 'display'],
      ['P3', '駐車券', null],
    ]);
  });

  // Without `plansCount`, for example, the count falls to 0 and `seeMore` turns false. A field
  // that changed nothing would let the next test pass whatever its value.
  it.each(FIELDS)('reads %j: without it the lists get something else', async (path) => {
    expect(await shaped(withoutField(ANSWER, path))).not.toEqual(await shaped(ANSWER));
  });

  it.each(wrongTypedCases(FIELDS))(
    'reads %s as if it were missing',
    async (_title, path, value) => {
      expect(await shaped(withField(ANSWER, path, value))).toEqual(
        await shaped(withoutField(ANSWER, path)),
      );
    },
  );

  // The schema accepts any value for `planImages`, so it has no wrong type to try and is not in
  // the table.
  it('passes the plan pictures on as received', async () => {
    const pictures = ['/a.svg', '/b.svg'];
    const { groups } = await shaped(withField(ANSWER, plan(0, 'planImages'), pictures));
    expect(groups?.[0]?.plans[0]?.imageURL).toEqual(pictures);
  });

  // None of these bodies is an answer object, not even the list around a good answer, so the
  // schema's fallback of no menus applies.
  it.each([null, 'OK', [ANSWER], 3])('reads a body %j as no menus and a total of 0', (body) => {
    const answer = readCouponSearch(body);
    expect([couponTotalOf(answer), answer.menuList]).toEqual([0, []]);
  });
});
