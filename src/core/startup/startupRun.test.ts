/*
 * Checks that start-up checks can begin before there is a store and lose nothing by it. The first
 * group runs the real chain on in-memory platform stores and a stubbed Top API, then compares the
 * actions that reach a recording store with the ones the chain must have sent. The second group
 * puts fake runs into the first start-up, so it sees just when a run is begun, who gets it, and
 * when the queued pieces are done. The platform singletons are shared by the tests, so they are
 * set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import { httpTransport } from '../../platform/httpTransport';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { documentTransport } from '../../testing/documentTransport';
import { config } from '../config';
import { setLogSink, type LogSink } from '../logger';
import {
  APP_STACK,
  setLikedPlans,
  setUser,
  type CouponAction,
  type LikedPlan,
  type UserAction,
} from '../state';

import { createFirstStartup } from './firstStartup';
import type { StartupOutcome } from './startupChain';
import { beginStartupRun, type StartupDispatchers, type StartupRun } from './startupRun';

/**
 * The id is the member key: the chain reads the favourites under it, so it must match the suffix
 * of the storage key filled in `beforeEach`.
 */
const MEMBER = { ssoSubscriptionId: 'SUB-1', name: '山田太郎' };
const HEADER = { roduvPoint: 300, hojoCoupon: false, cafe: true };
const FAVOURITE: LikedPlan = {
  plan: { planId: 'P1', planNm: 'ランチ' },
  menuNm: 'メニュー',
  menuNo: 7,
  couponType: null,
};

let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
  const plain = new MemoryKeyValueStore();
  // Favourites are the one thing stored. With no intro flag, `chooseStack` still sends the
  // favourites but returns the tour before it looks at the session or the contract.
  plain.values.set('FAVORITE_COUPON_SUB-1', JSON.stringify([FAVOURITE]));
  keyValueStore.set(plain);
  secureStore.set(new MemorySecureStore());
  cookieStore.set(new MemoryCookieStore());
  // `runWithMember` passes no maintenance document, so the chain's own request for it goes through
  // this transport.
  httpTransport.set(documentTransport({}));
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
});

/** A call that answers when the test says so. */
function heldCall() {
  // The promise executor runs synchronously, so this placeholder is replaced before `heldCall`
  // returns.
  let answer: (value: { data?: unknown }) => void = () => undefined;
  const promise = new Promise<{ data?: unknown }>((resolve) => {
    answer = resolve;
  });
  return { promise, answer: (data: unknown) => answer({ data }) };
}

/** Both dispatchers of a store, writing into one list so their order shows. */
function recordingStore(): { dispatchers: StartupDispatchers; received: unknown[] } {
  const received: unknown[] = [];
  return {
    received,
    dispatchers: {
      userDispatch: (action: UserAction) => received.push(action),
      couponDispatch: (action: CouponAction) => received.push(action),
    },
  };
}

/** The actions the chain sends for the member above: the member, then the favourites. */
const LEARNT = [
  setUser({ ...MEMBER, roduvTotalPoint: 300, isShowCoupon: false, isshowCafe: true }),
  setLikedPlans([FAVOURITE]),
];

function runWithMember(user: Promise<{ data?: unknown }>): StartupRun {
  return beginStartupRun({
    top: { postUser: () => user, postContractInfo: async () => ({ data: {} }) },
    // Supplying the summary keeps the chain from making the three header calls of the real
    // service.
    headerSummary: async () => HEADER,
  });
}

describe('a start-up run', () => {
  it('hands what the chain learnt before the store came to it at once, in order', async () => {
    const run = runWithMember(Promise.resolve({ data: MEMBER }));
    // By now the chain has finished with no store connected, so both actions are waiting inside
    // the run.
    const outcome = await run.outcome;
    const store = recordingStore();
    expect(store.received).toEqual([]);
    run.connect(store.dispatchers);
    // There is no await between `connect` and this check, so it passes only if the waiting actions
    // are delivered synchronously. The 300 in the expected member action comes from `roduvPoint`
    // in the header.
    expect(store.received).toEqual(LEARNT);
    // No walkthrough done on this phone: the tour comes next, for the member the chain set.
    expect(outcome).toEqual({ kind: 'stack', stack: APP_STACK.TOUR });
    expect(run.memberKey()).toBe('SUB-1');
  });

  it('sends what the chain learns after the store came straight to it', async () => {
    const user = heldCall();
    const run = runWithMember(user.promise);
    const store = recordingStore();
    // The store is connected while the member call is still open, so each action skips the waiting
    // list and is delivered as the chain dispatches it.
    run.connect(store.dispatchers);
    expect(store.received).toEqual([]);
    user.answer(MEMBER);
    await run.outcome;
    expect(store.received).toEqual(LEARNT);
  });

  it('sets out with the maintenance document before any store is there', async () => {
    const sent: string[] = [];
    // The request is recorded but never answered, which holds the chain at its first step, so the
    // version document's address should not join the list.
    httpTransport.set({
      send: (request) => {
        sent.push(request.url);
        return new Promise(() => undefined);
      },
    });
    runWithMember(new Promise(() => undefined));
    await expect.poll(() => sent).toEqual([config.MAINTENANCE_JSON_ENDPOINT]);
  });
});

describe('the first start-up', () => {
  const fakeRun = (): StartupRun => ({
    outcome: new Promise(() => undefined),
    // The outcome never settles, so a test built on this run can't have its pieces released by the
    // run ending.
    connect: () => undefined,
    memberKey: () => 'null',
  });

  it('is handed out once, to the first splash that asks', () => {
    const runs: StartupRun[] = [];
    const first = createFirstStartup(() => {
      const run = fakeRun();
      runs.push(run);
      return run;
    });
    first.start(Promise.resolve(null));
    first.start(Promise.resolve(null));
    expect(runs).toHaveLength(1);
    // Identity matters here: the splash must get the very run that was begun, and a second caller
    // gets null instead of sharing it.
    expect(first.take()).toBe(runs[0]);
    expect(first.take()).toBeNull();
  });

  it('is not begun once a splash has looked for it, and does its pieces at once then', async () => {
    let begun = 0;
    const first = createFirstStartup(() => {
      begun += 1;
      return fakeRun();
    });
    // Asking too early gives null and also settles the matter: the later `start` must not begin a
    // run that no splash would pick up.
    expect(first.take()).toBeNull();
    const done: number[] = [];
    // No run means no waits to fit the pieces into, so they must be done without any. `void` drops
    // the new length that `push` returns.
    first.start(Promise.resolve(null), [() => void done.push(0), () => void done.push(1)]);
    expect(begun).toBe(0);
    expect(first.take()).toBeNull();
    await expect.poll(() => done).toEqual([0, 1]);
  });

  it('does its pieces in the run’s waits, and the rest once the run is over', async () => {
    let tellWaiting: () => void = () => undefined;
    let end: (outcome: StartupOutcome) => void = () => undefined;
    // The factory's second argument is the callback a run uses to tell that it waits; keeping it
    // lets the test play the chain's part.
    const first = createFirstStartup((_maintenance, waiting) => {
      tellWaiting = waiting;
      return {
        ...fakeRun(),
        outcome: new Promise<StartupOutcome>((resolve) => {
          end = resolve;
        }),
      };
    });
    const done: string[] = [];
    first.start(
      Promise.resolve(null),
      ['code', 'drawing', 'main stack'].map((name) => () => void done.push(name)),
    );
    // Nothing before the run waits for a call.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toEqual([]);
    tellWaiting();
    // Polling until the piece is done matters before the next signal, since a wait told while a
    // piece is still running does not start another.
    await expect.poll(() => done).toEqual(['code']);
    tellWaiting();
    await expect.poll(() => done).toEqual(['code', 'drawing']);
    // Two waits have released two pieces; the third gets no wait of its own and is released by the
    // outcome settling.
    end({ kind: 'stack', stack: APP_STACK.HOME });
    await expect.poll(() => done).toEqual(['code', 'drawing', 'main stack']);
  });
});
