import * as v from 'valibot';

import { maybe, maybeCount, readAnswer, record } from './answerFields';

const pointHistorySchema = v.fallback(record({ totalPoint: maybeCount }), {});

const availableLoginSchema = v.fallback(
  record({ availableDataList: maybe(v.array(v.unknown())) }),
  {},
);

/** The member's points of `getPointHistory`: absent when missing or not a number. */
export function readTotalPoint(body: unknown): number | undefined {
  return readAnswer(pointHistorySchema, body).totalPoint;
}

/** The subsidy coupons of `getTopAvailableLogin`: absent when missing or not a list. */
export function readAvailableDataList(body: unknown): unknown[] | undefined {
  return readAnswer(availableLoginSchema, body).availableDataList;
}
