import type { AreaAnswer } from '../../../services';

/** One entry of the area picker's tree: a mid, small or detail class of the service's areas. */
export interface AreaTreeEntry {
  name: string;
  code: string;
  /** First level only: the region the entry was loaded for. */
  reg?: string;
  /** Children, empty until loaded; the third level never has any. */
  data: AreaTreeEntry[];
}

/** The codes of the branches that are open; each is null while nothing is open at its level. */
export interface OpenAreaCodes {
  reg: string | null;
  midCat: string | null;
  smlCat: string | null;
}

/**
 * The first-level entries of one region: the mid classes of the answer's first region. An entry
 * that is no object is left out.
 */
export function entriesOfRegion(answer: AreaAnswer, reg: string): AreaTreeEntry[] {
  const mids = answer.areaLrgClasses[0]?.areaMidClasses ?? [];
  return mids.flatMap((mid) =>
    mid ? [{ name: mid.areaMidClassNm, code: mid.areaMidClassCd, reg, data: [] }] : [],
  );
}

function leaves<T>(entries: readonly (T | null)[], of: (entry: T) => [string, string]) {
  return entries.flatMap((entry): AreaTreeEntry[] => {
    if (!entry) return [];
    const [name, code] = of(entry);
    return [{ name, code, data: [] }];
  });
}

/**
 * The tree with the children of the open branch from a detail answer. An open first-level entry
 * without children gets the answer's small classes; one that has them already gets, under its
 * open second-level child (when that has none yet), the detail classes of the answer's first
 * small class. Children once loaded are never replaced.
 */
export function mergeAreaChildren(
  tree: readonly AreaTreeEntry[],
  open: OpenAreaCodes,
  answer: AreaAnswer,
): AreaTreeEntry[] {
  const smalls = answer.areaLrgClasses[0]?.areaMidClasses[0]?.areaSmlClasses ?? [];
  if (smalls.length === 0) return [...tree];
  const details = smalls[0]?.areaDtlClasses ?? [];
  return tree.map((entry) => {
    if (entry.code !== open.midCat) return entry;
    if (entry.data.length === 0) {
      return {
        ...entry,
        data: leaves(smalls, (sml) => [sml.areaSmlClassNm, sml.areaSmlClassCd]),
      };
    }
    if (details.length === 0) return entry;
    return {
      ...entry,
      data: entry.data.map((child) =>
        child.code === open.smlCat && child.data.length === 0
          ? { ...child, data: leaves(details, (dtl) => [dtl.areaDtlClassNm, dtl.areaDtlClassCd]) }
          : child,
      ),
    };
  });
}
