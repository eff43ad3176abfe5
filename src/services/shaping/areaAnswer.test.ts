/*
 * Checks `readAreaTree` on one small tree that has a single entry at each level and a value in
 * every field. A table of paths drives two sweeps: the first takes a field out and expects a
 * different reading, which proves the schema reads it, and the second puts a wrong-typed value
 * there and expects the reading of the tree without the field. The remaining cases cover entries
 * and whole bodies that are no objects.
 */
import { describe, expect, it } from 'vitest';

import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { readAreaTree } from './areaAnswer';

/**
 * Keep the codes and names listed in `FIELDS` non-empty: a missing text reads as '', so taking out
 * an empty one would change nothing and the first sweep would fail.
 */
const ANSWER = {
  areaLrgClasses: [
    {
      areaLrgClassCd: 'region-3',
      areaMidClasses: [
        {
          areaMidClassCd: '13',
          areaMidClassNm: '東京都',
          areaSmlClasses: [
            {
              areaSmlClassCd: '1301',
              areaSmlClassNm: '新宿・代々木',
              areaDtlClasses: [{ areaDtlClassCd: '130101', areaDtlClassNm: '新宿' }],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Path builders, each resting on the level above: `dtl('areaDtlClassCd')` goes through `sml` and
 * `mid` and starts at `areaLrgClasses`, 0.
 */
const mid = (...path: (string | number)[]) => ['areaLrgClasses', 0, 'areaMidClasses', 0, ...path];
const sml = (...path: (string | number)[]) => mid('areaSmlClasses', 0, ...path);
const dtl = (field: string) => sml('areaDtlClasses', 0, field);

/**
 * `areaLrgClassCd` has no row because the schema does not list it: the reading is the same with or
 * without it.
 */
const FIELDS: WrongTypedField[] = [
  [['areaLrgClasses'], 'list'],
  [['areaLrgClasses', 0, 'areaMidClasses'], 'list'],
  [mid('areaMidClassCd'), 'text'],
  [mid('areaMidClassNm'), 'text'],
  [mid('areaSmlClasses'), 'list'],
  [sml('areaSmlClassCd'), 'text'],
  [sml('areaSmlClassNm'), 'text'],
  [sml('areaDtlClasses'), 'list'],
  [dtl('areaDtlClassCd'), 'text'],
  [dtl('areaDtlClassNm'), 'text'],
];

describe('readAreaTree', () => {
  it('reads the levels of the tree with their names and codes', () => {
    const [region] = readAreaTree(ANSWER).areaLrgClasses;
    // The expected region has no `areaLrgClassCd`, since `record` drops unlisted fields.
    expect(region).toEqual({ areaMidClasses: ANSWER.areaLrgClasses[0]?.areaMidClasses });
  });

  it.each(FIELDS)('reads %j: without it the tree reads otherwise', (path) => {
    expect(readAreaTree(withoutField(ANSWER, path))).not.toEqual(readAreaTree(ANSWER));
  });

  it.each(wrongTypedCases(FIELDS))('reads %s as if it were missing', (_title, path, value) => {
    expect(readAreaTree(withField(ANSWER, path, value))).toEqual(
      readAreaTree(withoutField(ANSWER, path)),
    );
  });

  // This holds because the levels are read with `slotsOf`; with `listOf` the text 'x' would vanish
  // and the real region would move from index 1 to 0.
  it('reads an entry that is no object as null in its place: the first region stays first', () => {
    const tree = readAreaTree({ areaLrgClasses: ['x', ...ANSWER.areaLrgClasses] });
    expect(tree.areaLrgClasses[0]).toBeNull();
    expect(tree.areaLrgClasses[1]?.areaMidClasses[0]?.areaMidClassNm).toBe('東京都');
  });

  it.each([null, 'OK', [ANSWER]])('reads a body %j as no regions', (body) => {
    expect(readAreaTree(body)).toEqual({ areaLrgClasses: [] });
  });
});
