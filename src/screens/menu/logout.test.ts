/*
 * Tests the sign-out against in-memory stores and a scripted transport that all write to one
 * shared `steps` list, so the order across storage, network and app can be compared as a whole.
 * `answers` scripts the server and `sent` keeps the full requests. The failure cases check that
 * the stored session survives unless both requests succeed, and that the app does not move to the
 * splash stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '../../core/logger';
import { loadSessionRecord } from '../../core/storage';
import { httpTransport, type TransportRequest } from '../../platform/httpTransport';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';

import { logout } from './logout';

const KEYS = {
  AUTH_LOGOUT_ENDPOINT: 'https://site.test/auth/logout',
  TOP_LOGOUT_ENDPOINT: 'https://site.test/logout',
};
/**
 * Kept as text because the secure store holds strings; the tests compare against this exact value
 * to see that the record was left untouched.
 */
const SESSION = JSON.stringify({ QKJSESSIONID: 'abc', Expires: 'Wed, 01 Jan 2031 00:00:00 GMT' });

/** Every step the sign-out takes, in order, across the stores, the network and the app. */
let steps: string[];
let logged: string[];
let plain: MemoryKeyValueStore;
let secure: MemorySecureStore;
/** The status each address answers with; an address without one gives no answer at all. */
let answers: Record<string, number>;
let sent: TransportRequest[];

/**
 * Records reads and removals and then passes them on to the real in-memory store, so the data
 * still changes. Writes leave no step.
 */
class LoggingKeyValueStore extends MemoryKeyValueStore {
  override async getItem(key: string) {
    // Noted before the call, so an attempt shows up even if the store then fails.
    steps.push(`read ${key}`);
    return super.getItem(key);
  }
  override async removeItem(key: string) {
    steps.push(`remove ${key}`);
    return super.removeItem(key);
  }
}

/**
 * Deletions are the one operation recorded here; reading the session adds no step.
 */
class LoggingSecureStore extends MemorySecureStore {
  override async deleteItemAsync(key: string) {
    steps.push(`remove secure ${key}`);
    return super.deleteItemAsync(key);
  }
}

// Everything is rebuilt for each test, since the stores, transport and log sink are registered
// globally and would otherwise carry over. The default is a signed-in member and a server that
// accepts both requests.
beforeEach(() => {
  steps = [];
  logged = [];
  sent = [];
  answers = { [KEYS.AUTH_LOGOUT_ENDPOINT]: 200, [KEYS.TOP_LOGOUT_ENDPOINT]: 200 };
  plain = new LoggingKeyValueStore();
  secure = new LoggingSecureStore();
  keyValueStore.set(plain);
  secureStore.set(secure);
  // Set directly on the underlying map, so preparing the data does not appear among the steps.
  secure.values.set('QKJSESSIONID', SESSION);
  setLogSink((line) => logged.push(line));
  httpTransport.set({
    async send(request) {
      sent.push(request);
      steps.push(`${request.method} ${request.url}`);
      const status = answers[request.url];
      // An address missing from `answers` acts as a lost connection, which is a different failure
      // from an error status.
      if (status === undefined) throw new Error('Network Error');
      return { status, statusText: '', headers: {}, body: '' };
    },
  });
});

/**
 * The switch to the splash stack is recorded as a step too, so its place after the session removal
 * can be checked.
 */
function signOut(memberKey = 'M1') {
  return logout({ memberKey, keys: KEYS, switchToSplash: () => steps.push('switch to SPLASH') });
}

describe('signing out', () => {
  it('forgets a declined passwordless setup, ends the site session, then the stored one', async () => {
    plain.values.set('PASSWORD_SETTING_M1', 'false');
    // Shows that the session can be loaded beforehand, so the empty record found afterwards is the
    // work of the sign-out.
    expect(await loadSessionRecord()).toEqual(JSON.parse(SESSION));
    // Drops anything recorded by the load above; the list then holds the sign-out's steps alone.
    steps = [];
    expect(await signOut()).toBe(true);
    // The local session goes after both requests have succeeded, and the app switches last.
    expect(steps).toEqual([
      'read PASSWORD_SETTING_M1',
      'remove PASSWORD_SETTING_M1',
      `POST ${KEYS.AUTH_LOGOUT_ENDPOINT}`,
      `GET ${KEYS.TOP_LOGOUT_ENDPOINT}`,
      'remove secure QKJSESSIONID',
      'switch to SPLASH',
    ]);
    expect(secure.values.has('QKJSESSIONID')).toBe(false);
    expect(await loadSessionRecord()).toEqual({});
    expect(plain.values.has('PASSWORD_SETTING_M1')).toBe(false);
  });

  it("sends both requests with the member's cookies and without a body", async () => {
    await signOut();
    expect(sent).toEqual([
      { method: 'POST', url: KEYS.AUTH_LOGOUT_ENDPOINT, headers: {}, withCredentials: true },
      { method: 'GET', url: KEYS.TOP_LOGOUT_ENDPOINT, headers: {}, withCredentials: true },
    ]);
  });

  // Just the stored text "false" is removed. A setting of "true" stays, and an absent one is not
  // written.
  it.each([
    ['"true"', 'true', 'true'],
    ['absent', undefined, undefined],
  ])('keeps a passwordless setting that is %s', async (_case, stored, kept) => {
    if (stored !== undefined) plain.values.set('PASSWORD_SETTING_M1', stored);
    expect(await signOut()).toBe(true);
    expect(plain.values.get('PASSWORD_SETTING_M1')).toBe(kept);
    expect(steps).not.toContain('remove PASSWORD_SETTING_M1');
  });

  it("keeps the member's areas, histories, favourites and the other member's flag", async () => {
    // The flag of M2 is "false" as well, so it would vanish if the removal ignored the member key.
    const kept = {
      MY_AREA_M1: '[]',
      FAVORITE_COUPON_M1: '[{"menuNo":1}]',
      CATEGORY_SEARCH_HISTORY_M1: '["A"]',
      PASSWORD_SETTING_M2: 'false',
    };
    for (const [key, value] of Object.entries(kept)) plain.values.set(key, value);
    await signOut();
    // Comparing the whole store also catches keys that the sign-out might add.
    expect(Object.fromEntries(plain.values)).toEqual(kept);
  });

  // The last column is the number of requests expected: 1 when the first fails, because the second
  // is then not sent, and 2 when the second fails. A 302 counts as a failure just like a 500.
  it.each([
    ['the site logout fails', { [KEYS.TOP_LOGOUT_ENDPOINT]: 200 }, 1],
    [
      'the site logout answers 500',
      { [KEYS.AUTH_LOGOUT_ENDPOINT]: 500, [KEYS.TOP_LOGOUT_ENDPOINT]: 200 },
      1,
    ],
    ['the top logout fails', { [KEYS.AUTH_LOGOUT_ENDPOINT]: 200 }, 2],
    [
      'the top logout answers 302',
      { [KEYS.AUTH_LOGOUT_ENDPOINT]: 200, [KEYS.TOP_LOGOUT_ENDPOINT]: 302 },
      2,
    ],
  ])('leaves the member signed in when %s', async (_case, status, requests) => {
    // Replaces the default answers, so an address left out of the row gives a network error.
    answers = status;
    expect(await signOut()).toBe(false);
    expect(sent).toHaveLength(requests);
    expect(secure.values.get('QKJSESSIONID')).toBe(SESSION);
    expect(steps).not.toContain('switch to SPLASH');
    // One failure must produce exactly one log line, whichever request caused it.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Logout error: /);
  });

  // Here both requests are accepted and the local removal fails, which must still keep the app on
  // its current stack.
  it('stays signed in when the session record cannot be removed', async () => {
    secure.failure = new Error('store locked');
    expect(await signOut()).toBe(false);
    expect(steps).not.toContain('switch to SPLASH');
    // The storage layer's message is the sole line, so the sign-out adds no "Logout error" of its
    // own.
    expect(logged).toEqual(['removeDataStorage failed: store locked']);
  });

  // Empty addresses end the sign-out with false before any request, and the stored session stays
  // in place.
  it('sends nothing and stays signed in without logout addresses', async () => {
    const result = await logout({
      memberKey: 'M1',
      keys: { AUTH_LOGOUT_ENDPOINT: '', TOP_LOGOUT_ENDPOINT: '' },
      switchToSplash: () => steps.push('switch to SPLASH'),
    });
    expect(result).toBe(false);
    expect(sent).toEqual([]);
    expect(secure.values.get('QKJSESSIONID')).toBe(SESSION);
  });
});
