/*
 * Checks the three outcomes of confirming an area for a slot: going back, refusing a duplicate,
 * and giving a new list to store. Most cases share one list with areas in slots 1 and 3, which
 * works because the function never changes the list it gets.
 */
import { describe, expect, it } from 'vitest';

import { area, slots } from '../../testing/areaFixtures';

import { finishAreaChoice } from './finishAreaChoice';

const SHINJUKU = area('新宿駅西口', '130000', '130100', '130101');
const OSAKA = area('大阪府', '270000');
const held = slots(OSAKA, null, SHINJUKU, null, null);

describe('finishAreaChoice', () => {
  it.each([
    ['with slots to spare', held],
    [
      'with every slot filled',
      slots(OSAKA, SHINJUKU, area('a', '1'), area('b', '2'), area('c', '3')),
    ],
  ])('goes back unchanged with nothing chosen, %s', (_case, list) => {
    expect(finishAreaChoice(list, 2, null)).toEqual({ kind: 'back' });
  });

  it.each([
    ['this very slot', 3, SHINJUKU],
    ['another slot', 2, OSAKA],
  ])('refuses an area held by %s', (_case, id, choice) => {
    // The spread makes a new object with equal fields, so the refusal has to come from comparing
    // fields, not identity.
    expect(finishAreaChoice(held, id, { ...choice })).toEqual({ kind: 'duplicate' });
  });

  it('takes an area that differs from a held one in any field', () => {
    const sameNameElsewhere = { ...SHINJUKU, smlClassCode: '130102' };
    expect(finishAreaChoice(held, 2, sameNameElsewhere).kind).toBe('store');
  });

  it('puts the choice into slot id − 1 and leaves the others as they were', () => {
    const yokohama = area('神奈川県', '140000');
    // Number 4 means index 3, the empty slot after SHINJUKU.
    expect(finishAreaChoice(held, 4, yokohama)).toEqual({
      kind: 'store',
      slots: slots(OSAKA, null, SHINJUKU, yokohama, null),
    });
    expect(held[3].value).toBeNull();
  });
});
