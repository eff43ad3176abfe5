/*
 * Drives the page-change handler of the password setting page against in-memory storage and
 * cookies. Each case calls it with an address, then looks at what was written for member M1 and at
 * which cookie addresses were read. The stores are registered anew before each test, so nothing
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { setLogSink } from '../../core/logger';
import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';

import { passwordSettingChange } from './passwordSettingChange';

const DONE = `${config.PASSWORD_SETTING_ENDPOINT}?complete=true`;

let store: MemoryKeyValueStore;
let cookies: MemoryCookieStore;
let cookieReads: string[];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
  cookies = new MemoryCookieStore();
  cookieReads = [];
  // Bound before the property is replaced: the wrapper must reach the original method, as calling
  // cookies.get from inside it would recurse forever.
  const get = cookies.get.bind(cookies);
  cookies.get = (url) => {
    cookieReads.push(url);
    return get(url);
  };
  cookieStore.set(cookies);
});

describe('passwordSettingChange', () => {
  it.each<[string, string, string | null, string | undefined]>([
    [
      'a page before completion reads no cookie',
      config.PASSWORD_SETTING_ENDPOINT,
      'loginScreenType',
      undefined,
    ],
    ['completion without the sign-in cookie stores nothing', DONE, 'otherCookie', undefined],
    ['completion with the sign-in cookie marks the areas done', DONE, 'loginScreenType', 'true'],
    [
      'completion marked anywhere in the address counts',
      `${config.PASSWORD_SETTING_ENDPOINT}/done?x=1&complete=true`,
      'loginScreenType',
      'true',
    ],
  ])('%s', async (_case, url, cookieName, stored) => {
    if (cookieName !== null) {
      await cookies.set(config.PASSWORD_SETTING_ENDPOINT, { name: cookieName, value: 'passkey' });
    }
    await passwordSettingChange(url, 'M1');
    expect(store.values.get('AREA_SETTING_M1')).toBe(stored);
    // An address without the mark returns before the cookie store is touched. With it, cookies are
    // looked up under the configured endpoint, not under the visited address with its extra path
    // or query.
    expect(cookieReads).toEqual(
      url.includes('complete=true') ? [config.PASSWORD_SETTING_ENDPOINT] : [],
    );
  });

  it('logs a failing cookie store and stores nothing', async () => {
    cookies.failure = new Error('cookie jar unavailable');
    const logged: string[] = [];
    const previous = setLogSink((line) => logged.push(line));
    try {
      // The plain await also shows that the failure is caught inside, since a rejection would fail
      // the test here.
      await passwordSettingChange(DONE, 'M1');
    } finally {
      setLogSink(previous);
    }
    expect(store.values.size).toBe(0);
    expect(logged).toEqual([expect.stringContaining('cookie jar unavailable')]);
  });
});
