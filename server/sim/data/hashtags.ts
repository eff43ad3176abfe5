import { categoryNames } from './categories';

/** The category a recommended search stands for; levels that are not set are empty texts. */
export interface RecommendCategory {
  catLrgClassCd: string;
  catLrgClassNm: string;
  catMidClassCd: string;
  catMidClassNm: string;
  catSmlClassCd: string;
  catSmlClassNm: string;
}

/** A recommended search (a hashtag of the coupon page): a keyword, or a category. */
export interface Hashtag {
  recommendSrchId: number;
  recommendSrchNm: string;
  recommendKeyword: string;
  dispOrder: number;
  recommendCategoryInfomation?: RecommendCategory;
}

function category(lrg: string, mid = '', sml = ''): RecommendCategory {
  const names = categoryNames(lrg, mid, sml);
  return {
    catLrgClassCd: lrg,
    catLrgClassNm: names.lrg ?? '',
    catMidClassCd: mid,
    catMidClassNm: mid ? (names.mid ?? '') : '',
    catSmlClassCd: sml,
    catSmlClassNm: sml ? (names.sml ?? '') : '',
  };
}

type Row = readonly [name: string, keyword: string, category?: RecommendCategory];

const rows: readonly Row[] = [
  ['カラオケ', 'カラオケ'],
  ['焼肉', '焼肉'],
  ['グルメ', '', category('113')],
  ['水族館', '', category('102', '202', '303')],
  ['温泉', '温泉'],
  ['ヨガ', '', category('104', '201', '302')],
  ['映画', 'シネマ'],
  ['リラクゼーション', '', category('106', '201')],
  ['ランチ', 'ランチ'],
  ['新宿', '新宿'],
];

/** The recommended searches, in display order. */
export const hashtags: readonly Hashtag[] = rows.map(([name, keyword, info], index) => ({
  recommendSrchId: 501 + index,
  recommendSrchNm: name,
  recommendKeyword: keyword,
  dispOrder: index + 1,
  ...(info ? { recommendCategoryInfomation: info } : {}),
}));
