/*
 * Drives a session client end to end: a scripted service below it answers 401 or another status,
 * and a rendered state provider above it records every stack the app is switched to. A test stores
 * a session record, sends a request through the real request, adapter and refusal steps, then
 * compares the failure status with the recorded switches. Transport, secure store and client are
 * renewed before each test, while the counter behind the session values runs on. The last block
 * checks the Cookie header reader alone.
 */
import { act, render } from '@testing-library/react';
import { isAxiosError, type AxiosInstance } from 'axios';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { APP_STACK, StateProvider, switchStack, useStore, type Store } from '../../core/state';
import { saveSessionRecord, type SessionRecord } from '../../core/storage';
import {
  httpTransport,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/httpTransport';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';

import { createApiClient } from './createApiClient';
import { sentSessionValue } from './sessionRefusalStep';

const HOUR = 3_600_000;
/**
 * `toUTCString` keeps whole seconds only; an hour's distance leaves the record clearly live, or
 * clearly expired below, for the whole test.
 */
const live = (value: string): SessionRecord => ({
  QKJSESSIONID: value,
  Expires: new Date(Date.now() + HOUR).toUTCString(),
  Path: true,
});
const expired = (value: string): SessionRecord => ({
  QKJSESSIONID: value,
  Expires: new Date(Date.now() - HOUR).toUTCString(),
  Path: true,
});

/** The service: every request answered with `status`, or held until the test answers it. */
interface Service {
  status: number;
  sent: TransportRequest[];
  /** While set, requests wait for `answerHeld`. */
  hold: boolean;
  answerHeld(): void;
}

function serviceTransport(): Service {
  const held: (() => void)[] = [];
  const service: Service = {
    status: 401,
    sent: [],
    hold: false,
    // `splice(0)` empties the list before the answers run, so each held request is answered once
    // and a second call does nothing.
    answerHeld: () => held.splice(0).forEach((answer) => answer()),
  };
  httpTransport.set({
    send(request) {
      service.sent.push(request);
      // Built when called, so a held request gets the status set at release, not at sending.
      const answer = (): TransportResponse => ({
        status: service.status,
        statusText: String(service.status),
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message: 'ログインの有効期限が切れました。' }),
      });
      if (!service.hold) return Promise.resolve(answer());
      return new Promise((resolve) => held.push(() => resolve(answer())));
    },
  });
  return service;
}

/** The app's store, with every stack it was switched to recorded (a switch to the same too). */
function renderStore() {
  const handle: { store?: Store } = {};
  const switches: APP_STACK[] = [];
  function Probe() {
    const store = useStore();
    handle.store = store;
    // Depends on the whole state object: with `newStack` as the dependency, a switch to the stack
    // already shown would go unrecorded.
    useEffect(() => {
      switches.push(store.appState.newStack);
    }, [store.appState]);
    return null;
  }
  render(
    <StateProvider>
      <Probe />
    </StateProvider>,
  );
  const showHome = () => act(() => handle.store?.appDispatch(switchStack(APP_STACK.HOME)));
  showHome();
  // Emptied in place, because `Probe` keeps pushing to this same array; the entries from mounting
  // and from `showHome` are dropped.
  switches.length = 0;
  return { switches, showHome };
}

let service: Service;
let client: AxiosInstance;
/**
 * Not reset between tests: starting again at S-1 would reuse a session already told of, and its
 * refusal would switch nothing.
 */
let value = 0;
/** A session value no earlier test has used: each session is told of once per run. */
const freshValue = () => `S-${(value += 1)}`;

beforeEach(() => {
  secureStore.set(new MemorySecureStore());
  service = serviceTransport();
  // A client remembers its last session cookie as a default header, so a reused one would still
  // send an earlier test's session in the "no stored record" case.
  client = createApiClient('https://api.example.jp/top/', { kind: 'session' });
});
afterEach(() => httpTransport.reset());

/** Sends a request; gives the status it failed with, or 'ok'. */
async function send(on: AxiosInstance = client): Promise<number | 'ok'> {
  let outcome: number | 'ok' = 'ok';
  // The refusal step awaits its report before rethrowing, so `act` has applied any stack switch by
  // the time the status is returned.
  await act(async () => {
    try {
      await on.post('users/my');
    } catch (error) {
      // -1 marks an axios failure without an answer, -2 any other error; neither can pass for an
      // expected status.
      outcome = isAxiosError(error) ? (error.response?.status ?? -1) : -2;
    }
  });
  return outcome;
}

describe('a session client refused by the service', () => {
  it('sends the app to the splash on the first 401 to a live session, and not again for it', async () => {
    const { switches, showHome } = renderStore();
    const session = freshValue();
    await saveSessionRecord(live(session));

    expect(await send()).toBe(401);
    expect(switches).toEqual([APP_STACK.SPLASH]);

    // The start-up's own calls and any other request of that session are refused as well.
    showHome();
    switches.length = 0;
    expect(await send()).toBe(401);
    expect(await send(createApiClient('https://api.example.jp/life/', { kind: 'session' }))).toBe(
      401,
    );
    expect(switches).toEqual([]);

    // A later session is another one: its refusal is told again, once.
    await saveSessionRecord(live(freshValue()));
    expect(await send()).toBe(401);
    expect(await send()).toBe(401);
    expect(switches).toEqual([APP_STACK.SPLASH]);
  });

  // The first three rows lack a live session, the last two have one but no 401. Records are built
  // inside functions, so each expiry is counted from the test's own run.
  it.each<[string, () => Promise<unknown>, number]>([
    ['no stored record', async () => undefined, 401],
    ['an expired record', () => saveSessionRecord(expired(freshValue())), 401],
    ['a record without a value', () => saveSessionRecord({ Expires: live('x').Expires }), 401],
    ['a live record, answered 500', () => saveSessionRecord(live(freshValue())), 500],
    ['a live record, answered 403', () => saveSessionRecord(live(freshValue())), 403],
  ])('fails the request as before and switches nothing with %s', async (_case, arrange, status) => {
    const { switches } = renderStore();
    await arrange();
    service.status = status;
    expect(await send()).toBe(status);
    expect(switches).toEqual([]);
  });

  it('switches nothing for the API-key client, which carries no session', async () => {
    const { switches } = renderStore();
    await saveSessionRecord(live(freshValue()));
    expect(
      await send(createApiClient('https://api.example.jp/qk01/', { kind: 'apiKey', apiKey: 'k' })),
    ).toBe(401);
    expect(switches).toEqual([]);
  });

  it('switches nothing for a request that set out with a session the app has since replaced', async () => {
    const { switches } = renderStore();
    await saveSessionRecord(live(freshValue()));
    service.hold = true;
    const pending = send();
    // Lets the request step read the old session and reach the transport before the record is
    // replaced.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(service.sent).toHaveLength(1);
    // A new sign-in stores another session while the old one's request is on its way.
    await saveSessionRecord(live(freshValue()));
    service.answerHeld();
    expect(await pending).toBe(401);
    expect(switches).toEqual([]);
  });
});

describe('sentSessionValue', () => {
  // Splitting `QKJSESSIONID=a=b` at "=" gives three parts; all after the name are rejoined to
  // `a=b`. Names must match whole, and a list is not read.
  it.each<[unknown, string]>([
    ['QKJSESSIONID=abc', 'abc'],
    ['a=1; QKJSESSIONID=a=b; c=2', 'a=b'],
    ['XQKJSESSIONID=abc', ''],
    ['', ''],
    [undefined, ''],
    [['QKJSESSIONID=abc'], ''],
  ])('reads %j as %j', (header, expected) => {
    expect(sentSessionValue(header)).toBe(expected);
  });
});
