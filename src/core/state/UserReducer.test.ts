/*
 * Checks how SET_USER merges, copies and clears the member, and that it ignores payloads of the
 * wrong kind. Each case calls UserReducer directly on a small state.
 */
import { describe, expect, it } from 'vitest';

import { setUser } from './actions';
import { UserActionTypes } from './actionTypes';
import { UserInitialState } from './initialStates';
import type { UserRecord, UserState } from './types';
import { UserReducer } from './UserReducer';

/**
 * Holds the three header fields beside others, so a partial update has something to overwrite and
 * something to keep.
 */
const member: UserRecord = {
  ssoSubscriptionId: 'SUB-001',
  ssoCustomerNo: 48213,
  name: '山田 太郎',
  companyCode: 'C1001',
  roduvTotalPoint: 120,
  isShowCoupon: false,
  isshowCafe: true,
};

describe('UserReducer SET_USER', () => {
  it('lays the header fields over the member and keeps every other field', () => {
    const state: UserState = { user: member };
    const next = UserReducer(
      state,
      setUser({ roduvTotalPoint: 300, isShowCoupon: true, isshowCafe: false }),
    );
    expect(next.user).toEqual({
      ...member,
      roduvTotalPoint: 300,
      isShowCoupon: true,
      isshowCafe: false,
    });
    // The merge builds a new record; the old state still points to the untouched member with 120
    // points.
    expect(state.user).toBe(member);
    expect(member.roduvTotalPoint).toBe(120);
  });

  it('copies the payload when no member is loaded', () => {
    const next = UserReducer(UserInitialState, setUser(member));
    expect(next.user).toEqual(member);
    expect(next.user).not.toBe(member);
  });

  // Nothing of the first member may show through: the later record is laid over undefined, so only
  // its own two fields remain.
  it('clears the member without a payload, and a later full record sets it again', () => {
    const cleared = UserReducer({ user: member }, setUser());
    expect(cleared.user).toBeUndefined();
    const reloaded = UserReducer(cleared, setUser({ ssoSubscriptionId: 'SUB-002', name: '佐藤' }));
    expect(reloaded.user).toEqual({ ssoSubscriptionId: 'SUB-002', name: '佐藤' });
  });

  it('builds SET_USER with the fields, or with no payload at all to sign out', () => {
    expect(setUser({ roduvTotalPoint: 5 })).toStrictEqual({
      type: UserActionTypes.SET_USER,
      payload: { roduvTotalPoint: 5 },
    });
    // toStrictEqual tells a missing payload key from one set to undefined.
    expect(setUser()).toStrictEqual({ type: UserActionTypes.SET_USER });
  });

  // Spread into the member, a text or a list would add keys such as "0"; the identical state shows
  // that no merge took place.
  it.each([
    ['a text', '"山田"'],
    ['a number', '7'],
    ['a list', '[{"ssoSubscriptionId": "X"}]'],
  ])('keeps the member when the payload is %s', (_name, json) => {
    const state: UserState = { user: member };
    expect(UserReducer(state, { type: UserActionTypes.SET_USER, payload: JSON.parse(json) })).toBe(
      state,
    );
  });
});
