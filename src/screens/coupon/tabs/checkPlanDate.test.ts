/*
 * Plan-check answers are run through the service's reader and then through the drop rules, against
 * a fixed clock, so that the outcome of each date is the same on every day the tests run. The
 * items sent and the reading of end dates are checked on their own.
 */
import { describe, expect, it } from 'vitest';

import type { LikedPlan } from '../../../core/state';
import { readPlanCheck, type CheckPlanResponse } from '../../../services';
import { likedPlan, planRecord } from '../testing/couponFixtures';

import { planCheckItems, plansToDrop as plansToDropOf, receptionEnd } from './checkPlanDate';

/**
 * Months count from 0 here: this is noon on 15 June 2026 in local time, the same zone the end
 * dates are read in.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

/** The plans to drop after an answer as it arrives, read through the service's reader. */
const plansToDrop = (list: readonly LikedPlan[], body: unknown, now: Date) =>
  plansToDropOf(list, readPlanCheck(body), now);
const favourites = ['A', 'B', 'C'].map((planId) => likedPlan(planRecord({ planId })));
/**
 * The second plan, 'other', is there to be ignored: only the first plan of a menu counts.
 */
const menu = (planId: string, planRcEndDt: string | null) => ({
  plans: [{ planBasicInfo: { planId, planRcEndDt } }, { planBasicInfo: { planId: 'other' } }],
});

describe('the favourites expiry check', () => {
  it('sends one item per favourite with planID spelled as the service spells it', () => {
    expect(planCheckItems(favourites)).toEqual([
      { menuNo: 1000001, planID: 'A' },
      { menuNo: 1000001, planID: 'B' },
      { menuNo: 1000001, planID: 'C' },
    ]);
  });

  // Each row gives a name, the answer and the ids to drop, missing favourites before ended plans.
  // The day-only '2026/06/15' lasts until the end of that day, so at noon it still runs;
  // '2026/13/45' fails the strict parse, gives null and is kept.
  it.each<[string, CheckPlanResponse, string[]]>([
    [
      'all offered and running',
      { menuList: [menu('A', '2026/12/31 23:59:59'), menu('B', '2026/07/01'), menu('C', null)] },
      [],
    ],
    ['a plan gone', { menuList: [menu('A', '2026/12/31 23:59:59'), menu('C', null)] }, ['B']],
    [
      'a plan ended, though still returned',
      { menuList: [menu('A', '2026/06/15 11:59:59'), menu('B', null), menu('C', null)] },
      ['A'],
    ],
    [
      'an ended plan that is no favourite',
      { menuList: [menu('A', null), menu('B', null), menu('C', null), menu('Z', '2026/01/01')] },
      ['Z'],
    ],
    [
      'an unreadable end date',
      { menuList: [menu('A', '来月末まで'), menu('B', '2026/13/45'), menu('C', '')] },
      [],
    ],
    [
      'a day-only end of today',
      { menuList: [menu('A', '2026/06/15'), menu('B', null), menu('C', null)] },
      [],
    ],
    ['nothing returned', { menuList: [] }, ['A', 'B', 'C']],
  ])('%s', (_case, response, expected) => {
    expect(plansToDrop(favourites, response, NOW)).toEqual(expected);
  });

  it('looks only at the first plan of each returned menu', () => {
    const response = {
      menuList: [
        { plans: [{ planBasicInfo: { planId: 'X' } }, { planBasicInfo: { planId: 'A' } }] },
      ],
    };
    // A comes second in its menu, so it counts as missing; X has no end date and is not dropped
    // either.
    expect(plansToDrop(favourites.slice(0, 1), response, NOW)).toEqual(['A']);
  });

  it('fails on an answer without a menu list, so that nothing is dropped', () => {
    // The throw comes before any id is returned, so the tab has nothing to remove and only logs
    // the error.
    expect(() => plansToDrop(favourites, {}, NOW)).toThrow();
  });

  it.each([
    ['2026/06/15 12:00:01', false],
    ['2026/06/15 11:59:59', true],
    ['2026/06/14', true],
    ['2026-06-14 10:00:00', true],
  ])('reads %s as ended: %s', (text, ended) => {
    const end = receptionEnd(text);
    expect(end).not.toBeNull();
    expect((end?.getTime() ?? Infinity) < NOW.getTime()).toBe(ended);
  });
});
