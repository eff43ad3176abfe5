import { logError } from '../../../core/logger';
import { categoryData, loadLargeCategories, type CheckedLargeCategory } from '../../../services';
import type { AreaTreeEntry } from '../../shared/areaTree/areaTree';

/**
 * The categories the member is offered, as rows of the category list: the entries of the app's
 * category table, in its order, that one of the service's first-level categories names by its
 * own code or its middle code (the first of any repeated code counts).
 */
export function offeredCategories(categories: readonly CheckedLargeCategory[]): AreaTreeEntry[] {
  const seen = new Set<string>();
  const codes = new Set<string>();
  for (const category of categories) {
    if (Number(category.level) !== 1 || seen.has(category.catClassCd)) continue;
    seen.add(category.catClassCd);
    codes.add(category.catClassCd);
    codes.add(category.catMidClassCd);
  }
  return categoryData
    .filter((entry) => codes.has(entry.code))
    .map((entry) => ({ name: entry.name, code: entry.code, data: [] }));
}

/** Loads the category rows; a failure is logged and leaves the list empty. */
export async function loadSearchCategories(): Promise<AreaTreeEntry[]> {
  try {
    return offeredCategories(await loadLargeCategories());
  } catch (error) {
    logError('Error fetching category data:', error);
    return [];
  }
}
