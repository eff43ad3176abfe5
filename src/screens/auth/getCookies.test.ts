/*
 * Checks the session capture from the site's cookie to the switch of stack, with the app's own top
 * client running over a scripted transport and an in-memory secure store. `stage` sets up one run
 * and returns what it leaves behind: requests sent, records stored, stacks switched to and toasts
 * shown. The cases cover a good exchange, answers without a live session, refusals and outages,
 * and what becomes of a record stored earlier. Stores and transport are replaced by each `stage`
 * call, so it has to come before the capture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import { APP_STACK, switchStack, type AppAction } from '../../core/state';
import { loadSessionRecord, type SessionRecord } from '../../core/storage';
import { eventChannel } from '../../platform/events';
import {
  httpTransport,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/httpTransport';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { createApiClient, createTopService } from '../../services';
import { SHOW_TOAST } from '../../ui/toastEmitters';

import { getCookies } from './getCookies';

/**
 * The fixed time all expiries are measured against: records ending at 13:00 or 12:30 are live,
 * those ending at 11:00 are dead.
 */
const NOW = new Date('2026-12-22T12:00:00Z');
const API = 'https://api.example.jp/top/';
// The service's answer: the app session, then a second cookie, joined as phone networking does.
const ISSUED =
  'QKJSESSIONID=app-session; Expires=Tue, 22 Dec 2026 13:00:00 GMT; HttpOnly; Path=/, ' +
  'lang=ja; Path=/';
/**
 * Just the session cookie of ISSUED is kept, without `lang`; its Path is stored as the flag true,
 * not as the slash.
 */
const ISSUED_RECORD: SessionRecord = {
  QKJSESSIONID: 'app-session',
  Expires: 'Tue, 22 Dec 2026 13:00:00 GMT',
  HttpOnly: true,
  Path: true,
};

/**
 * The arrays fill up while the capture runs, so read them after awaiting `capture`.
 */
interface Stage {
  secure: MemorySecureStore;
  sent: TransportRequest[];
  switches: AppAction[];
  toasts: unknown[];
  capture(): Promise<boolean>;
}

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
});

type Answer = TransportResponse | Error;

/**
 * The capture of the site cookie "site-session" through a fresh top client, whose request step
 * is the app's own, against a service that answers as given (or by the request's cookie).
 */
function stage(
  answer: Answer | ((cookie: string | undefined) => Answer),
  stored?: SessionRecord,
): Stage {
  const secure = new MemorySecureStore();
  // The earlier record goes straight into the store under the key the capture reads, so it is in
  // place before the first load.
  if (stored) secure.values.set('QKJSESSIONID', JSON.stringify(stored));
  secureStore.set(secure);
  const sent: TransportRequest[] = [];
  httpTransport.set({
    async send(request) {
      // The request is noted before the answer is given, so attempts that fail are counted too.
      sent.push(request);
      // An answer given as a function sees the Cookie header, which lets a test refuse the stored
      // value and accept the captured one within the same run.
      const given = typeof answer === 'function' ? answer(request.headers.Cookie) : answer;
      // A thrown error stands for no response at all; a 401 is returned as a response and left to
      // the client to turn into a failure.
      if (given instanceof Error) throw given;
      return given;
    },
  });
  const toasts: unknown[] = [];
  eventChannel.get().addListener(SHOW_TOAST, (payload) => toasts.push(payload));
  const switches: AppAction[] = [];
  // A client of the session kind is needed here, because its request step is what puts a stored
  // session value in place of the captured one.
  const exchange = createTopService(createApiClient(API, { kind: 'session' }));
  return {
    secure,
    sent,
    switches,
    toasts,
    capture: () =>
      getCookies('site-session', {
        appDispatch: (action) => switches.push(action),
        exchange,
        now: () => NOW,
      }),
  };
}

const issued = (setCookie?: string): TransportResponse => ({
  status: 200,
  statusText: 'OK',
  headers: setCookie === undefined ? {} : { 'set-cookie': setCookie },
  body: '{}',
});
const refused: TransportResponse = {
  status: 401,
  statusText: 'Unauthorized',
  headers: {},
  body: '',
};
/**
 * The switches are compared as whole lists, so a second switch in the same run would fail the
 * test.
 */
const toSplash = [switchStack(APP_STACK.SPLASH)];
const backToAuth = [switchStack(APP_STACK.AUTH)];
const retryToast = [{ message: 'もう一度やり直してください。', type: 'info' }];
/**
 * This reads the first request; cases with a retry list the cookies of all requests instead.
 */
const cookieSent = (run: Stage): string | undefined => run.sent[0]?.headers.Cookie;

describe('the session capture', () => {
  it('exchanges the captured cookie, stores the issued record and hands over to the splash', async () => {
    const run = stage(issued(ISSUED));
    expect(await run.capture()).toBe(true);
    expect(run.sent.map((request) => [request.method, request.url])).toStrictEqual([
      ['POST', `${API}top/mobile-app-session`],
    ]);
    expect(cookieSent(run)).toBe('QKJSESSIONID=site-session');
    expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(
      ISSUED_RECORD,
    );
    expect(run.switches).toStrictEqual(toSplash);
    expect(run.toasts).toStrictEqual([]);
  });

  // Stored, such an answer would send the start-up checks back to the sign-in, whose live site
  // session would pass the member straight on to another capture, round and round.
  it.each<[string, string | undefined]>([
    ['no set-cookie at all', undefined],
    ['only other cookies', 'lang=ja; Path=/, theme=dark; Path=/'],
    [
      'a session cookie without a value',
      'QKJSESSIONID=; Expires=Tue, 22 Dec 2026 13:00:00 GMT; Path=/',
    ],
    ['a session cookie without an expiry', 'QKJSESSIONID=app-session; HttpOnly; Path=/'],
    [
      'a session cookie already expired',
      'QKJSESSIONID=app-session; Expires=Tue, 22 Dec 2026 11:00:00 GMT; Path=/',
    ],
  ])('takes an answer with %s for a failed exchange', async (_name, setCookie) => {
    const run = stage(issued(setCookie));
    expect(await run.capture()).toBe(false);
    expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
    expect(run.switches).toStrictEqual(backToAuth);
    expect(run.toasts).toStrictEqual(retryToast);
    // The service did answer, so there is no second attempt: that is kept for a 401 to a request
    // that carried a stored value.
    expect(run.sent).toHaveLength(1);
  });

  it('leaves a live stored record as it was when the answer holds no session', async () => {
    const live = { QKJSESSIONID: 'still-live', Expires: 'Tue, 22 Dec 2026 12:30:00 GMT' };
    const run = stage(issued('lang=ja; Path=/'), live);
    await run.capture();
    // The answer is checked for a live session before anything is saved, so the live record is not
    // overwritten.
    expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(live);
    expect(run.switches).toStrictEqual(backToAuth);
  });

  it('does not try again when a refused exchange carried the captured cookie itself', async () => {
    const run = stage(refused);
    await run.capture();
    // Nothing was stored, so the refused value was the captured one, and sending it again could
    // bring no other result.
    expect(run.sent).toHaveLength(1);
    expect(run.switches).toStrictEqual(backToAuth);
  });

  it.each<[string, TransportResponse | Error]>([
    ['refuses the cookie', refused],
    ['cannot be reached', new Error('network down')],
  ])('stays on the sign-in with a toast when the service %s', async (_name, answer) => {
    const run = stage(answer);
    expect(await run.capture()).toBe(false);
    expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
    expect(run.switches).toStrictEqual(backToAuth);
    expect(run.toasts).toStrictEqual(retryToast);
    expect(logged.some((line) => line.startsWith('Error creating the app session:'))).toBe(true);
  });

  it('hands over to the splash with the record kept for this run when the secure store refuses it', async () => {
    const run = stage(issued(ISSUED));
    // The failure is set after `stage` has built the store and before the capture, so the write of
    // the issued record is refused.
    run.secure.failure = new Error('keychain locked');
    expect(await run.capture()).toBe(true);
    expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
    // The store holds nothing, yet loading gives the issued record: it is held in memory for this
    // run, which is enough for the hand-over.
    expect(await loadSessionRecord()).toStrictEqual(ISSUED_RECORD);
    expect(run.switches).toStrictEqual(toSplash);
    expect(run.toasts).toStrictEqual([]);
  });

  describe('with a record left from an earlier session', () => {
    it.each<[string, SessionRecord]>([
      ['an expired record', { QKJSESSIONID: 'dead', Expires: 'Tue, 22 Dec 2026 11:00:00 GMT' }],
      ['a record without an expiry', { QKJSESSIONID: 'dead', Path: true }],
    ])('removes %s, so the captured cookie goes out', async (_name, stored) => {
      const run = stage(issued(ISSUED), stored);
      await run.capture();
      // The stale record is removed before the exchange; left in place, its value `dead` would
      // have gone out instead.
      expect(cookieSent(run)).toBe('QKJSESSIONID=site-session');
      expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(
        ISSUED_RECORD,
      );
    });

    it('leaves a live record to the request step, and replaces it with the issued one', async () => {
      const live = { QKJSESSIONID: 'still-live', Expires: 'Tue, 22 Dec 2026 12:30:00 GMT' };
      const run = stage(issued(ISSUED), live);
      await run.capture();
      // At 12:00 a record ending at 12:30 is live, so it stays, and the request step sends its
      // value rather than `site-session`.
      expect(cookieSent(run)).toBe('QKJSESSIONID=still-live');
      expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(
        ISSUED_RECORD,
      );
    });

    describe('that the service no longer takes, though its expiry lies ahead', () => {
      // By its expiry this record has half an hour left, so the check before the exchange keeps
      // it, and the service's 401 is the first sign that the session has ended.
      const live = { QKJSESSIONID: 'ended-early', Expires: 'Tue, 22 Dec 2026 12:30:00 GMT' };
      const cookies = (run: Stage) => run.sent.map((request) => request.headers.Cookie);

      it('removes it and exchanges the captured cookie once more', async () => {
        const run = stage(
          (cookie) => (cookie === 'QKJSESSIONID=ended-early' ? refused : issued(ISSUED)),
          live,
        );
        await run.capture();
        // The first request carries the stored value and gets a 401; the record is then removed,
        // so the second goes out with the captured value and is accepted.
        expect(cookies(run)).toStrictEqual([
          'QKJSESSIONID=ended-early',
          'QKJSESSIONID=site-session',
        ]);
        expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(
          ISSUED_RECORD,
        );
        expect(run.switches).toStrictEqual(toSplash);
        expect(run.toasts).toStrictEqual([]);
      });

      it('tries only once more, and leaves the refused record removed', async () => {
        const run = stage(refused, live);
        await run.capture();
        // The second 401 is not caught by the retry step but goes to `getCookies`, which shows the
        // toast and returns to the sign-in.
        expect(cookies(run)).toStrictEqual([
          'QKJSESSIONID=ended-early',
          'QKJSESSIONID=site-session',
        ]);
        expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
        expect(run.switches).toStrictEqual(backToAuth);
        expect(run.toasts).toStrictEqual(retryToast);
      });

      it.each<[string, Answer]>([
        ['a server failure', { status: 500, statusText: 'Server Error', headers: {}, body: '' }],
        ['no answer', new Error('network down')],
      ])('keeps it and does not try again after %s', async (_name, answer) => {
        const run = stage(answer, live);
        await run.capture();
        // A 500 or a lost connection says nothing about the stored session, so the record is kept
        // and no second request is made.
        expect(cookies(run)).toStrictEqual(['QKJSESSIONID=ended-early']);
        expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(live);
        expect(run.switches).toStrictEqual(backToAuth);
      });
    });

    it('is not brought back when the exchange then fails', async () => {
      const run = stage(new Error('network down'), {
        QKJSESSIONID: 'dead',
        Expires: 'Tue, 22 Dec 2026 11:00:00 GMT',
      });
      await run.capture();
      // The stale record was removed before the request went out, and a failed exchange does not
      // write it back.
      expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
      expect(run.switches).toStrictEqual(backToAuth);
    });
  });
});
