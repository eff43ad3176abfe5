// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { withoutFields, withWrongTypes, type WrongTypeChange } from './reshapeAnswer';

/**
 * Holds a number, a flag, texts, a null and lists of both objects and texts, so one body covers
 * each kind of value. `acptNo` is null in one entry and text in the other, because null is kept
 * when swapping by type but replaced when the field is named.
 */
const ANSWER = {
  totalCount: 2,
  flag: true,
  couponDataList: [
    { menuNo: 100, menuNm: '湯', acptNo: null, tags: ['a'] },
    { menuNo: 101, menuNm: '映画', acptNo: 'A-1', tags: [] },
  ],
};

describe('withWrongTypes', () => {
  // In the `list` case `couponDataList` is replaced whole by `['x']`, and the walk does not enter
  // a replaced field, so the `acptNo` fields inside it leave no trace. `tags: ['a']` stays because
  // only object fields are swapped, not bare list elements.
  it.each<[string, WrongTypeChange, unknown]>([
    [
      'texts into objects and numbers and flags into texts by default, but not list elements',
      {},
      {
        totalCount: 'x',
        flag: 'x',
        couponDataList: [
          { menuNo: 'x', menuNm: { x: 1 }, acptNo: null, tags: ['a'] },
          { menuNo: 'x', menuNm: { x: 1 }, acptNo: { x: 1 }, tags: [] },
        ],
      },
    ],
    [
      'every text into a number',
      { to: 'number' },
      {
        ...ANSWER,
        couponDataList: [
          { menuNo: 100, menuNm: 1, acptNo: null, tags: ['a'] },
          { menuNo: 101, menuNm: 1, acptNo: 1, tags: [] },
        ],
      },
    ],
    [
      'every number and flag into a text',
      { to: 'text' },
      {
        totalCount: 'x',
        flag: 'x',
        couponDataList: [
          { menuNo: 'x', menuNm: '湯', acptNo: null, tags: ['a'] },
          { menuNo: 'x', menuNm: '映画', acptNo: 'A-1', tags: [] },
        ],
      },
    ],
    [
      'the named fields, whatever they held, into lists',
      { to: 'list', fields: ['acptNo', 'couponDataList'] },
      { ...ANSWER, couponDataList: ['x'] },
    ],
    [
      'the named fields at any depth',
      { to: 'object', fields: ['menuNm', 'acptNo'] },
      {
        ...ANSWER,
        couponDataList: [
          { menuNo: 100, menuNm: { x: 1 }, acptNo: { x: 1 }, tags: ['a'] },
          { menuNo: 101, menuNm: { x: 1 }, acptNo: { x: 1 }, tags: [] },
        ],
      },
    ],
  ])('swaps %s', (_name, change, expected) => {
    expect(withWrongTypes(ANSWER, change)).toEqual(expected);
  });

  it('leaves the answer it is given as it was', () => {
    // The copy must be deep: a shallow one would share the nested entries, and a change to them
    // would show on both sides.
    const copy = structuredClone(ANSWER);
    withWrongTypes(ANSWER, {});
    expect(ANSWER).toEqual(copy);
  });
});

describe('withoutFields', () => {
  it('takes the named fields out wherever they are, and nothing else', () => {
    // Removal goes by name alone: `flag` goes at the top level, `menuNm` inside each list entry,
    // while the null `acptNo` stays.
    expect(withoutFields(ANSWER, ['menuNm', 'flag'])).toEqual({
      totalCount: 2,
      couponDataList: [
        { menuNo: 100, acptNo: null, tags: ['a'] },
        { menuNo: 101, acptNo: 'A-1', tags: [] },
      ],
    });
  });
});
