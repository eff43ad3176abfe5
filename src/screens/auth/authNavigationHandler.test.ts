/*
 * Feeds lists of addresses to the navigation handler and compares the session values it captures.
 * The cookie store is an in-memory jar, renewed before each test, so whether a value is captured
 * depends only on the order of the addresses and on what the jar holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';

import { createAuthNavigationHandler } from './authNavigationHandler';

const SITE = 'https://members.example.jp/';
const LOGIN = 'https://auth.example.jp/login';
/**
 * Starts with the member site's address as well, so the handler has to test for the callback
 * before it tests for a member page.
 */
const CALLBACK = 'https://members.example.jp/authorization/cb?code=abc';
const MEMBER_PAGE = 'https://members.example.jp/mypage';
const OTHER_PAGE = 'https://auth.example.jp/otp';

let jar: MemoryCookieStore;
let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  jar = new MemoryCookieStore();
  cookieStore.set(jar);
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(previousSink));

/** Walks the host through the addresses and gives the values the handler captured. */
async function walk(addresses: readonly string[]): Promise<string[]> {
  const captured: string[] = [];
  const handle = createAuthNavigationHandler({
    memberSite: SITE,
    capture: async (value) => {
      captured.push(value);
    },
  });
  // Each address is awaited before the next, so the captured values come out in the order of the
  // walk.
  for (const url of addresses) await handle({ url });
  return captured;
}

describe('the sign-in navigation handler', () => {
  describe('with the site session cookie in the store', () => {
    // Runs after the outer beforeEach, so the cookie goes into that test's fresh jar.
    beforeEach(async () => {
      await jar.set(SITE, { name: 'QKJSESSIONID', value: 'site-session', path: '/' });
    });

    it.each<[string, string[], string[]]>([
      ['a member page after the callback', [LOGIN, CALLBACK, MEMBER_PAGE], ['site-session']],
      ['a member page before the callback', [MEMBER_PAGE, LOGIN], []],
      [
        'a member page first, then the callback and another',
        [MEMBER_PAGE, CALLBACK, MEMBER_PAGE],
        ['site-session'],
      ],
      ['the callback, which is itself on the member site', [LOGIN, CALLBACK], []],
      ['a page off the member site after the callback', [CALLBACK, OTHER_PAGE], []],
      [
        'every member page after the callback',
        [CALLBACK, MEMBER_PAGE, MEMBER_PAGE],
        ['site-session', 'site-session'],
      ],
    ])('%s', async (_name, addresses, expected) => {
      expect(await walk(addresses)).toStrictEqual(expected);
    });

    it('keeps its flag per handler: a new sign-in screen waits for the callback again', async () => {
      // This walk raises the flag of its own handler only; the next walk makes a new one, which
      // sees a member page without a callback.
      await walk([CALLBACK]);
      expect(await walk([MEMBER_PAGE])).toStrictEqual([]);
    });
  });

  it.each([
    ['no session cookie', null],
    ['an empty session cookie', ''],
  ])('waits when the store holds %s', async (_name, value) => {
    // The jar is not empty even in the first case, so the handler has to look for the session
    // cookie by name.
    await jar.set(SITE, { name: 'lang', value: 'ja', path: '/' });
    if (value !== null) await jar.set(SITE, { name: 'QKJSESSIONID', value, path: '/' });
    expect(await walk([CALLBACK, MEMBER_PAGE])).toStrictEqual([]);
  });

  it('waits when the cookie store cannot be read', async () => {
    // A failed read counts as no value: the handler neither throws nor captures.
    jar.failure = new Error('jar unavailable');
    expect(await walk([CALLBACK, MEMBER_PAGE])).toStrictEqual([]);
    jar.failure = null;
    await jar.set(SITE, { name: 'QKJSESSIONID', value: 'site-session', path: '/' });
    // With the jar readable again the same walk captures, which shows that the failure was what
    // held it back.
    expect(await walk([CALLBACK, MEMBER_PAGE])).toStrictEqual(['site-session']);
  });
});
