import * as v from 'valibot';

import { topService, type TopService } from '../topService';

import { listOf, maybe, readAnswer, record, text } from './answerFields';

const largeCategorySchema = record({
  catClassCd: text,
  catLrgClassCd: text,
  catMidClassCd: text,
  /** 1 for the first level; the service sends it as a number or a text. */
  level: maybe(v.union([v.number(), v.string()])),
});

const largeCategoriesSchema = v.fallback(record({ categories: listOf(largeCategorySchema) }), {
  categories: [],
});

/** One of the member's categories, checked: a code that is missing or no text is empty. */
export type CheckedLargeCategory = v.InferOutput<typeof largeCategorySchema>;

/** The answer of `getLargeCategories`, checked. */
export type LargeCategoriesAnswer = v.InferOutput<typeof largeCategoriesSchema>;

/** The member's categories in the service's order; an entry that is no object is left out. */
export function readLargeCategories(body: unknown): LargeCategoriesAnswer {
  return readAnswer(largeCategoriesSchema, body);
}

/** The member's categories, asked for and checked, in the service's order. */
export async function loadLargeCategories(
  source: Pick<TopService, 'getLargeCategories'> = topService,
): Promise<CheckedLargeCategory[]> {
  const { data } = await source.getLargeCategories();
  return readLargeCategories(data).categories;
}
