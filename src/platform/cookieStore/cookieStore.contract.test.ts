// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createBridgeBrowser, SHELL_ORIGIN } from '../testing/bridgeBrowser';

import { createBridgeCookieStore } from './bridgeCookieStore';
import { MemoryCookieStore } from './memoryCookieStore';
import { createNativeCookieStore } from './nativeCookieStore';
import { RecordingCookieManager } from './recordingCookieManager';
import type { CookieStore } from './types';

/** A store under test, and the way to make its platform refuse every call. */
interface Subject {
  /**
   * Each method on it must reject once `refuse` has been called; the last three behaviours rely on
   * this.
   */
  store: CookieStore;
  refuse(): void;
}

/**
 * Both phone subjects run the same recording manager and differ only in the `useWebKit` flag given
 * to the store.
 */
function phone(useWebKit: boolean): Subject {
  const manager = new RecordingCookieManager();
  return {
    store: createNativeCookieStore(manager, { useWebKit }),
    refuse: () => (manager.failure = new Error('the cookie module failed')),
  };
}

/**
 * Factories, not ready stores: a shared jar would carry cookies from one case into the next and
 * break the case that expects none.
 */
const subjects: [string, () => Subject][] = [
  [
    'the web shell (the bridge)',
    () => {
      const browser = createBridgeBrowser();
      return {
        store: createBridgeCookieStore(browser.fetch),
        // A failed exchange, not a refusing answer: the bridge store's `set` resolves false on a
        // 4xx status, while a refused write has to reject.
        refuse: () => (browser.offline = true),
      };
    },
  ],
  [
    'the test double',
    () => {
      const store = new MemoryCookieStore();
      return { store, refuse: () => (store.failure = new Error('refused')) };
    },
  ],
  ['the Android phone (@react-native-cookies/cookies)', () => phone(false)],
  ['the iPhone (@react-native-cookies/cookies, the web views’ store)', () => phone(true)],
];

/** A member-site page, one of the service addresses of the web shell. */
const SITE = `${SHELL_ORIGIN}/sim/site/mypage`;
const ELSEWHERE = 'https://elsewhere.example/page';
/**
 * The explicit root path keeps the cases independent of a default path, which for `SITE` would be
 * the directory "/sim/site".
 */
const SESSION = { name: 'QKJSESSIONID', value: 'session-1', path: '/' };
const PAST = '2000-01-01T00:00:00.000Z';

/**
 * The rejecting form carries no message, because each platform words its errors differently.
 */
type Outcome = { resolves: unknown } | { rejects: true };

/** What each sequence of calls gives, on every platform alike. */
const behaviour: [string, (subject: Subject) => Promise<unknown>, Outcome][] = [
  ['an address without cookies reads as none', ({ store }) => store.get(SITE), { resolves: {} }],
  [
    'a cookie written for an address is read back there by name, value included',
    async ({ store }) => [await store.set(SITE, SESSION), (await store.get(SITE)).QKJSESSIONID],
    { resolves: [true, expect.objectContaining({ name: 'QKJSESSIONID', value: 'session-1' })] },
  ],
  [
    'a second write of a name replaces its value',
    async ({ store }) => {
      await store.set(SITE, SESSION);
      await store.set(SITE, { ...SESSION, value: 'session-2' });
      return (await store.get(SITE)).QKJSESSIONID?.value;
    },
    { resolves: 'session-2' },
  ],
  [
    'an HttpOnly cookie is read too',
    async ({ store }) => {
      await store.set(SITE, { ...SESSION, httpOnly: true });
      return Object.keys(await store.get(SITE));
    },
    { resolves: ['QKJSESSIONID'] },
  ],
  [
    'a cookie written with an expiry in the past is gone',
    async ({ store }) => {
      await store.set(SITE, SESSION);
      // The spread keeps name and path the same, so this write hits the stored cookie; under
      // another path it would count as a separate cookie and the first would remain.
      await store.set(SITE, { ...SESSION, expires: PAST });
      return store.get(SITE);
    },
    { resolves: {} },
  ],
  [
    'another site’s address sees none of the member site’s cookies',
    async ({ store }) => {
      await store.set(SITE, SESSION);
      return store.get(ELSEWHERE);
    },
    { resolves: {} },
  ],
  [
    'clearing empties the store',
    async ({ store }) => {
      await store.set(SITE, SESSION);
      // Array elements are evaluated left to right, so the clearing has finished before the read
      // starts.
      return [await store.clearAll(), await store.get(SITE)];
    },
    { resolves: [true, {}] },
  ],
  [
    'a refused read rejects',
    async (subject) => {
      subject.refuse();
      return subject.store.get(SITE);
    },
    { rejects: true },
  ],
  [
    'a refused write rejects',
    async (subject) => {
      subject.refuse();
      return subject.store.set(SITE, SESSION);
    },
    { rejects: true },
  ],
  [
    'a refused clearing rejects',
    async (subject) => {
      subject.refuse();
      return subject.store.clearAll();
    },
    { rejects: true },
  ],
];

// Runs the full table for each platform: 4 subjects by 10 behaviours give 40 tests.
describe.each(subjects)('the cookie store of %s', (_platform, makeSubject) => {
  it.each(behaviour)('%s', async (_label, run, outcome) => {
    // Left without `await` so that a rejection reaches the matchers below instead of failing the
    // test here.
    const result = run(makeSubject());
    // `toThrow` without an argument accepts any error. In the other branch `toEqual` honours
    // `objectContaining`, so a store may return more than name and value.
    if ('rejects' in outcome) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(outcome.resolves);
  });
});
