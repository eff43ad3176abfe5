import * as v from 'valibot';

import { lifeService, type LifeService } from '../lifeService';

import {
  maybeNullableText,
  maybeRecord,
  maybeText,
  readAnswer,
  record,
  slotsOf,
} from './answerFields';

const recommendSearchSchema = record({
  recommendSrchNm: maybeText,
  /** null and absent differ: a search whose keyword is null is a category search. */
  recommendKeyword: maybeNullableText,
  /** Absent for a keyword tag. */
  recommendCategoryInfomation: maybeRecord({
    catLrgClassCd: maybeNullableText,
    catLrgClassNm: maybeNullableText,
    catMidClassCd: maybeNullableText,
    catMidClassNm: maybeNullableText,
    catSmlClassCd: maybeNullableText,
    catSmlClassNm: maybeNullableText,
  }),
});

const hashtagAnswerSchema = v.fallback(
  record({ responseRecommendSrchList: slotsOf(recommendSearchSchema) }),
  { responseRecommendSrchList: [] },
);

/** One recommended search, checked. */
export type CheckedRecommendSearch = v.InferOutput<typeof recommendSearchSchema>;

/** The answer of `getHashtag`, checked. */
export type HashtagAnswer = v.InferOutput<typeof hashtagAnswerSchema>;

/**
 * The recommended searches in the service's order; an entry that is no object reads as null
 * and keeps its place, so the others keep their positions.
 */
export function readHashtags(body: unknown): HashtagAnswer {
  return readAnswer(hashtagAnswerSchema, body);
}

/**
 * The recommended searches, asked for and checked, in the service's order: an entry that is no
 * object is null in its place.
 */
export async function loadHashtags(
  source: Pick<LifeService, 'getHashtag'> = lifeService,
): Promise<(CheckedRecommendSearch | null)[]> {
  const { data } = await source.getHashtag();
  return readHashtags(data).responseRecommendSrchList;
}
