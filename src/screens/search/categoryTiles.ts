import type { LargeCategory, SearchCategoryTile } from '../../services';
import { searchCategoryListData } from '../../services';

/** The large class of the set-meal and restaurant offers, and the middle class of restaurants. */
const GOURMET_CODE = '113';
const RESTAURANT_MID_CODE = '201';

function isLevelOne(category: LargeCategory): boolean {
  return String(category.level) === '1';
}

/**
 * The categories that decide which tiles show: the level-1 categories (the first of each
 * code), and, only when the gourmet category is among them, the first category whose middle
 * class is the restaurants'.
 */
export function keptCategories(categories: readonly LargeCategory[]): LargeCategory[] {
  const kept: LargeCategory[] = [];
  for (const category of categories) {
    if (!isLevelOne(category)) continue;
    if (kept.some((earlier) => earlier.catClassCd === category.catClassCd)) continue;
    kept.push(category);
  }
  const restaurant = categories.find((category) => category.catMidClassCd === RESTAURANT_MID_CODE);
  if (restaurant && kept.some((category) => category.catClassCd === GOURMET_CODE)) {
    kept.push(restaurant);
  }
  return kept;
}

/**
 * The tiles of the search page for the member's categories, always in the table's order: a tile
 * shows when its code is the class code or the middle-class code of a kept category.
 */
export function visibleCategoryTiles(
  categories: readonly LargeCategory[],
  table: readonly SearchCategoryTile[] = searchCategoryListData,
): SearchCategoryTile[] {
  const codes = new Set<string>();
  for (const category of keptCategories(categories)) {
    codes.add(category.catClassCd);
    codes.add(category.catMidClassCd);
  }
  return table.filter((tile) => codes.has(tile.code));
}
