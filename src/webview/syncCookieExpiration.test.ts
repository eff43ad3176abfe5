/*
 * Checks how one sync carries a session between the stored record, the renewal answer and the
 * cookie jar. Each test saves a record where it needs one, runs a sync with a stubbed exchange and
 * a fixed clock, then looks at the record, the jar, the log or the splash callback. One sync both
 * renews the record and writes a cookie, but the cookie comes from the record as it was read
 * first, so a renewed value reaches the jar one sync later. Failed renewals and cookie writes must
 * end in log lines, not in a rejected sync.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import {
  loadSessionRecord,
  removeSessionRecord,
  saveSessionRecord,
  type SessionExchange,
  type SessionRecord,
} from '../core/storage';
import { cookieStore, MemoryCookieStore } from '../platform/cookieStore';

import { syncCookieExpiration } from './syncCookieExpiration';

/**
 * The clock stands at 09:00, between EARLIER at 08:00 and LATER at 10:00. The renewed cookie
 * expires at 11:00, so an expiry found later tells which session it came from.
 */
const NOW = Date.parse('2026-06-01T09:00:00Z');
const MEMBER_SITE = 'https://www.site.example/';
const HOST_URL = 'https://www.site.example/mypage/point';
const LATER = 'Mon, 01 Jun 2026 10:00:00 GMT';
const EARLIER = 'Mon, 01 Jun 2026 08:00:00 GMT';
/**
 * Two cookies joined in one header text. Cutting at every comma would break the date after "Mon",
 * which is why the boundary is "/,".
 */
const RENEWED_SET_COOKIE =
  'QKJSESSIONID=renewed; Expires=Mon, 01 Jun 2026 11:00:00 GMT; Path=/,tracker=1; Path=/';

let jar: MemoryCookieStore;
let logLines: string[];
let previousSink: LogSink;

beforeEach(() => {
  // A new jar for each test, on the same fixed clock as the sync, so both agree on what has
  // expired.
  jar = new MemoryCookieStore(() => NOW);
  cookieStore.set(jar);
  logLines = [];
  // The earlier sink is kept so that it can be put back after the test.
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

function renewal(
  answer: { 'set-cookie'?: string[] } | Error = { 'set-cookie': [RENEWED_SET_COOKIE] },
) {
  return {
    postSession: vi.fn<SessionExchange['postSession']>(async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return { headers: answer };
    }),
  };
}

async function sync(options: { url?: string; renewal?: SessionExchange } = {}) {
  const switchToSplash = vi.fn();
  const session = options.renewal ?? renewal();
  await syncCookieExpiration({
    url: options.url ?? HOST_URL,
    memberSite: MEMBER_SITE,
    switchToSplash,
    renewal: session,
    now: () => NOW,
  });
  return { switchToSplash, session };
}

const sessionCookies = () => jar.list().filter((cookie) => cookie.name === 'QKJSESSIONID');

describe('syncCookieExpiration', () => {
  // The second record has an expiry that has passed, yet no splash is expected: without a session
  // value the expiry is not acted on.
  it.each<[string, SessionRecord | null]>([
    ['no record', null],
    ['a record without a session value', { Expires: EARLIER, Path: true }],
  ])('does nothing with %s', async (_case, record) => {
    if (record) await saveSessionRecord(record);
    const { switchToSplash, session } = await sync();
    expect(session.postSession).not.toHaveBeenCalled();
    expect(jar.list()).toEqual([]);
    expect(switchToSplash).not.toHaveBeenCalled();
  });

  it('renews the record, cutting the cookies at "/,"', async () => {
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    const { session } = await sync();
    expect(session.postSession).toHaveBeenCalledWith('QKJSESSIONID=current');
    // Cutting at "/," takes the slash along, so the first piece ends in "Path=" and the record
    // holds `Path: true`. The exact match also shows that nothing of the tracker cookie gets in.
    expect(await loadSessionRecord()).toEqual({
      QKJSESSIONID: 'renewed',
      Expires: 'Mon, 01 Jun 2026 11:00:00 GMT',
      Path: true,
    });
  });

  it('writes the cookie from the record read first, keeping the store cookie attributes', async () => {
    // The stale cookie supplies the domain, path and version that must survive, while its value
    // must be replaced.
    await jar.set(HOST_URL, {
      name: 'QKJSESSIONID',
      value: 'stale',
      domain: '.site.example',
      path: '/',
      version: '1',
    });
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });

    await sync();
    expect(sessionCookies()).toEqual([
      expect.objectContaining({
        value: 'current',
        domain: 'site.example',
        hostOnly: false,
        path: '/',
        version: '1',
        expiresAt: Date.parse(LATER),
        httpOnly: true,
      }),
    ]);

    // The first sync stored "renewed" only after it had read "current", so it takes this second
    // one to bring the new value and its 11:00 expiry into the jar.
    await sync();
    expect(sessionCookies()).toEqual([
      expect.objectContaining({
        value: 'renewed',
        expiresAt: Date.parse('Mon, 01 Jun 2026 11:00:00 GMT'),
      }),
    ]);
  });

  it('writes a cookie for the host alone when the store had none', async () => {
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    await sync();
    expect(sessionCookies()).toEqual([
      expect.objectContaining({ value: 'current', domain: 'www.site.example', hostOnly: true }),
    ]);
  });

  it('keeps the record and goes on when the renewal fails, logging no session value', async () => {
    // The record has already expired, so the test also shows that a failed renewal does not stop
    // the handover to the splash.
    const record = { QKJSESSIONID: 'current', Expires: EARLIER };
    await saveSessionRecord(record);
    const { switchToSplash } = await sync({ renewal: renewal(new Error('network down')) });
    expect(await loadSessionRecord()).toEqual(record);
    expect(switchToSplash).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual(['Error renewing session: network down']);
  });

  // None of these answers counts as a live session: the first lacks the cookie, the second expired
  // at 08:00 with the clock at 09:00, and the third has an empty value.
  it.each([
    ['no session cookie', ['tracker=1; Path=/']],
    ['a session cookie already expired', [`QKJSESSIONID=gone; Expires=${EARLIER}; Path=/`]],
    ['a session cookie without a value', [`QKJSESSIONID=; Expires=${LATER}; Path=/`]],
  ])('keeps the live record when the answer carries %s', async (_case, setCookie) => {
    const record = { QKJSESSIONID: 'current', Expires: LATER };
    await saveSessionRecord(record);
    await sync({ renewal: renewal({ 'set-cookie': setCookie }) });
    expect(await loadSessionRecord()).toEqual(record);
    expect(logLines).toEqual(['Error renewing session: the answer holds no live session']);
    // A further sync posts the old value again, so the kept record is still used for the next
    // renewal.
    const { session } = await sync();
    expect(session.postSession).toHaveBeenCalledWith('QKJSESSIONID=current');
  });

  // The renewal answers only after the stored session has changed: dropped by the start-up
  // checks or a sign-out, or replaced by another sign-in.
  it.each<[string, () => Promise<unknown>, SessionRecord]>([
    ['removed', () => removeSessionRecord(), {}],
    [
      'replaced by another sign-in',
      () => saveSessionRecord({ QKJSESSIONID: 'next-member', Expires: LATER }),
      { QKJSESSIONID: 'next-member', Expires: LATER },
    ],
  ])(
    'leaves the record as it is when the renewed session was %s meanwhile',
    async (_case, change, left) => {
      await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
      let answer = () => {};
      // The promise runs its callback at once, so `answer` is already the real resolver when it is
      // called below.
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      const late: SessionExchange = {
        postSession: async () => {
          await answered;
          return { headers: { 'set-cookie': [RENEWED_SET_COOKIE] } };
        },
      };
      // Not awaited here: the exchange waits for `answer`, so awaiting would never end. The record
      // has to change before the answer arrives, or the renewal would find it unchanged.
      const syncing = sync({ renewal: late });
      await change();
      answer();
      await syncing;
      expect(await loadSessionRecord()).toEqual(left);
    },
  );

  it.each([
    ['passed', EARLIER, true],
    ['ahead', LATER, false],
  ])('hands over to the splash only when the expiry has %s', async (_case, expires, switched) => {
    // The stubbed renewal succeeds with an 11:00 expiry in both cases, yet the passed one still
    // leads to the splash. The decision rests on the record read first, not on the renewed one.
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: expires });
    const { switchToSplash } = await sync();
    expect(switchToSplash).toHaveBeenCalledTimes(switched ? 1 : 0);
  });

  it.each([
    ['missing', { QKJSESSIONID: 'current' }],
    ['unreadable', { QKJSESSIONID: 'current', Expires: 'soon' }],
  ])('skips the cookie and the expiry test when the expiry is %s', async (_case, record) => {
    // Only the cookie and the expiry test depend on a readable date; the renewal is still sent
    // once.
    await saveSessionRecord(record);
    const { switchToSplash, session } = await sync();
    expect(session.postSession).toHaveBeenCalledTimes(1);
    expect(jar.list()).toEqual([]);
    expect(switchToSplash).not.toHaveBeenCalled();
  });

  it.each([
    ['the site host', 'https://www.site.example/guide', true],
    ['a subdomain of the parent domain', 'https://shop.site.example/cart', true],
    ['the parent domain', 'https://site.example/', true],
    ['an outside site', 'https://outside.example/page', false],
    ['a look-alike host', 'https://evilsite.example/page', false],
    ['a host ending in the site name', 'https://site.example.evil.test/', false],
  ])('gives the session cookie to %s: %s', async (_case, url, written) => {
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    const { session } = await sync({ url });
    // The renewal goes out for outside pages too; only the cookie is withheld from them.
    expect(session.postSession).toHaveBeenCalledTimes(1);
    expect(sessionCookies()).toHaveLength(written ? 1 : 0);
  });

  it('goes on when the cookie store fails, logging no session value', async () => {
    jar.failure = new Error('store down');
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: EARLIER });
    const { switchToSplash } = await sync();
    // Gives pending promise callbacks one more turn before the log is read.
    await Promise.resolve();
    expect(switchToSplash).toHaveBeenCalledTimes(1);
    // Looks for both the old and the renewed value, since a sync handles the two.
    expect(logLines.some((line) => line.includes('current') || line.includes('renewed'))).toBe(
      false,
    );
    expect(logLines).toContain('Error writing session cookie: store down');
  });
});
