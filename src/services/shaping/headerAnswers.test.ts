/*
 * Checks the two header readers side by side: a good value comes through, while a wrong type or a
 * body that is no object gives undefined rather than an error.
 */
import { describe, expect, it } from 'vitest';

import { wrongTypedCases } from '../../testing/wrongTypedFields';

import { readAvailableDataList, readTotalPoint } from './headerAnswers';

describe('the header summary answers', () => {
  it('read the points and the subsidy coupons', () => {
    expect(readTotalPoint({ totalPoint: 12850 })).toBe(12850);
    // A number sent as digit text must come out as a number, since toBe does not convert.
    expect(readTotalPoint({ totalPoint: '12850' })).toBe(12850);
    expect(readAvailableDataList({ availableDataList: [{ id: 1 }] })).toEqual([{ id: 1 }]);
  });

  it.each(wrongTypedCases([[['totalPoint'], 'number']]))(
    'read %s as missing points',
    (_title, _path, value) => {
      expect(readTotalPoint({ totalPoint: value })).toBe(readTotalPoint({}));
    },
  );

  it.each(wrongTypedCases([[['availableDataList'], 'list']]))(
    'read %s as no subsidy coupons',
    (_title, _path, value) => {
      // toBe compares lists by identity, so this holds because both sides are undefined; two
      // separately built empty lists would fail.
      expect(readAvailableDataList({ availableDataList: value })).toBe(readAvailableDataList({}));
    },
  );

  it.each([null, 'OK', [1]])('read a body %j as neither', (body) => {
    expect([readTotalPoint(body), readAvailableDataList(body)]).toEqual([undefined, undefined]);
  });
});
