import type { LargeCategory } from '../../../services';

/** A category of the service's list: class code, large class, middle class and level. */
export function category(
  catClassCd: string,
  catLrgClassCd = catClassCd,
  catMidClassCd = '',
  level: string | number = 1,
): LargeCategory {
  return { catClassCd, catLrgClassCd, catMidClassCd, level };
}

/** A level-1 category of each code. */
export function largeClasses(...codes: string[]): LargeCategory[] {
  return codes.map((code) => category(code));
}
