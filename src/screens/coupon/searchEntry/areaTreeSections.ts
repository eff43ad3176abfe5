import type { AreaRecord } from '../../../core/storage';
import { chooseArea } from '../../shared/areaTree/areaPickerState';
import type { AreaTreeEntry, OpenAreaCodes } from '../../shared/areaTree/areaTree';
import {
  filterListOf,
  type FilterEntry,
  type FilterType,
  type SearchTagValue,
} from '../search/filterList';

export type SectionId = '1' | '2';

/** One expandable list of the search entry: the area tree or the categories. */
export interface SearchSection {
  id: SectionId;
  title: string;
  type: 'area' | 'category';
  data: AreaTreeEntry[];
}

/** The two lists, areas first. */
export function searchSections(
  areas: AreaTreeEntry[],
  categories: AreaTreeEntry[],
): SearchSection[] {
  return [
    { id: '1', title: 'エリア', type: 'area', data: areas },
    { id: '2', title: 'カテゴリ', type: 'category', data: categories },
  ];
}

/** What the search entry has open and what the member has chosen in its lists. */
export interface SearchEntryState extends OpenAreaCodes {
  openSection: SectionId | null;
  area: AreaRecord | null;
  category: SearchTagValue | null;
}

export const initialSearchEntryState: SearchEntryState = Object.freeze({
  openSection: null,
  reg: null,
  midCat: null,
  smlCat: null,
  area: null,
  category: null,
});

/** A section's head: closes it when open, else opens it and closes the other. */
export function toggleSection(state: SearchEntryState, id: SectionId): SearchEntryState {
  return { ...state, openSection: state.openSection === id ? null : id };
}

/**
 * A middle area's chevron: closes it when it is the open one, else opens it (under its region,
 * when it names one). No small area stays open either way; the choice is kept.
 */
export function openMiddleArea(
  state: SearchEntryState,
  code: string,
  region: string,
): SearchEntryState {
  if (state.midCat === code) return { ...state, reg: null, midCat: null, smlCat: null };
  return { ...state, reg: region === '' ? state.reg : region, midCat: code, smlCat: null };
}

/** A small area's chevron toggles it. */
export function openSmallArea(state: SearchEntryState, code: string): SearchEntryState {
  return { ...state, smlCat: state.smlCat === code ? null : code };
}

/**
 * A press on an area row of any level. The chosen name again clears the choice (rows are told
 * apart by name, so a row of equal name elsewhere clears it too); another row becomes the area,
 * its ancestors' codes taken from the open branches.
 */
export function chooseSearchArea(
  state: SearchEntryState,
  name: string,
  code: string,
  level: string,
): SearchEntryState {
  const picked = chooseArea({ ...state, choice: state.area }, name, code, level);
  return { ...state, area: picked.choice };
}

/** A press on a category row: the chosen name again clears it, another becomes the category. */
export function chooseSearchCategory(
  state: SearchEntryState,
  name: string,
  code: string,
): SearchEntryState {
  if (state.category?.searchName === name) return { ...state, category: null };
  return { ...state, category: { lrgClassCode: code, searchName: name } };
}

/** A chip of the search box removed: its filter, and the list choice behind it, are cleared. */
export function removeSearchFilter(state: SearchEntryState, type: FilterType): SearchEntryState {
  if (type === 'area') return { ...state, area: null };
  if (type === 'category') return { ...state, category: null };
  return state;
}

/** The filter list of the lists' choices and, once searched, the keyword. */
export function entryFilterList(
  state: SearchEntryState,
  keyword: SearchTagValue | null = null,
): FilterEntry[] {
  return filterListOf({ area: state.area, category: state.category, keyword });
}

/** Whether anything is chosen: an area, a category or a typed keyword. */
export function filtersChosen(state: SearchEntryState, keyword: string | null): boolean {
  return state.area !== null || state.category !== null || (keyword ?? '') !== '';
}
