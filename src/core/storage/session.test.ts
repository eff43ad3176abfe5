/*
 * Checks how a session cookie is found, exchanged and cleared, using in-memory stores instead of
 * the phone's. Before each test a new jar goes into the shared cookieStore holder and log lines
 * are diverted into an array, so a test can check what a call left behind as well as what it
 * logged. The secure store is replaced only where a test inspects it or makes it fail, and the
 * exchange is a mock function passed in. Clearing the cookies is not awaited by clearSession, so
 * those tests poll the jar or the log for the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { setLogSink, type LogSink } from '../logger';

import {
  clearSession,
  exchangeSession,
  readSessionCookie,
  setCookieOf,
  type SessionExchange,
} from './session';
import { loadSessionRecord, saveSessionRecord } from './sessionRecord';

const SITE = 'https://www.site.example/mypage';
/**
 * Two cookies joined into one text. The comma inside the Expires date has no "/" before it, so
 * both cuts fall only after the first Path=/. The cut takes that slash away, which is why the
 * expected records below show Path as true and not as "/".
 */
const ISSUED =
  'QKJSESSIONID=issued; Expires=Wed, 23 Dec 2026 10:00:00 GMT; HttpOnly; Path=/, lang=ja; Path=/';

let jar: MemoryCookieStore;
let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  jar = new MemoryCookieStore();
  cookieStore.set(jar);
  logged = [];
  // setLogSink hands back the sink it replaces. It is kept so that afterEach can put it back and
  // later log lines do not land in this test's array.
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(previousSink));

describe('setCookieOf', () => {
  it.each<[string, { 'set-cookie'?: unknown }, string[] | string | undefined]>([
    ['a list of texts', { 'set-cookie': ['a=1; Path=/', 'b=2'] }, ['a=1; Path=/', 'b=2']],
    ['one text', { 'set-cookie': 'a=1; Path=/' }, 'a=1; Path=/'],
    ['a list with other values', { 'set-cookie': [7, 'a=1', null, { b: 2 }] }, ['a=1']],
    ['no header', {}, undefined],
    ['a number', { 'set-cookie': 7 }, undefined],
    ['a record', { 'set-cookie': { a: '1' } }, undefined],
  ])('reads %s', (_name, headers, expected) => {
    // The shape of the header is kept: a lone text comes back as a text, while a list stays a list
    // even when filtering leaves a single entry, as [7, 'a=1', null, { b: 2 }] gives ['a=1'].
    expect(setCookieOf(headers)).toStrictEqual(expected);
  });
});

describe('readSessionCookie', () => {
  it('gives the session cookie of the address with its attributes', async () => {
    await jar.set(SITE, { name: 'lang', value: 'ja', path: '/' });
    await jar.set(SITE, {
      name: 'QKJSESSIONID',
      value: 'site',
      path: '/',
      domain: '.site.example',
    });
    // Matches only the named fields, so the jar may add others to the cookie it returns.
    expect(await readSessionCookie(SITE)).toMatchObject({
      name: 'QKJSESSIONID',
      value: 'site',
      path: '/',
      domain: '.site.example',
    });
  });

  it.each([
    ['holds only other cookies', 'https://www.site.example/'],
    ['holds the cookie for another site only', 'https://outside.example/'],
  ])('gives nothing when the store %s', async (_name, url) => {
    // Both rows use the same jar. The first address owns only the lang cookie, and the second owns
    // neither, since the session cookie belongs to elsewhere.example.
    await jar.set('https://www.site.example/', { name: 'lang', value: 'ja', path: '/' });
    await jar.set('https://elsewhere.example/', { name: 'QKJSESSIONID', value: 'x', path: '/' });
    expect(await readSessionCookie(url)).toBeUndefined();
  });

  it('does not take an inherited name for a cookie', async () => {
    // The cookie sits on the prototype of the returned object, so a plain property lookup would
    // find it. The Object.hasOwn test in readSessionCookie is what turns it down.
    cookieStore.set({
      get: async () => Object.create({ QKJSESSIONID: { name: 'QKJSESSIONID', value: 'proto' } }),
      set: async () => true,
      clearAll: async () => true,
    });
    expect(await readSessionCookie(SITE)).toBeUndefined();
  });

  it('gives nothing when the store fails, and logs the failure without any cookie', async () => {
    // A matching cookie is stored before the failure is set, so the undefined below comes from the
    // failed read and not from an empty jar.
    await jar.set(SITE, { name: 'QKJSESSIONID', value: 'secret-value', path: '/' });
    jar.failure = new Error('jar unavailable');
    expect(await readSessionCookie(SITE)).toBeUndefined();
    // Comparing the whole log, not just searching it, also shows that no further line gives the
    // cookie away.
    expect(logged).toStrictEqual(['Error reading cookies: jar unavailable']);
  });
});

describe('exchangeSession', () => {
  // Builds a mock exchange that answers with the given headers, or rejects when given an Error,
  // because throwing in an async function rejects its promise. Being a mock, it also records the
  // cookie text it was sent.
  const answering = (headers: { 'set-cookie'?: unknown } | Error) =>
    vi.fn<SessionExchange['postSession']>(async () => {
      if (headers instanceof Error) throw headers;
      return { headers };
    });

  it.each<[string, '/, ' | '/,', Record<string, string | true>]>([
    [
      'at "/, "',
      '/, ',
      {
        QKJSESSIONID: 'issued',
        Expires: 'Wed, 23 Dec 2026 10:00:00 GMT',
        HttpOnly: true,
        Path: true,
      },
    ],
    [
      'at "/,"',
      '/,',
      {
        QKJSESSIONID: 'issued',
        Expires: 'Wed, 23 Dec 2026 10:00:00 GMT',
        HttpOnly: true,
        Path: true,
      },
    ],
  ])('sends the value as the session cookie and cuts the answer %s', async (_name, cut, record) => {
    const postSession = answering({ 'set-cookie': [ISSUED] });
    expect(await exchangeSession({ postSession }, 'captured', cut)).toStrictEqual(record);
    // One call with one argument: the captured value is sent under the session cookie's name,
    // without attributes.
    expect(postSession.mock.calls).toStrictEqual([['QKJSESSIONID=captured']]);
  });

  it.each<[string, { 'set-cookie'?: unknown }]>([
    ['no set-cookie', {}],
    ['only other cookies', { 'set-cookie': ['lang=ja; Path=/'] }],
  ])('gives an empty record for an answer with %s, storing nothing', async (_name, headers) => {
    // A record is stored first so that a write by exchangeSession would show. If it saved its
    // empty result, the load below would give {} and not "kept".
    await saveSessionRecord({ QKJSESSIONID: 'kept' });
    expect(await exchangeSession({ postSession: answering(headers) }, 'v', '/, ')).toStrictEqual(
      {},
    );
    expect(await loadSessionRecord()).toStrictEqual({ QKJSESSIONID: 'kept' });
  });

  it('passes the failure of the exchange on', async () => {
    const failure = new Error('refused');
    // The very error object must come through, neither wrapped nor replaced, so callers can
    // inspect the original failure.
    await expect(exchangeSession({ postSession: answering(failure) }, 'v', '/, ')).rejects.toBe(
      failure,
    );
  });
});

describe('clearSession', () => {
  it('removes the stored record and clears every cookie', async () => {
    // Installed before the save so that the test holds the store the record is written to and can
    // look into it directly.
    const secure = new MemorySecureStore();
    secureStore.set(secure);
    await saveSessionRecord({ QKJSESSIONID: 'live', Expires: 'Wed, 23 Dec 2026 10:00:00 GMT' });
    await jar.set(SITE, { name: 'QKJSESSIONID', value: 'live', path: '/' });
    // A cookie of a second site shows that clearing is not limited to the session's address.
    await jar.set('https://other.example/', { name: 'lang', value: 'ja', path: '/' });

    expect(await clearSession()).toBe(true);
    // clearSession may resolve before the jar is empty, so the check is repeated until it holds.
    await vi.waitFor(() => expect(jar.list()).toStrictEqual([]));
    expect(secure.values.has('QKJSESSIONID')).toBe(false);
    expect(await loadSessionRecord()).toStrictEqual({});
  });

  it('does not wait for the cookie store', async () => {
    await saveSessionRecord({ QKJSESSIONID: 'live' });
    cookieStore.set({
      get: async () => ({}),
      set: async () => true,
      // This promise never settles. If clearSession awaited it, the call below would hang and the
      // test would time out.
      clearAll: () => new Promise<boolean>(() => undefined),
    });
    expect(await clearSession()).toBe(true);
    expect(await loadSessionRecord()).toStrictEqual({});
  });

  it('reports a record it could not remove, still clears the cookies, and never rejects', async () => {
    const secure = new MemorySecureStore();
    secureStore.set(secure);
    await saveSessionRecord({ QKJSESSIONID: 'live' });
    await jar.set(SITE, { name: 'QKJSESSIONID', value: 'live', path: '/' });
    // Set after the save, so the record is really in the store and it is the removal that is
    // refused.
    secure.failure = new Error('keychain locked');

    expect(await clearSession()).toBe(false);
    await vi.waitFor(() => expect(jar.list()).toStrictEqual([]));
    // The stored text is read from the map itself, because loading through the record functions
    // could answer from memory.
    expect(secure.values.get('QKJSESSIONID')).toBe('{"QKJSESSIONID":"live"}');
  });

  it('logs a cookie store that fails to clear, and a store that throws at once', async () => {
    jar.failure = new Error('jar unavailable');
    // Still true: the result tells only whether the record was removed, and a cookie failure
    // reaches the log alone.
    expect(await clearSession()).toBe(true);
    await vi.waitFor(() => expect(logged).toContain('Error clearing cookies: jar unavailable'));
    cookieStore.set({
      get: async () => ({}),
      set: async () => true,
      clearAll: () => {
        // Thrown during the call and not as a rejected promise, so the rejection handler never
        // sees it. The try/catch around the chain has to catch it, or clearSession would reject.
        throw new Error('no jar');
      },
    });
    expect(await clearSession()).toBe(true);
    // No polling is needed here, since the thrown error is logged before clearSession resolves.
    expect(logged).toContain('Error clearing cookies: no jar');
  });
});
