import type { CategoryEntry } from './categoryTypes';

/** The categories of the coupon search entry, in the order offered. */
export const categoryData: readonly CategoryEntry[] = [
  { code: '113', name: 'グルメ' },
  { code: '102', name: 'レジャー' },
  { code: '103', name: 'エンタメ' },
  { code: '105', name: '日帰り湯' },
  { code: '106', name: 'リラク・ビューティー' },
  { code: '104', name: 'スポーツ' },
  { code: '114', name: 'ショッピング' },
  { code: '108', name: '暮らし' },
  { code: '107', name: 'スキルアップ' },
  { code: '109', name: '育児' },
  { code: '110', name: '介護' },
  { code: '111', name: '健康' },
  { code: '112', name: '出会い・結婚' },
  { code: '116', name: 'オリジナル企画' },
  { code: '117', name: 'ポイント交換' },
  { code: '101', name: 'トラベル' },
  { code: '119', name: '各種手続き・サポート' },
];
