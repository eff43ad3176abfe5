/*
 * Checks `couponResponseFunc` on random menu lists: well formed, damaged or not menus at all. For
 * each list the test works out from the raw JSON, with small helpers that do not use the schemas,
 * which menus have plans and whether one of them lacks a needed field. The shaping must reject
 * exactly when that prediction says so, and otherwise give groups that match the source menus by
 * position.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import type { CouponMenu } from '../types';

import { couponResponseFunc } from './couponResponseFunc';

const RUNS = { numRuns: 300 };
const NOW = new Date('2025-03-31T09:00:00Z');

/**
 * A failing list is logged before its error is rethrown, and failing lists are expected here, so
 * the log is muted. `setLogSink` hands back the sink it replaces, which is restored after each
 * test.
 */
let previous: LogSink;
beforeEach(() => {
  previous = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previous));

/** Sometimes a field is left out, sometimes it holds anything JSON can. */
const maybe = <T>(arbitrary: fc.Arbitrary<T>) =>
  fc.oneof(arbitrary, fc.jsonValue(), fc.constant(undefined));
const digitText = fc.constantFrom('0', '1', '2', '21', '60', '65', '');

const planBasicInfo = fc.record(
  {
    planId: fc.oneof(fc.integer(), fc.string({ maxLength: 8 })),
    planNm: maybe(fc.string({ maxLength: 12 })),
    planImages: fc.jsonValue(),
    linkUrl: maybe(fc.string({ maxLength: 20 })),
    planRcSttDt: maybe(fc.constantFrom('2025/03/20', '2025/03/20 10:00:00', '2020/01/01', 'soon')),
    usageDiv: maybe(digitText),
    payType: maybe(digitText),
    useNumInpDisp: maybe(digitText),
    useNumLimit: maybe(digitText),
    maxUseNum: fc.jsonValue(),
    minUseNum: fc.jsonValue(),
    zel_list_div: maybe(digitText),
    kyutokuType: maybe(digitText),
    planMemZelvoras: maybe(
      fc.array(
        fc.record(
          { zelvoraType: maybe(digitText), head: maybe(fc.string()), freeWord: fc.jsonValue() },
          { requiredKeys: [] },
        ),
        { maxLength: 2 },
      ),
    ),
    headNo1: maybe(fc.string({ maxLength: 8 })),
  },
  { requiredKeys: [] },
);
/**
 * About six in seven plans are drawn with the expected outline, so that lists can get past the
 * first checks; the rest are arbitrary JSON.
 */
const plan = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ planBasicInfo: maybe(planBasicInfo) }, { requiredKeys: [] }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);
/**
 * `[2]` and `true` are counts only by loose conversion: `[2] > 1` holds in JavaScript, yet neither
 * value may set `seeMore`.
 */
const menu = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        menuBasicInfo: maybe(
          fc.record({ menuNo: fc.oneof(fc.integer(), fc.string()), menuNm: fc.string() }),
        ),
        plansCount: maybe(
          fc.oneof(fc.integer({ min: 0, max: 3 }), digitText, fc.constant([2]), fc.constant(true)),
        ),
        plans: maybe(fc.array(plan, { maxLength: 3 })),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/** A count as the service sends it: a number or a text that reads as one; 0 otherwise. */
const countOf = (value: unknown): number => {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(count) ? count : 0;
};
const plansOf = (entry: unknown): unknown[] =>
  isRecord(entry) && Array.isArray(entry.plans) ? entry.plans : [];
/**
 * Mirrors the two errors of `planRecordOf`. An empty `linkUrl` is complete, since only a missing
 * or wrongly typed one is rejected.
 */
const planIsComplete = (entry: unknown): boolean =>
  isRecord(entry) &&
  isRecord(entry.planBasicInfo) &&
  typeof entry.planBasicInfo.linkUrl === 'string';

describe('couponResponseFunc on any menu list', () => {
  it('gives one group per menu with plans, or fails exactly when a needed field is missing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(menu, { maxLength: 5 }), async (generated) => {
        // As the service's JSON arrives: nothing about its shape is known.
        const menuList: CouponMenu[] = JSON.parse(JSON.stringify(generated));
        // Menus without plans are left out before their `menuBasicInfo` is needed, so they can
        // neither fail the list nor give a group.
        const withPlans = menuList.filter((entry) => plansOf(entry).length > 0);
        const fails = withPlans.some(
          (entry) =>
            !isRecord(isRecord(entry) ? entry.menuBasicInfo : null) ||
            !plansOf(entry).every(planIsComplete),
        );
        // Not awaited yet, as the prediction decides whether a rejection or a result is expected.
        const shaping = couponResponseFunc(menuList, NOW);
        if (fails) {
          await expect(shaping).rejects.toBeInstanceOf(Error);
          return;
        }
        const outcome = await shaping;
        expect(outcome.updateData).toHaveLength(withPlans.length);
        outcome.updateData.forEach((group, index) => {
          // Groups keep the order of the menus that have plans, so the same index names the
          // source.
          const source = withPlans[index];
          // No plan is dropped here: each one has passed `planIsComplete`, and the filter only
          // narrows the type.
          const sourcePlans = plansOf(source).filter(isRecord);
          expect(group.header).toBe(true);
          expect(group.couponType).toBeNull();
          expect(group.seeMore).toBe(isRecord(source) && countOf(source.plansCount) > 1);
          expect(group.plans).toHaveLength(sourcePlans.length);
          group.plans.forEach((shaped, at) => {
            const info = sourcePlans[at].planBasicInfo;
            expect(isRecord(info) && shaped.param === String(info.linkUrl).trim()).toBe(true);
            expect(['display', 'prebuy', null]).toContain(shaped.type);
            expect(typeof shaped.new).toBe('boolean');
            expect(typeof shaped.useNumInpDisp).toBe('boolean');
            expect(typeof shaped.useNumLimit).toBe('boolean');
            for (const count of [shaped.maxUseNum, shaped.minUseNum]) {
              expect(count === null || typeof count === 'number').toBe(true);
            }
          });
        });
      }),
      RUNS,
    );
  });
});
