import type { AreaRecord } from '../../../core/storage';

import type { OpenAreaCodes } from './areaTree';

/** What the area picker has open and what the member has chosen. */
export interface AreaPickerState extends OpenAreaCodes {
  /** The current choice; the slot's stored area is not preselected. */
  choice: AreaRecord | null;
}

export const initialAreaPickerState: AreaPickerState = Object.freeze({
  reg: null,
  midCat: null,
  smlCat: null,
  choice: null,
});

/**
 * The first level's chevron: closing the open entry also drops the choice, wherever it lay;
 * opening another keeps it. Either way no second-level entry stays open.
 */
export function toggleMidCat(state: AreaPickerState, code: string, reg: string): AreaPickerState {
  if (code === state.midCat) {
    return { ...state, reg: null, midCat: null, smlCat: null, choice: null };
  }
  return { ...state, reg: reg === '' ? state.reg : reg, midCat: code, smlCat: null };
}

/** The second level's chevron toggles its entry. */
export function toggleSmlCat(state: AreaPickerState, code: string): AreaPickerState {
  return { ...state, smlCat: code === state.smlCat ? null : code };
}

type ChosenCodes = Pick<AreaRecord, 'lrgClassCode' | 'midClassCode' | 'smlClassCode'>;

/** Which codes a row of each level fills; the open branches supply its ancestors' codes. */
function codesFor(level: string, code: string, state: AreaPickerState): ChosenCodes | null {
  switch (level) {
    case 'Mid':
      return { lrgClassCode: code, midClassCode: null, smlClassCode: null };
    case 'Sml':
      return { lrgClassCode: state.midCat, midClassCode: code, smlClassCode: null };
    case 'Dtl':
      return { lrgClassCode: state.midCat, midClassCode: state.smlCat, smlClassCode: code };
    default:
      return null;
  }
}

/**
 * A press on a row: the chosen row again clears the choice; any other row of a known level
 * becomes the choice. Rows are told apart by name, as the selected mark is.
 */
export function chooseArea(
  state: AreaPickerState,
  name: string,
  code: string,
  level: string,
): AreaPickerState {
  if (state.choice?.searchName === name) return { ...state, choice: null };
  const codes = codesFor(level, code, state);
  if (codes === null) return state;
  return {
    ...state,
    choice: {
      ...codes,
      lrgClassNm: null,
      midClassNm: null,
      smlClassNm: null,
      searchName: name,
      searchKeyword: null,
    },
  };
}
