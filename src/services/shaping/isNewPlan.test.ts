/*
 * Pins the 30-day window of `isNewPlan` to a fixed `now`, so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';

import { isNewPlan } from './isNewPlan';

describe('isNewPlan', () => {
  const midnight = new Date('2025-03-31T00:00:00Z');
  const DAY = 86_400_000;

  // From 2025/03/01 to `midnight` is 30 × 86,400,000 = 2,592,000,000 ms, which still counts as
  // new; one millisecond more does not.
  it.each([
    ['30 days before, at midnight', '2025/03/01', midnight, true],
    ['31 days before', '2025/02/28', midnight, false],
    ['one ms past 30 days', '2025/03/01', new Date(midnight.getTime() + 1), false],
    ['the same day', '2025/03/31 18:00:00', new Date(midnight.getTime() + DAY / 2), true],
    ['the time of day is ignored', '2025/03/01 23:59:59', new Date(midnight.getTime() + 1), false],
    ['a start ahead', '2025/06/01', midnight, true],
    ['already dashed', '2025-03-20', midnight, true],
    ['an unreadable date', 'soon', midnight, false],
    ['an impossible day', '2025/02/30', midnight, false],
    ['an unpadded date', '2025/3/20', midnight, false],
    ['no date', undefined, midnight, false],
    ['null', null, midnight, false],
  ])('%s (%j)', (_name, planRcSttDt, now, expected) => {
    expect(isNewPlan(planRcSttDt, now)).toBe(expected);
  });
});
