import type { HashtagResponse, RecommendSearch } from '../../../services';

import { allCouponsTag, type TagRecord, type TagValue } from './tagRecords';

const text = (value: string | null | undefined): string | null | undefined => value;

/** A recommended search as a chip value: its category when it has one, else its keyword only. */
export function hashtagValue(entry: RecommendSearch): TagValue {
  const category = entry.recommendCategoryInfomation;
  const base: TagValue = {
    searchName: entry.recommendSrchNm,
    searchKeyword: text(entry.recommendKeyword),
  };
  if (!category) return base;
  return {
    lrgClassCode: category.catLrgClassCd,
    lrgClassNm: category.catLrgClassNm,
    midClassCode: category.catMidClassCd,
    midClassNm: category.catMidClassNm,
    smlClassCode: category.catSmlClassCd,
    smlClassNm: category.catSmlClassNm,
    ...base,
  };
}

/** The hashtag row: the fixed "全てのクーポン" chip, then one chip per recommended search. */
export function hashtagTags(response: HashtagResponse | null | undefined): TagRecord[] {
  const entries = response?.responseRecommendSrchList ?? [];
  return [
    allCouponsTag(),
    ...entries.map((entry, index) => ({ id: index, value: hashtagValue(entry), isSelect: false })),
  ];
}
