/*
 * Checks how member keys and stored key names are formed, that two members' values stay apart in
 * the store, and that the contract flag's key follows the UTC date even when the phone's local
 * date differs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { loadStorage, saveStorage } from './storage';
import { contractInfoKey, memberKeyOf, memberStorageKey, storageEnumKeys } from './storageKeys';

describe('member keys', () => {
  it.each<[string, { ssoSubscriptionId?: unknown } | null | undefined, string]>([
    ['a member', { ssoSubscriptionId: 'SUB-001' }, 'SUB-001'],
    ['no member', undefined, 'null'],
    ['a member record without the id', {}, 'null'],
  ])('are taken from %s', (_name, user, expected) => {
    expect(memberKeyOf(user)).toBe(expected);
  });

  it('keep the values of two members apart', async () => {
    const first = memberStorageKey(
      storageEnumKeys.FAVORITE_COUPON,
      memberKeyOf({ ssoSubscriptionId: 'A1' }),
    );
    const second = memberStorageKey(
      storageEnumKeys.FAVORITE_COUPON,
      memberKeyOf({ ssoSubscriptionId: 'B2' }),
    );
    expect(first).toBe('FAVORITE_COUPON_A1');
    await saveStorage(first, '[{"plan":{"planId":1}}]');
    await saveStorage(second, '[]');
    expect(await loadStorage(first)).toBe('[{"plan":{"planId":1}}]');
    expect(await loadStorage(second)).toBe('[]');
  });
});

describe('the contract flag key', () => {
  let zone: string | undefined;

  // A phone in Tokyo: shortly after local midnight the UTC date is still the day before.
  beforeAll(() => {
    // The zone is remembered because it belongs to the whole process, not to this group.
    zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
  });

  afterAll(() => {
    // Assigning undefined would store the text "undefined" in the environment, so an unset zone
    // has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    [
      'just after local midnight',
      '2026-12-23T00:30:00+09:00',
      23,
      'CONTRACT_INFO_SUB-1_2026-12-22',
    ],
    [
      "on local New Year's morning",
      '2027-01-01T08:59:00+09:00',
      1,
      'CONTRACT_INFO_SUB-1_2026-12-31',
    ],
  ])('uses the UTC date %s in Tokyo', (_name, instant, localDay, expected) => {
    const now = new Date(instant);
    // Proves that the zone took effect: 00:30 on the 23rd in Tokyo is 15:30 UTC on the 22nd, so
    // local day and key date must differ.
    expect(now.getDate()).toBe(localDay);
    expect(contractInfoKey('SUB-1', now)).toBe(expected);
  });
});
