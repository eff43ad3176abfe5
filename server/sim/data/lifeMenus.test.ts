// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { areaPlaces } from './areas';
import { DAY_MS, parseLocalDateTime } from './dates';
import { distanceMetres } from './geo';
import { buildLifeMenus, LIFE_MENU_COUNT, type LifeMenu, type PlanBasicInfo } from './lifeMenus';

/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on 7 May 2026. A fixed day keeps the
 * checks independent of the date they run on.
 */
const baseDay = Date.UTC(2026, 4, 7);
const menus = buildLifeMenus(baseDay);
const plans = menus.flatMap((menu) => menu.plans.map((plan) => plan.planBasicInfo));

/** The day a plan's reception starts, read as the app reads it: its date at midnight UTC. */
function startDay(plan: PlanBasicInfo): number {
  // The first ten characters hold the date in both written forms, so "2026/05/07 10:00:00" and
  // "2026/05/07" both give 2026-05-07T00:00:00Z. Without the cut, a time of day would make the day
  // differences below fractional.
  return Date.parse(`${plan.planRcSttDt.replace(/\//g, '-').slice(0, 10)}T00:00:00Z`);
}

/**
 * A replacer that returns undefined drops that key from the object, so the JSON round trip yields
 * a copy without the two reception dates, and the rest can be compared as a whole.
 */
function withoutDates(list: LifeMenu[]): unknown {
  return JSON.parse(
    JSON.stringify(list, (key, value: unknown) =>
      key === 'planRcSttDt' || key === 'planRcEndDt' ? undefined : value,
    ),
  );
}

describe('the coupon catalogue', () => {
  it('is the same for the same day, and another day moves only its dates', () => {
    expect(buildLifeMenus(baseDay)).toEqual(menus);
    // The base day feeds date arithmetic and no random draw, so a shift of ten days must leave
    // names, prices and labels as they were.
    const later = buildLifeMenus(baseDay + 10 * DAY_MS);
    expect(withoutDates(later)).toEqual(withoutDates(menus));
    expect(
      startDay(later[0].plans[0].planBasicInfo) - startDay(menus[0].plans[0].planBasicInfo),
    ).toBe(10 * DAY_MS);
  });

  it('holds a few hundred menus with unique numbers and plan ids', () => {
    expect(menus).toHaveLength(LIFE_MENU_COUNT);
    expect(LIFE_MENU_COUNT).toBeGreaterThanOrEqual(200);
    // A Set drops duplicates, so its size equals the list length only when no number occurs twice.
    expect(new Set(menus.map((menu) => menu.menuBasicInfo.menuNo)).size).toBe(menus.length);
    expect(new Set(plans.map((plan) => plan.planId)).size).toBe(plans.length);
  });

  // In the rows that use both helpers, label comes first on purpose: && stops there for plans of
  // another kind, and offer, whose own expectations would fail on a plan without offers, runs just
  // for plans that have one.
  it.each([
    ['the listing head', (p: PlanBasicInfo) => p.zel_list_div === '1' && p.headNo1 !== ''],
    ['a member price', (p: PlanBasicInfo) => label(p, '1', '0') && offer(p).memberPrice > 0],
    [
      'a member price of the stay offer',
      (p: PlanBasicInfo) => label(p, '1', '1') && offer(p).kyutokuMemberPrice > 0,
    ],
    ['a discount', (p: PlanBasicInfo) => label(p, '2', '0') && offer(p).dscntRatio > 0],
    [
      'a discount of the stay offer',
      (p: PlanBasicInfo) => label(p, '2', '1') && offer(p).kyutokudscntRatio > 0,
    ],
    ['a free text', (p: PlanBasicInfo) => label(p, '3', '0') && offer(p).freeWord !== ''],
    [
      'a free text of the stay offer',
      (p: PlanBasicInfo) => label(p, '3', '1') && offer(p).kyutokuFreeWord !== '',
    ],
    [
      'an offer type the app does not know',
      (p: PlanBasicInfo) => p.zel_list_div === '0' && p.planMemZelvoras[0]?.zelvoraType === '4',
    ],
    [
      'no offer at all',
      (p: PlanBasicInfo) => p.zel_list_div === '0' && p.planMemZelvoras.length === 0,
    ],
  ])('has plans labelled by %s', (_name, test) => {
    // At least three matching plans are needed, so a change of weights or seed that makes a kind
    // vanish shows up here.
    expect(plans.filter(test).length).toBeGreaterThan(2);
  });

  it.each([
    ['shown at the shop', (p: PlanBasicInfo) => p.usageDiv === '21'],
    ['bought in advance (60)', (p: PlanBasicInfo) => p.usageDiv === '60' && p.payType === '1'],
    ['bought in advance (65)', (p: PlanBasicInfo) => p.usageDiv === '65' && p.payType === '1'],
    ['of an untyped division', (p: PlanBasicInfo) => p.usageDiv === '60' && p.payType === '2'],
    ['of another division', (p: PlanBasicInfo) => !['21', '60', '65'].includes(p.usageDiv)],
  ])('has plans %s', (_name, test) => {
    expect(plans.filter(test).length).toBeGreaterThan(2);
  });

  // Days count back from the base day: a plan that started yesterday gives 1, one that starts
  // tomorrow gives -1. A start exactly 31 days ago belongs to none of the three groups.
  it.each([
    ['new (started within 30 days)', (days: number) => days >= 0 && days <= 30],
    ['old (started longer ago)', (days: number) => days > 31],
    ['starting later', (days: number) => days < 0],
  ])('has plans that are %s', (_name, test) => {
    expect(
      plans.filter((plan) => test((baseDay - startDay(plan)) / DAY_MS)).length,
    ).toBeGreaterThan(2);
  });

  it('writes reception starts with and without a time, and has ended plans among the rest', () => {
    expect(plans.some((plan) => /^\d{4}\/\d{2}\/\d{2}$/.test(plan.planRcSttDt))).toBe(true);
    expect(
      plans.some((plan) => /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/.test(plan.planRcSttDt)),
    ).toBe(true);
    const ended = plans.filter((plan) => parseLocalDateTime(plan.planRcEndDt) < baseDay);
    expect(ended.length).toBeGreaterThan(0);
    // The generator ends about 6% of the plans before the base day, so a fifth leaves ample room
    // for chance.
    expect(ended.length).toBeLessThan(plans.length / 5);
  });

  // A form counts when either limit has it, but just among plans that ask for a number; the others
  // carry null in both limits and would satisfy the null row by themselves.
  it.each([
    ['the text "0"', (value: unknown) => value === '0'],
    ['the number 0', (value: unknown) => value === 0],
    ['null', (value: unknown) => value === null],
    ['the empty text', (value: unknown) => value === ''],
    ['a digit text', (value: unknown) => typeof value === 'string' && /^[1-9]\d*$/.test(value)],
    ['a number', (value: unknown) => typeof value === 'number' && value > 0],
  ])('sends count limits as %s', (_name, test) => {
    expect(
      plans.some(
        (plan) => plan.useNumInpDisp === '1' && (test(plan.maxUseNum) || test(plan.minUseNum)),
      ),
    ).toBe(true);
  });

  it('asks some plans for a count within limits, and others not at all', () => {
    expect(plans.some((plan) => plan.useNumInpDisp === '1' && plan.useNumLimit === '1')).toBe(true);
    expect(plans.some((plan) => plan.useNumInpDisp === '1' && plan.useNumLimit === '0')).toBe(true);
    expect(plans.some((plan) => plan.useNumInpDisp === '0')).toBe(true);
  });

  it('has menus of one plan and of several', () => {
    expect(menus.some((menu) => menu.plans.length === 1)).toBe(true);
    expect(menus.filter((menu) => menu.plans.length > 2).length).toBeGreaterThan(10);
  });

  it('links each plan to its menu page, some with blanks around the link', () => {
    for (const menu of menus) {
      for (const { planBasicInfo: plan } of menu.plans) {
        expect(plan.linkUrl.trim()).toBe(`/menus/${menu.menuBasicInfo.menuNo}/`);
      }
    }
    expect(plans.some((plan) => plan.linkUrl !== plan.linkUrl.trim())).toBe(true);
    expect(plans.some((plan) => plan.planImages === '')).toBe(true);
  });

  it('places each shop close to the spot of its area codes; online offers have neither', () => {
    // Keyed by the detail code, the finest area level, so one look-up also yields the middle and
    // small codes the menu must agree with.
    const spots = new Map(areaPlaces.map((place) => [place.detail.code, place]));
    for (const { menuBasicInfo: info } of menus) {
      if (info.nationwideFlg === '1') {
        // Online offers must carry null, not undefined or 0, and are skipped before the place
        // look-up, which would find nothing for them.
        expect([info.areaMidClassCd, info.latitude, info.longitude]).toEqual([null, null, null]);
        continue;
      }
      const place = spots.get(info.areaDtlClassCd ?? '');
      expect(place?.mid.code).toBe(info.areaMidClassCd);
      expect(place?.small.code).toBe(info.areaSmlClassCd);
      // If no place was found, the fallback latitude of 90 is the North Pole, so the distance
      // becomes huge and the check fails instead of passing by accident.
      const distance = distanceMetres(
        info.latitude ?? 0,
        info.longitude ?? 0,
        place?.detail.lat ?? 90,
        place?.detail.lon ?? 0,
      );
      // Shops are moved by at most 0.004 degrees on either axis, roughly 450 m north or south and
      // about 630 m on the diagonal, so 1000 m holds with a margin.
      expect(distance).toBeLessThan(1000);
    }
    expect(menus.some((menu) => menu.menuBasicInfo.nationwideFlg === '1')).toBe(true);
  });
});

/**
 * Looks at the first offer alone, as that one decides the label. A plan without offers gives
 * undefined here, which equals no offer type, so the result is false.
 */
function label(plan: PlanBasicInfo, offerType: string, kyutokuType: string): boolean {
  return (
    plan.zel_list_div === '0' &&
    plan.planMemZelvoras[0]?.zelvoraType === offerType &&
    plan.kyutokuType === kyutokuType
  );
}

/**
 * Checks the offer while handing it out: an empty head or a member price not below the general
 * price throws inside the filter and fails the test that called it.
 */
function offer(plan: PlanBasicInfo) {
  const first = plan.planMemZelvoras[0];
  expect(first.head).not.toBe('');
  expect(first.generalPrice).toBeGreaterThan(first.memberPrice);
  return first;
}
