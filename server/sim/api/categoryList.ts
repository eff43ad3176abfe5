/*
 * Flattens the category tree into the single list a member may see. Each entry repeats the codes
 * and names of the classes above it, so a reader can place it without the tree.
 */
import { categories } from '../data/categories';
import type { SimMember } from '../data/members';

/** One entry of the category list: a large, middle or small class, by `level` 1, 2 or 3. */
export interface CategoryEntry {
  catClassCd: string;
  catClassNm: string;
  level: number;
  catLrgClassCd: string;
  catLrgClassNm: string;
  /**
   * Empty at level 1; a middle class names itself here.
   */
  catMidClassCd: string;
  catMidClassNm: string;
  /**
   * Filled at level 3 only.
   */
  catSmlClassCd: string;
  catSmlClassNm: string;
}

/** The categories the member's contract offers, in tree order (each class before its children). */
export function categoryListFor(member: SimMember): CategoryEntry[] {
  // Exclusion goes by large class code and drops the whole branch. A large class with two middle
  // classes of three small ones each gives 1 + 2 × (1 + 3) = 9 entries.
  return categories
    .filter((large) => !member.excludedCategories.includes(large.code))
    .flatMap((large) => {
      const base = { catLrgClassCd: large.code, catLrgClassNm: large.name };
      return [
        {
          catClassCd: large.code,
          catClassNm: large.name,
          level: 1,
          ...base,
          catMidClassCd: '',
          catMidClassNm: '',
          catSmlClassCd: '',
          catSmlClassNm: '',
        },
        ...large.mids.flatMap((mid) => [
          {
            catClassCd: mid.code,
            catClassNm: mid.name,
            level: 2,
            ...base,
            catMidClassCd: mid.code,
            catMidClassNm: mid.name,
            catSmlClassCd: '',
            catSmlClassNm: '',
          },
          ...mid.smalls.map((small) => ({
            catClassCd: small.code,
            catClassNm: small.name,
            level: 3,
            ...base,
            catMidClassCd: mid.code,
            catMidClassNm: mid.name,
            catSmlClassCd: small.code,
            catSmlClassNm: small.name,
          })),
        ]),
      ];
    });
}
