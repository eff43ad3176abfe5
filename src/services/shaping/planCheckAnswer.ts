import * as v from 'valibot';

import { lifeService, type LifeService } from '../lifeService';
import type { CheckPlanItem } from '../types';

import { maybe, maybeId, maybeText, readAnswer, record, slotsOf } from './answerFields';

const planBasicInfoSchema = record({ planId: maybeId, planRcEndDt: maybeText });

const menuSchema = record({
  plans: slotsOf(record({ planBasicInfo: maybe(planBasicInfoSchema) })),
});

const planCheckSchema = v.fallback(record({ menuList: maybe(v.array(v.unknown())) }), {});

/** A plan of a plan check, checked: a field missing or of another type is absent. */
export type CheckedPlanInfo = v.InferOutput<typeof planBasicInfoSchema>;

function firstPlanOf(menu: unknown): CheckedPlanInfo | null {
  const checked = v.safeParse(menuSchema, menu);
  return checked.success ? (checked.output.plans[0]?.planBasicInfo ?? null) : null;
}

/**
 * The answer of `checkPlan`: the `planBasicInfo` of the first plan of each returned menu, in
 * menu order, with null for a menu that is no object or whose first plan has none. null when
 * the answer has no menu list (missing, or no list).
 */
export function readPlanCheck(body: unknown): (CheckedPlanInfo | null)[] | null {
  const { menuList } = readAnswer(planCheckSchema, body);
  return menuList === undefined ? null : menuList.map(firstPlanOf);
}

/** Checks the favourites' plans with the service; null when the answer has no menu list. */
export async function loadPlanCheck(
  items: CheckPlanItem[],
  source: Pick<LifeService, 'checkPlan'> = lifeService,
): Promise<(CheckedPlanInfo | null)[] | null> {
  const { data } = await source.checkPlan(items);
  return readPlanCheck(data);
}
