/*
 * Checks `readLargeCategories` with the same two sweeps over a table of paths, one for missing and
 * one for wrong-typed fields. Two sample categories are needed because no single one shows every
 * case: they differ in their middle code and in the type of `level`.
 */
import { describe, expect, it } from 'vitest';

import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { readLargeCategories } from './categoryAnswer';

const ANSWER = {
  categories: [
    { catClassCd: '113', catLrgClassCd: '113', catMidClassCd: '', level: 1, catClassNm: 'グルメ' },
    { catClassCd: '201', catLrgClassCd: '113', catMidClassCd: '201', level: '2' },
  ],
  totalCount: 2,
};

/**
 * `catMidClassCd` is probed on entry 1, as entry 0 holds '' there and would read the same without
 * it. `level` is probed on both, once as the number 1 and once as the text '2'.
 */
const FIELDS: WrongTypedField[] = [
  [['categories'], 'list'],
  [['categories', 0], 'object'],
  [['categories', 0, 'catClassCd'], 'text'],
  [['categories', 1, 'catLrgClassCd'], 'text'],
  [['categories', 1, 'catMidClassCd'], 'text'],
  [['categories', 0, 'level'], 'text or number'],
  [['categories', 1, 'level'], 'text or number'],
];

describe('readLargeCategories', () => {
  it('reads the codes and levels of the categories', () => {
    // `level` keeps the type it was sent with, while `catClassNm` and `totalCount` are dropped as
    // unlisted.
    expect(readLargeCategories(ANSWER).categories).toEqual([
      { catClassCd: '113', catLrgClassCd: '113', catMidClassCd: '', level: 1 },
      { catClassCd: '201', catLrgClassCd: '113', catMidClassCd: '201', level: '2' },
    ]);
  });

  it.each(FIELDS)('reads %j: without it the answer reads otherwise', (path) => {
    expect(readLargeCategories(withoutField(ANSWER, path))).not.toEqual(
      readLargeCategories(ANSWER),
    );
  });

  it.each(wrongTypedCases(FIELDS))('reads %s as if it were missing', (_title, path, value) => {
    expect(readLargeCategories(withField(ANSWER, path, value))).toEqual(
      readLargeCategories(withoutField(ANSWER, path)),
    );
  });

  it('reads a missing code as the empty text', () => {
    expect(readLargeCategories({ categories: [{ level: 1 }] }).categories).toEqual([
      { catClassCd: '', catLrgClassCd: '', catMidClassCd: '', level: 1 },
    ]);
  });

  // A list is no JSON object, so even one that wraps a valid answer falls back to no categories.
  it.each([null, 'OK', [ANSWER]])('reads a body %j as no categories', (body) => {
    expect(readLargeCategories(body)).toEqual({ categories: [] });
  });
});
