/*
 * Checks which text findPlanName builds for each mix of list division, offer type and kyutoku
 * type, and that unknown values give null, which leaves the caller to choose another name.
 */
import { describe, expect, it } from 'vitest';

import type { PlanBasicInfo, ZelvoraOffer } from '../types';

import { findPlanName } from './findPlanName';

/**
 * The values all differ, so the resulting name reveals which field was read: 800 can come from
 * kyutokuMemberPrice alone.
 */
const offer: ZelvoraOffer = {
  head: '大人',
  generalPrice: 1500,
  memberPrice: 1000,
  kyutokuMemberPrice: 800,
  dscntRatio: 20,
  kyutokudscntRatio: 30,
  freeWord: 'ドリンク1杯無料',
  kyutokuFreeWord: 'ドリンク2杯無料',
};

type Rule = Pick<PlanBasicInfo, 'zel_list_div' | 'kyutokuType' | 'planMemZelvoras' | 'headNo1'>;

/**
 * The second offer has another head, so a name starting with 子供 would show that the wrong offer
 * was used.
 */
const plan = (zelListDiv: string, zelvoraType: string | null, kyutokuType: string): Rule => ({
  zel_list_div: zelListDiv,
  kyutokuType,
  planMemZelvoras:
    zelvoraType === null
      ? []
      : [
          { ...offer, zelvoraType },
          { ...offer, head: '子供' },
        ],
  headNo1: '一覧見出し',
});

describe('findPlanName', () => {
  // The first row carries a usable offer as well, yet headNo1 wins. 'constructor' must give null
  // although plain objects inherit a member of that name.
  it.each([
    ['list plan', plan('1', '2', '1'), '一覧見出し'],
    ['price', plan('0', '1', '0'), '大人1500円⇒1000円'],
    ['price, kyutoku', plan('0', '1', '1'), '大人1500円⇒800円'],
    ['discount', plan('0', '2', '0'), '大人20%OFF'],
    ['discount, kyutoku', plan('0', '2', '1'), '大人30%OFF'],
    ['free word', plan('0', '3', '0'), '大人ドリンク1杯無料'],
    ['free word, kyutoku', plan('0', '3', '1'), '大人ドリンク2杯無料'],
    ['unknown offer type', plan('0', '4', '0'), null],
    ['unknown kyutoku type', plan('0', '1', '2'), null],
    ['no offer', plan('0', null, '0'), null],
    ['unknown list division', plan('2', '1', '0'), null],
    ['offer type named like a built-in', plan('0', 'constructor', '0'), null],
  ])('%s', (_name, input, expected) => {
    expect(findPlanName(input)).toBe(expected);
  });

  it('reads a missing offer field as the empty text', () => {
    const sparse: Rule = {
      zel_list_div: '0',
      kyutokuType: '0',
      planMemZelvoras: [{ zelvoraType: '1', generalPrice: '12000' }],
    };
    // The missing head and memberPrice leave gaps, not the word undefined.
    expect(findPlanName(sparse)).toBe('12000円⇒円');
  });
});
