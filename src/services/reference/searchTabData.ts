import type { SearchTab } from './categoryTypes';

/** The three tabs of the keyword search. */
export const searchTabData: readonly SearchTab[] = [
  { id: 0, label: 'ライフサービス' },
  { id: 1, label: 'トラベル' },
  { id: 2, label: 'ゼル通販' },
];
