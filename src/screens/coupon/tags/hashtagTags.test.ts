/*
 * Checks the way from a raw answer body to the hashtag chip row. Each body goes through the
 * service's reader first, so a case covers what the reader drops or nulls as well as what the chip
 * builder makes of the rest. The cases run from well-formed entries to broken ones, and end with
 * bodies that hold no list.
 */
import { describe, expect, it } from 'vitest';

import { readHashtags } from '../../../services';

import { hashtagTags as hashtagTagsOf } from './hashtagTags';

/** The chips of an answer as it arrives, read through the service's reader as the loader does. */
const hashtagTags = (body: unknown) => hashtagTagsOf(readHashtags(body).responseRecommendSrchList);

const KEYWORD = { recommendSrchNm: 'カラオケ', recommendKeyword: 'カラオケ' };
/**
 * Only the large class is given, so the middle and small class fields of the chip come out
 * undefined.
 */
const CATEGORY = {
  recommendSrchNm: 'グルメ',
  recommendKeyword: '',
  recommendCategoryInfomation: { catLrgClassCd: '113', catLrgClassNm: 'グルメ' },
};

describe('hashtagTags', () => {
  it('gives the fixed chip, then one chip per search with its position as id', () => {
    expect(hashtagTags({ responseRecommendSrchList: [KEYWORD, CATEGORY] })).toEqual([
      { id: -1, value: { searchName: '全てのクーポン' }, isSelect: false },
      { id: 0, value: { searchName: 'カラオケ', searchKeyword: 'カラオケ' }, isSelect: false },
      {
        id: 1,
        value: {
          lrgClassCode: '113',
          lrgClassNm: 'グルメ',
          midClassCode: undefined,
          midClassNm: undefined,
          smlClassCode: undefined,
          smlClassNm: undefined,
          searchName: 'グルメ',
          searchKeyword: '',
        },
        isSelect: false,
      },
    ]);
  });

  it('gives no chip for an entry that is no object; the others keep their positions', () => {
    // The entries at 0 and 2 give no chip, but ids are taken from the source list before they drop
    // out: the two chips keep 1 and 3, not 0 and 1.
    const tags = hashtagTags({ responseRecommendSrchList: [null, KEYWORD, 'x', CATEGORY] });
    expect(tags.map((tag) => [tag.id, tag.value?.searchName])).toEqual([
      [-1, '全てのクーポン'],
      [1, 'カラオケ'],
      [3, 'グルメ'],
    ]);
  });

  it.each([
    [
      'a label that is an object',
      { ...KEYWORD, recommendSrchNm: { x: 1 } },
      { ...KEYWORD, recommendSrchNm: undefined },
    ],
    [
      'a keyword that is a list',
      { ...KEYWORD, recommendKeyword: ['x'] },
      { ...KEYWORD, recommendKeyword: undefined },
    ],
    [
      'a category that is a text',
      { ...CATEGORY, recommendCategoryInfomation: 'x' },
      { ...CATEGORY, recommendCategoryInfomation: undefined },
    ],
  ])('makes of %s the chip of a search without it', (_name, wrong, missing) => {
    // The JSON round trip removes keys whose value is undefined, so the expected chip comes from
    // an entry that truly lacks the field.
    expect(hashtagTags({ responseRecommendSrchList: [wrong] })).toEqual(
      hashtagTags({ responseRecommendSrchList: [JSON.parse(JSON.stringify(missing))] }),
    );
  });

  it.each([null, 'OK', { responseRecommendSrchList: 'x' }])(
    'gives only the fixed chip for %j',
    (body) => {
      expect(hashtagTags(body)).toEqual([
        { id: -1, value: { searchName: '全てのクーポン' }, isSelect: false },
      ]);
    },
  );
});
