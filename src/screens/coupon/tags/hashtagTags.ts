import type { CheckedRecommendSearch } from '../../../services';

import { allCouponsTag, type TagRecord, type TagValue } from './tagRecords';

/** A recommended search as a chip value: its category when it has one, else its keyword only. */
export function hashtagValue(entry: CheckedRecommendSearch): TagValue {
  const category = entry.recommendCategoryInfomation;
  const base: TagValue = {
    searchName: entry.recommendSrchNm,
    searchKeyword: entry.recommendKeyword,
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

/**
 * The hashtag row: the fixed "全てのクーポン" chip, then one chip per recommended search, each
 * with its position in the service's list. An entry that was no object (null) gives no chip.
 */
export function hashtagTags(entries: readonly (CheckedRecommendSearch | null)[]): TagRecord[] {
  return [
    allCouponsTag(),
    ...entries.flatMap((entry, index) =>
      entry ? [{ id: index, value: hashtagValue(entry), isSelect: false }] : [],
    ),
  ];
}
