/** Every key the app stores, by member name. The session record's key is "QKJSESSIONID". */
export const storageEnumKeys = {
  ZVJSESSIONID: 'QKJSESSIONID',
  CONTRACT_INFO: 'CONTRACT_INFO',
  APP_INTRO: 'APP_INTRO',
  PASSWORD_SETTING: 'PASSWORD_SETTING',
  AREA_SETTING: 'AREA_SETTING',
  MY_AREA: 'MY_AREA',
  CATEGORY_SEARCH_HISTORY: 'CATEGORY_SEARCH_HISTORY',
  COUPON_SEARCH_HISTORY: 'COUPON_SEARCH_HISTORY',
  FAVORITE_COUPON: 'FAVORITE_COUPON',
} as const;

export type StorageKeyName = (typeof storageEnumKeys)[keyof typeof storageEnumKeys];

/** The member key: `ssoSubscriptionId` of the current user, "null" while no member is loaded. */
export function memberKeyOf(user: { ssoSubscriptionId?: unknown } | null | undefined): string {
  const id = user?.ssoSubscriptionId;
  return id === undefined || id === null ? 'null' : String(id);
}

/** A per-member key: the key name, an underscore and the member key. */
export function memberStorageKey(key: StorageKeyName, memberKey: string): string {
  return `${key}_${memberKey}`;
}

/** The contract flag's key: per member and per UTC day ("CONTRACT_INFO_<member>_2026-12-22"). */
export function contractInfoKey(memberKey: string, now: Date = new Date()): string {
  return `${memberStorageKey(storageEnumKeys.CONTRACT_INFO, memberKey)}_${now.toISOString().slice(0, 10)}`;
}
