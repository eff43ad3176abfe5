/*
 * Tabulates the plan type for pairs of usageDiv and payType: '21' ignores the payment, '60' and
 * '65' need '1', and '22' shows that '1' alone isn't enough.
 */
import { describe, expect, it } from 'vitest';

import { determinePlanType } from './determinePlanType';

describe('determinePlanType', () => {
  it.each([
    ['21', '2', 'display'],
    ['21', undefined, 'display'],
    ['60', '1', 'prebuy'],
    ['65', '1', 'prebuy'],
    ['60', '2', null],
    ['65', undefined, null],
    ['22', '1', null],
    [undefined, undefined, null],
  ])('usageDiv %j with payType %j gives %j', (usageDiv, payType, expected) => {
    expect(determinePlanType({ usageDiv, payType })).toBe(expected);
  });
});
