import type { PlanBasicInfo, ZelvoraOffer } from '../types';

/** An offer field as label text: plain digits for numbers, the empty text when missing. */
function text(offer: ZelvoraOffer, field: Exclude<keyof ZelvoraOffer, 'zelvoraType'>): string {
  const value = offer[field];
  return value === undefined || value === null ? '' : String(value);
}

type LabelRule = (offer: ZelvoraOffer) => string;

/** The label rules by the offer's `zelvoraType`, then by the plan's `kyutokuType`. */
const labelRules: Readonly<Record<string, Readonly<Record<string, LabelRule>>>> = {
  '1': {
    '0': (o) => `${text(o, 'head')}${text(o, 'generalPrice')}円⇒${text(o, 'memberPrice')}円`,
    '1': (o) => `${text(o, 'head')}${text(o, 'generalPrice')}円⇒${text(o, 'kyutokuMemberPrice')}円`,
  },
  '2': {
    '0': (o) => `${text(o, 'head')}${text(o, 'dscntRatio')}%OFF`,
    '1': (o) => `${text(o, 'head')}${text(o, 'kyutokudscntRatio')}%OFF`,
  },
  '3': {
    '0': (o) => `${text(o, 'head')}${text(o, 'freeWord')}`,
    '1': (o) => `${text(o, 'head')}${text(o, 'kyutokuFreeWord')}`,
  },
};

function ruleFor(
  zelvoraType: string | undefined,
  kyutokuType: string | undefined,
): LabelRule | null {
  if (zelvoraType === undefined || kyutokuType === undefined) return null;
  if (!Object.hasOwn(labelRules, zelvoraType)) return null;
  const byKyutoku = labelRules[zelvoraType];
  return Object.hasOwn(byKyutoku, kyutokuType) ? byKyutoku[kyutokuType] : null;
}

/**
 * The plan's label: `headNo1` for a list-style plan ("1"), otherwise built from the first offer
 * of `planMemZelvoras`. null when no rule applies; the caller then falls back on `planNm`.
 */
export function findPlanName(
  plan: Pick<PlanBasicInfo, 'zel_list_div' | 'kyutokuType' | 'planMemZelvoras' | 'headNo1'>,
): string | null {
  if (plan.zel_list_div === '1') return plan.headNo1 ?? null;
  if (plan.zel_list_div !== '0') return null;
  const offer = plan.planMemZelvoras?.[0];
  if (!offer) return null;
  const rule = ruleFor(offer.zelvoraType, plan.kyutokuType);
  return rule ? rule(offer) : null;
}
