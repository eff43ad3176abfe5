/*
 * Checks the shaping of menus into coupon groups on hand-written input: one full example compared
 * field by field, then the fallback for names, the menus left out and the failures. The builders
 * give a valid plan and menu, so a test states just what differs. Log lines are collected to show
 * that leaving out a menu is silent while a failure is logged once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { setLogSink, type LogSink } from '../../core/logger';
import type { CouponMenu, PlanBasicInfo } from '../types';

import { couponResponseFunc } from './couponResponseFunc';

/**
 * Passed in so the new flag is stable: the start date 2025/03/20 is about 11 days earlier and
 * counts as new, 2025/02/01 about 58 days earlier and doesn't.
 */
const now = new Date('2025-03-31T09:00:00Z');

/**
 * The blanks and line break around linkUrl are there to show the trimming.
 */
const basic = (overrides: Partial<PlanBasicInfo> = {}): PlanBasicInfo => ({
  planId: 'P-1',
  planNm: '通常プラン',
  planImages: ['https://img.example/p1.jpg'],
  linkUrl: '  menu/detail?planId=P-1 \n',
  planRcSttDt: '2025/03/20 10:00:00',
  usageDiv: '21',
  payType: '0',
  useNumInpDisp: '1',
  useNumLimit: '0',
  maxUseNum: '5',
  minUseNum: 0,
  zel_list_div: '0',
  kyutokuType: '0',
  planMemZelvoras: [{ zelvoraType: '1', head: '大人', generalPrice: 1500, memberPrice: 1000 }],
  ...overrides,
});

/**
 * plansCount is set apart from the plans themselves, because seeMore is derived from the count and
 * not from the list's length.
 */
const menu = (menuNo: string, plans: CouponMenu['plans'], plansCount = 1): CouponMenu => ({
  menuBasicInfo: { menuNo, menuNm: `メニュー${menuNo}` },
  plansCount,
  plans,
});

let lines: string[];
let previous: LogSink;
beforeEach(() => {
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(previous);
});

describe('couponResponseFunc', () => {
  it('shapes a menu into a coupon group with one record per plan', async () => {
    // Chosen to take the other branch of nearly every field. Offer type '4' matches no naming
    // rule, so planNm is used; '60' with payType '1' gives prebuy; maxUseNum '' becomes null, and
    // the text '0' stays 0 where the first plan's number 0 becomes null.
    const second = basic({
      planId: 7,
      planNm: '前売りプラン',
      planRcSttDt: '2025/02/01',
      usageDiv: '60',
      payType: '1',
      useNumInpDisp: '0',
      useNumLimit: '1',
      maxUseNum: '',
      minUseNum: '0',
      zel_list_div: '0',
      planMemZelvoras: [{ zelvoraType: '4' }],
    });
    const { updateData } = await couponResponseFunc(
      [menu('M-1', [{ planBasicInfo: basic() }, { planBasicInfo: second }], 2)],
      now,
    );

    expect(updateData).toEqual([
      {
        header: true,
        menuNo: 'M-1',
        menuNm: 'メニューM-1',
        seeMore: true,
        couponType: null,
        plans: [
          {
            planId: 'P-1',
            planNm: '大人1500円⇒1000円',
            imageURL: ['https://img.example/p1.jpg'],
            baseUrl: config.LIFE_ENDPOINT,
            param: 'menu/detail?planId=P-1',
            new: true,
            type: 'display',
            useNumInpDisp: true,
            useNumLimit: false,
            maxUseNum: 5,
            minUseNum: null,
          },
          {
            planId: 7,
            planNm: '前売りプラン',
            imageURL: ['https://img.example/p1.jpg'],
            baseUrl: config.LIFE_ENDPOINT,
            param: 'menu/detail?planId=P-1',
            new: false,
            type: 'prebuy',
            useNumInpDisp: false,
            useNumLimit: true,
            maxUseNum: null,
            minUseNum: 0,
          },
        ],
      },
    ]);
  });

  // Both null and the empty text are falsy, so either one lets planNm through.
  it.each([
    ['no rule applies', { zel_list_div: '2' }],
    ['the rule gives the empty text', { zel_list_div: '1', headNo1: '' }],
  ])('falls back on planNm when %s', async (_name, overrides) => {
    const { updateData } = await couponResponseFunc(
      [menu('M-1', [{ planBasicInfo: basic(overrides) }])],
      now,
    );
    expect(updateData[0].plans[0].planNm).toBe('通常プラン');
  });

  it('leaves out menus without plans and keeps the order of the rest', async () => {
    // The third entry has no menuBasicInfo either, yet doesn't fail: a menu without plans is
    // dropped before that field is looked at.
    const { updateData } = await couponResponseFunc(
      [
        menu('A', [{ planBasicInfo: basic() }]),
        menu('B', []),
        { plansCount: 0 },
        menu('C', null),
        menu('D', [{ planBasicInfo: basic() }], 1),
      ],
      now,
    );
    expect(updateData.map((group) => [group.menuNo, group.seeMore])).toEqual([
      ['A', false],
      ['D', false],
    ]);
    expect(lines).toEqual([]);
  });

  // The broken entry follows a good menu, whose finished group must be lost with it: there is no
  // partial result.
  it.each([
    ['a menu with plans but no menuBasicInfo', { plans: [{ planBasicInfo: basic() }] }],
    ['a plan without planBasicInfo', menu('M', [{ planBasicInfo: basic() }, {}])],
    ['a plan without linkUrl', menu('M', [{ planBasicInfo: basic({ linkUrl: undefined }) }])],
  ])('fails as a whole, after logging, for %s', async (_name, broken) => {
    await expect(
      couponResponseFunc([menu('OK', [{ planBasicInfo: basic() }]), broken], now),
    ).rejects.toThrow();
    // One line, since logging happens in the outer catch and not where the error is thrown.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error processing coupon response: /);
  });
});
