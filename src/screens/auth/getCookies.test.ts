import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import { APP_STACK, AppActionTypes, type AppAction } from '../../core/state';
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

const NOW = new Date('2026-12-22T12:00:00Z');
const API = 'https://api.example.jp/top/';
// The service's answer: the app session, then a second cookie, joined as phone networking does.
const ISSUED =
  'QKJSESSIONID=app-session; Expires=Tue, 22 Dec 2026 13:00:00 GMT; HttpOnly; Path=/, ' +
  'lang=ja; Path=/';
const ISSUED_RECORD: SessionRecord = {
  QKJSESSIONID: 'app-session',
  Expires: 'Tue, 22 Dec 2026 13:00:00 GMT',
  HttpOnly: true,
  Path: true,
};

interface Stage {
  secure: MemorySecureStore;
  sent: TransportRequest[];
  switches: AppAction[];
  toasts: unknown[];
  capture(): Promise<void>;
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

/**
 * The capture of the site cookie "site-session" through a fresh top client, whose request step
 * is the app's own, against a service that answers as given.
 */
function stage(answer: TransportResponse | Error, stored?: SessionRecord): Stage {
  const secure = new MemorySecureStore();
  if (stored) secure.values.set('QKJSESSIONID', JSON.stringify(stored));
  secureStore.set(secure);
  const sent: TransportRequest[] = [];
  httpTransport.set({
    async send(request) {
      sent.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const toasts: unknown[] = [];
  eventChannel.get().addListener(SHOW_TOAST, (payload) => toasts.push(payload));
  const switches: AppAction[] = [];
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
const toSplash = [{ type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.SPLASH }];
const backToAuth = [{ type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.AUTH }];
const retryToast = [{ message: 'もう一度やり直してください。', type: 'info' }];
const cookieSent = (run: Stage): string | undefined => run.sent[0]?.headers.Cookie;

describe('the session capture', () => {
  it('exchanges the captured cookie, stores the issued record and hands over to the splash', async () => {
    const run = stage(issued(ISSUED));
    await run.capture();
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

  it('stores an empty record when the answer sets no session cookie, and still hands over', async () => {
    const run = stage(issued());
    await run.capture();
    expect(run.secure.values.get('QKJSESSIONID')).toBe('{}');
    expect(run.switches).toStrictEqual(toSplash);
  });

  it.each<[string, TransportResponse | Error]>([
    ['refuses the cookie', { status: 401, statusText: 'Unauthorized', headers: {}, body: '' }],
    ['cannot be reached', new Error('network down')],
  ])('stays on the sign-in with a toast when the service %s', async (_name, answer) => {
    const run = stage(answer);
    await run.capture();
    expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
    expect(run.switches).toStrictEqual(backToAuth);
    expect(run.toasts).toStrictEqual(retryToast);
    expect(logged.some((line) => line.startsWith('Error creating the app session:'))).toBe(true);
  });

  it('hands over to the splash with the record kept for this run when the secure store refuses it', async () => {
    const run = stage(issued(ISSUED));
    run.secure.failure = new Error('keychain locked');
    await run.capture();
    expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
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
      expect(cookieSent(run)).toBe('QKJSESSIONID=site-session');
      expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(
        ISSUED_RECORD,
      );
    });

    it('leaves a live record to the request step, and replaces it with the issued one', async () => {
      const live = { QKJSESSIONID: 'still-live', Expires: 'Tue, 22 Dec 2026 12:30:00 GMT' };
      const run = stage(issued(ISSUED), live);
      await run.capture();
      expect(cookieSent(run)).toBe('QKJSESSIONID=still-live');
      expect(JSON.parse(run.secure.values.get('QKJSESSIONID') ?? 'null')).toStrictEqual(
        ISSUED_RECORD,
      );
    });

    it('is not brought back when the exchange then fails', async () => {
      const run = stage(new Error('network down'), {
        QKJSESSIONID: 'dead',
        Expires: 'Tue, 22 Dec 2026 11:00:00 GMT',
      });
      await run.capture();
      expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
      expect(run.switches).toStrictEqual(backToAuth);
    });
  });
});
