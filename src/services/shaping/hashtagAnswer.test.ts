/*
 * Pins down how readHashtags treats well-formed and malformed bodies, all derived from one ANSWER.
 * FIELDS names paths and their expected kinds, and two parametrised tests share it: one removes a
 * field, the other puts a value of the wrong type in its place. The rest covers null against
 * absent, the place of a bad entry, and bodies that are no object.
 */
import { describe, expect, it } from 'vitest';

import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { readHashtags } from './hashtagAnswer';

/**
 * The first entry carries recommendSrchId, which the schema does not name, so the first test can
 * show it being dropped.
 */
const ANSWER = {
  responseRecommendSrchList: [
    { recommendSrchId: 1, recommendSrchNm: 'カラオケ', recommendKeyword: 'カラオケ' },
    {
      recommendSrchNm: '水族館',
      recommendKeyword: null,
      recommendCategoryInfomation: {
        catLrgClassCd: '102',
        catLrgClassNm: 'レジャー',
        catMidClassCd: '202',
        catMidClassNm: '水族館',
        catSmlClassCd: '303',
        catSmlClassNm: '水族館・海洋施設',
      },
    },
  ],
};

const category = (field: string) => [
  'responseRecommendSrchList',
  1,
  'recommendCategoryInfomation',
  field,
];

const FIELDS: WrongTypedField[] = [
  [['responseRecommendSrchList'], 'list'],
  [['responseRecommendSrchList', 0, 'recommendSrchNm'], 'text'],
  [['responseRecommendSrchList', 0, 'recommendKeyword'], 'text'],
  [['responseRecommendSrchList', 1, 'recommendKeyword'], 'text'],
  [['responseRecommendSrchList', 1, 'recommendCategoryInfomation'], 'object'],
  ...['catLrgClassCd', 'catLrgClassNm', 'catMidClassCd', 'catMidClassNm', 'catSmlClassCd']
    .concat('catSmlClassNm')
    .map((field): WrongTypedField => [category(field), 'text']),
];

describe('readHashtags', () => {
  it('reads the searches the chips are made of, and nothing else', () => {
    const [keyword, withCategory] = readHashtags(ANSWER).responseRecommendSrchList;
    expect(keyword).toEqual({ recommendSrchNm: 'カラオケ', recommendKeyword: 'カラオケ' });
    expect(withCategory).toEqual(ANSWER.responseRecommendSrchList[1]);
  });

  // Guards FIELDS itself: a path the reader ignored would give two equal answers and fail here.
  it.each(FIELDS)('reads %j: without it the answer reads otherwise', (path) => {
    expect(readHashtags(withoutField(ANSWER, path))).not.toEqual(readHashtags(ANSWER));
  });

  it.each(wrongTypedCases(FIELDS))('reads %s as if it were missing', (_title, path, value) => {
    expect(readHashtags(withField(ANSWER, path, value))).toEqual(
      readHashtags(withoutField(ANSWER, path)),
    );
  });

  // toEqual treats undefined like an absent key, but not null, so toHaveProperty states the null
  // outright.
  it('keeps a null keyword, which makes a category search, apart from a missing one', () => {
    const [, withCategory] = readHashtags(ANSWER).responseRecommendSrchList;
    expect(withCategory).toHaveProperty('recommendKeyword', null);
  });

  it('reads an entry that is no object as null in its place, so the others keep theirs', () => {
    // With 'x' in front the list has three slots; dropping it would shift 'カラオケ' from index 1 to
    // 0.
    const list = readHashtags({
      responseRecommendSrchList: ['x', ...ANSWER.responseRecommendSrchList],
    }).responseRecommendSrchList;
    expect(list.map((entry) => entry?.recommendSrchNm ?? null)).toEqual([
      null,
      'カラオケ',
      '水族館',
    ]);
  });

  it.each([null, 'OK', [ANSWER]])('reads a body %j as no searches', (body) => {
    expect(readHashtags(body)).toEqual({ responseRecommendSrchList: [] });
  });
});
