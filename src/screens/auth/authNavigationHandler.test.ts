/*
 * Checks when the sign-in's navigation handler captures the session cookie and how it orders
 * captures that overlap. Addresses are fed to a handler by hand while the cookies come from an
 * in-memory store. Two harnesses drive it: `walk` waits for each report before sending the next,
 * and `heldHandler` keeps captures open until the test ends them, so that a second report can
 * arrive during the first. The callback address has to come first in a walk, as nothing is
 * captured before it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';

import { createAuthNavigationHandler } from './authNavigationHandler';

const SITE = 'https://members.example.jp/';
const LOGIN = 'https://auth.example.jp/login';
/**
 * This address holds both the callback path and SITE, so it shows that the handler tests for the
 * callback first and does not capture on that page.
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

/**
 * Walks the host through the addresses and gives the values the handler captured. Each capture
 * ends as `handsOver` says: by default it fails, and the member stays on the sign-in.
 */
async function walk(addresses: readonly string[], handsOver = false): Promise<string[]> {
  const captured: string[] = [];
  const handle = createAuthNavigationHandler({
    memberSite: SITE,
    capture: async (value) => {
      captured.push(value);
      return handsOver;
    },
  });
  // Each report is awaited before the next, so captures never overlap here; the held handler below
  // covers overlap.
  for (const url of addresses) await handle({ url });
  return captured;
}

/** A capture that ends only when the test says how. */
interface HeldCapture {
  value: string;
  end(outcome: boolean | Error): void;
}

/** A handler whose captures are held, with the captures begun so far. */
function heldHandler() {
  const begun: HeldCapture[] = [];
  // Resolvers of `began` calls that are waiting for a capture to start.
  const waiting: (() => void)[] = [];
  const handle = createAuthNavigationHandler({
    memberSite: SITE,
    capture: (value) =>
      new Promise<boolean>((resolve, reject) => {
        // The capture is recorded before the waiters are woken, so their length check already sees
        // it.
        begun.push({
          value,
          end: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
        });
        for (const wake of waiting.splice(0)) wake();
      }),
  });
  /** The capture of that number (from 1), once it has begun. */
  const began = async (count: number): Promise<HeldCapture> => {
    // The length is checked again after every wake-up, because a caller waiting for capture 2 is
    // also woken by capture 1.
    while (begun.length < count) await new Promise<void>((wake) => waiting.push(wake));
    return begun[count - 1];
  };
  return { handle, begun, began };
}

/** Lets every answer already on its way arrive: the memory cookie store needs no clock. */
const answersIn = () => new Promise((resolve) => setImmediate(resolve));

describe('the sign-in navigation handler', () => {
  describe('with the site session cookie in the store', () => {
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
        'every member page after the callback, while none hands over',
        [CALLBACK, MEMBER_PAGE, MEMBER_PAGE],
        ['site-session', 'site-session'],
      ],
    ])('%s', async (_name, addresses, expected) => {
      expect(await walk(addresses)).toStrictEqual(expected);
    });

    it('captures nothing more once a capture has handed over to the start-up checks', async () => {
      expect(await walk([CALLBACK, MEMBER_PAGE, MEMBER_PAGE, MEMBER_PAGE], true)).toStrictEqual([
        'site-session',
      ]);
    });

    // The start and the end of one member-page load: the second report comes while the first
    // capture is still exchanging the cookie.
    it.each<[string, boolean, number]>([
      ['hands over: the second does nothing', true, 1],
      ['fails: the second tries again after it', false, 2],
    ])(
      'runs a capture reported during another after it; when the first %s',
      async (_name, handsOver, captures) => {
        const { handle, begun, began } = heldHandler();
        await handle({ url: CALLBACK });
        // Neither report is awaited here, so the second is queued while the first is still
        // running.
        const loadStart = handle({ url: MEMBER_PAGE });
        const loadEnd = handle({ url: MEMBER_PAGE });
        const first = await began(1);
        // This gives a second capture time to start if the handler did not hold it back; without
        // the pause the length check could pass too early.
        await answersIn();
        // The second report waits while the first capture runs.
        expect(begun).toHaveLength(1);
        first.end(handsOver);
        await loadStart;
        // After a failed hand-over the second report begins its own capture, which has to be ended
        // here or `loadEnd` would never settle.
        if (!handsOver) (await began(2)).end(true);
        await loadEnd;
        expect(begun).toHaveLength(captures);
      },
    );

    it('leaves the next report free to capture when a capture fails outright', async () => {
      const { handle, begun, began } = heldHandler();
      await handle({ url: CALLBACK });
      const failing = handle({ url: MEMBER_PAGE });
      const next = handle({ url: MEMBER_PAGE });
      // The rejection reaches the caller of the first report, while the queue goes on from a
      // caught copy of that promise, so the second report still runs.
      (await began(1)).end(new Error('secure store gone'));
      await expect(failing).rejects.toThrow('secure store gone');
      (await began(2)).end(true);
      await next;
      // The second capture handed over, so this third report adds nothing and the count stays at
      // two.
      await handle({ url: MEMBER_PAGE });
      expect(begun.map((capture) => capture.value)).toStrictEqual(['site-session', 'site-session']);
    });

    it('keeps its flag per handler: a new sign-in screen waits for the callback again', async () => {
      // Each `walk` makes its own handler, so the callback seen in this one does not count for the
      // next.
      await walk([CALLBACK]);
      expect(await walk([MEMBER_PAGE])).toStrictEqual([]);
    });
  });

  it.each([
    ['no session cookie', null],
    ['an empty session cookie', ''],
  ])('waits when the store holds %s', async (_name, value) => {
    // An unrelated cookie keeps the store from being empty, so the handler has to look for the
    // session cookie by name.
    await jar.set(SITE, { name: 'lang', value: 'ja', path: '/' });
    if (value !== null) await jar.set(SITE, { name: 'QKJSESSIONID', value, path: '/' });
    expect(await walk([CALLBACK, MEMBER_PAGE])).toStrictEqual([]);
  });

  it('waits when the cookie store cannot be read', async () => {
    // A failed read has to end as no cookie and not as a rejection, since `walk` awaits every
    // report and would pass the rejection on.
    jar.failure = new Error('jar unavailable');
    expect(await walk([CALLBACK, MEMBER_PAGE])).toStrictEqual([]);
    jar.failure = null;
    await jar.set(SITE, { name: 'QKJSESSIONID', value: 'site-session', path: '/' });
    expect(await walk([CALLBACK, MEMBER_PAGE])).toStrictEqual(['site-session']);
  });
});
