import * as v from 'valibot';

import { topService, type TopService } from '../topService';
import type { AreaDetailQuery } from '../types';

import { readAnswer, record, slotsOf, text } from './answerFields';

const areaDtlClassSchema = record({ areaDtlClassNm: text, areaDtlClassCd: text });

const areaSmlClassSchema = record({
  areaSmlClassNm: text,
  areaSmlClassCd: text,
  areaDtlClasses: slotsOf(areaDtlClassSchema),
});

const areaMidClassSchema = record({
  areaMidClassNm: text,
  areaMidClassCd: text,
  areaSmlClasses: slotsOf(areaSmlClassSchema),
});

const areaAnswerSchema = v.fallback(
  record({ areaLrgClasses: slotsOf(record({ areaMidClasses: slotsOf(areaMidClassSchema) })) }),
  { areaLrgClasses: [] },
);

/** The area tree of `getLargeArea` and `getAreaDetail`, checked. */
export type AreaAnswer = v.InferOutput<typeof areaAnswerSchema>;

/**
 * The area tree, each level a list. Names and codes that are missing or no text are empty; an
 * entry that is no object reads as null and keeps its place, so "the first region" and "the
 * first small area" still name what the service sent first.
 */
export function readAreaTree(body: unknown): AreaAnswer {
  return readAnswer(areaAnswerSchema, body);
}

/** The two operations the area tree is asked of. */
export type AreaSource = Pick<TopService, 'getLargeArea' | 'getAreaDetail'>;

/** The middle areas of one region, asked for and checked. */
export async function loadLargeArea(
  regionCode: string,
  source: AreaSource = topService,
): Promise<AreaAnswer> {
  const { data } = await source.getLargeArea(regionCode);
  return readAreaTree(data);
}

/** The area tree below the given codes, asked for and checked. */
export async function loadAreaDetail(
  codes: AreaDetailQuery,
  source: AreaSource = topService,
): Promise<AreaAnswer> {
  const { data } = await source.getAreaDetail(codes);
  return readAreaTree(data);
}
