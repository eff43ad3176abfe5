/*
 * Checks readHeldCouponPage against one well-formed page and variations of it. FIELDS drives both
 * the removal test and the wrong-type test, so a field added to the schema needs a path there to
 * be covered by them. The last two tests deal with the total sent as text and with bodies that are
 * no object.
 */
import { describe, expect, it } from 'vitest';

import { wrongTypedCases, withField, withoutField } from '../../testing/wrongTypedFields';

import { readHeldCouponPage } from './heldCouponAnswer';

/**
 * The ids mix numbers and texts on purpose of the 'text or number' kind: 100012 and '100013' must
 * both come back in the type they were sent in, and the empty imageURL must stay an empty text.
 */
const ANSWER = {
  totalCount: 2,
  couponDataList: [
    {
      menuNo: 100012,
      menuNm: '湯めぐり処 ほのか',
      planId: '10001201',
      planNm: '入館料 大人1名',
      imageURL: '/images/plans/10001201.svg',
      acptNo: 'A-0001',
    },
    { menuNo: '100013', menuNm: 'シネマ', planId: 7, planNm: '鑑賞券', imageURL: '', acptNo: 42 },
  ],
};

const entry = (field: string) => ['couponDataList', 0, field] as const;

const FIELDS = [
  [['totalCount'], 'number'],
  [['couponDataList'], 'list'],
  [['couponDataList', 0], 'object'],
  [entry('menuNo'), 'text or number'],
  [entry('menuNm'), 'text'],
  [entry('planId'), 'text or number'],
  [entry('planNm'), 'text'],
  [entry('imageURL'), 'text'],
  [entry('acptNo'), 'text or number'],
] as const;

describe('readHeldCouponPage', () => {
  it('reads a well-formed page field by field', () => {
    expect(readHeldCouponPage(ANSWER)).toEqual(ANSWER);
  });

  it.each(FIELDS)('reads %j: without it the page differs', (path) => {
    expect(readHeldCouponPage(withoutField(ANSWER, path))).not.toEqual(readHeldCouponPage(ANSWER));
  });

  it.each(wrongTypedCases(FIELDS))('reads %s as if it were missing', (_title, path, value) => {
    expect(readHeldCouponPage(withField(ANSWER, path, value))).toEqual(
      readHeldCouponPage(withoutField(ANSWER, path)),
    );
  });

  // Number('') is 0 in JavaScript, so a plain conversion would turn an empty total into zero
  // coupons instead of an unknown total.
  it('reads a total sent as a digit text as its number, and any other text as none', () => {
    expect(readHeldCouponPage({ totalCount: ' 25 ' }).totalCount).toBe(25);
    expect(readHeldCouponPage({ totalCount: '' }).totalCount).toBeUndefined();
  });

  it.each([null, 'OK', [ANSWER], 3])('reads a body %j as no total and no coupons', (body) => {
    expect(readHeldCouponPage(body)).toEqual({ couponDataList: [] });
  });
});
