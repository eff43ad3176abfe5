import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import { deviceInfo, FakeDeviceInfo } from '../../platform/device';
import { httpTransport } from '../../platform/httpTransport';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { documentTransport, type DocumentRoute } from '../../testing/documentTransport';
import { config, DEFAULT_REQUEST_TIMEOUT_MS } from '../config';
import { setLogSink, type LogSink } from '../logger';
import {
  APP_STACK,
  CouponActionTypes,
  UserActionTypes,
  type CouponAction,
  type UserAction,
} from '../state';
import type { SessionRecord } from '../storage';

import {
  removeToken,
  runStartupChain,
  stackActionOf,
  type StartupDependencies,
  type StartupOutcome,
} from './startupChain';

// Late in the UTC day, so that in zones east of UTC the phone's date is already the next one.
const NOW = new Date(Date.UTC(2026, 11, 22, 23, 30, 0));
/**
 * Written in the phone's time zone, because the chain reads the documents' dates in it. For
 * example, local(-60) is the minute before NOW wherever the tests run.
 */
const local = (secondsFromNow: number): string =>
  dayjs(NOW).add(secondsFromNow, 'second').format('YYYY/MM/DD HH:mm:ss');
/**
 * The form of a cookie's expiry, in GMT: httpDate(0) is "Tue, 22 Dec 2026 23:30:00 GMT".
 */
const httpDate = (secondsFromNow: number): string =>
  new Date(NOW.getTime() + secondsFromNow * 1000).toUTCString();

const MEMBER = 'SUB-1';
/**
 * Both keys end in the member's identifier, so a test that changes the member's key must store its
 * flags under the matching name.
 */
const PASSWORD_KEY = `PASSWORD_SETTING_${MEMBER}`;
const FAVOURITES_KEY = `FAVORITE_COUPON_${MEMBER}`;
const LIVE_SESSION: SessionRecord = { QKJSESSIONID: 'live', Expires: httpDate(3600), Path: true };

/**
 * Marks a stubbed answer as a rejection. The member and contract fields are of unknown type and
 * may hold any body, so a class of its own keeps a failure apart from data.
 */
class Failure {
  constructor(readonly error: Error) {}
}
const failWith = (status: number): Failure =>
  new Failure(Object.assign(new Error(`Request failed with status code ${status}`), { status }));

/** Everything outside the chain that decides where it ends. */
interface Situation {
  maintenance?: DocumentRoute;
  version?: DocumentRoute;
  deviceVersion?: string;
  deviceBuild?: string;
  /**
   * The body users/my answers with, or a Failure to make the call reject; the contract below works
   * the same way.
   */
  member?: unknown;
  contract?: unknown;
  /** The key-value store's contents. */
  stored?: Record<string, string>;
  /**
   * Null writes no record at all. Leaving the field out gives the live session of the typical
   * situation instead.
   */
  session?: SessionRecord | null;
}

// The typical road: no maintenance, an app too short-named for the version check, a member with
// a contract and a live session who has done the walkthrough and the setup pages.
const TYPICAL: Required<Situation> = {
  maintenance: {
    body: { title: '定期メンテナンス', startDate: local(-7200), endDate: local(-3600) },
  },
  version: { body: { android: { versionName: '9.9.9', buildNumber: 999 } } },
  deviceVersion: '1.2.0',
  deviceBuild: '10',
  member: { ssoSubscriptionId: MEMBER, ssoCustomerNo: 42, name: '山田太郎' },
  contract: {
    contractInfo: [{ subscriptions: [{ qkServiceCode: 'QK' }, { qkServiceCode: 'ZV' }] }],
  },
  stored: { APP_INTRO: 'true', [PASSWORD_KEY]: 'true' },
  session: LIVE_SESSION,
};

/**
 * Wraps the value in the data field the service's answers carry, so a test states just the body.
 */
const answer = (value: unknown): Promise<{ data?: unknown }> =>
  value instanceof Failure ? Promise.reject(value.error) : Promise.resolve({ data: value });

/**
 * What a run leaves behind. The lists start empty and grow while the chain runs, so they are to be
 * read after it has been awaited.
 */
interface Run {
  user: UserAction[];
  coupon: CouponAction[];
  serviceCalls: string[];
  requested: string[];
  plain: MemoryKeyValueStore;
  secure: MemorySecureStore;
  cookies: MemoryCookieStore;
  logged: string[];
  deps: StartupDependencies;
}

/**
 * Replaced by a new array before each test; arrange puts that same array into its run, which is
 * how later log lines show up there.
 */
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

/** Installs the situation in the platform doubles and stubbed services. */
function arrange(changes: Situation = {}): Run {
  // The merge is shallow: a field that is given replaces the typical one whole. With stored set to
  // just the password flag, APP_INTRO is gone too, and the member counts as being on a first run.
  const situation = { ...TYPICAL, ...changes };
  const plain = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(situation.stored)) plain.values.set(key, value);
  keyValueStore.set(plain);
  const secure = new MemorySecureStore();
  if (situation.session) secure.values.set('QKJSESSIONID', JSON.stringify(situation.session));
  secureStore.set(secure);
  const cookies = new MemoryCookieStore();
  cookieStore.set(cookies);
  const device = new FakeDeviceInfo();
  device.version = situation.deviceVersion;
  device.buildNumber = situation.deviceBuild;
  deviceInfo.set(device);
  const transport = documentTransport({
    [config.MAINTENANCE_JSON_ENDPOINT]: situation.maintenance,
    [config.VERSION_JSON_ENDPOINT]: situation.version,
  });
  httpTransport.set(transport);

  const run: Run = {
    user: [],
    coupon: [],
    serviceCalls: [],
    // A getter, because the list is mapped anew at each reading. A plain property would keep the
    // empty list of the moment the run was arranged.
    get requested() {
      return transport.sent.map((request) => request.url);
    },
    plain,
    secure,
    cookies,
    logged,
    deps: {
      userDispatch: (action) => run.user.push(action),
      couponDispatch: (action) => run.coupon.push(action),
      // The clock for the chain's comparisons, the same one the dates above are built from; with
      // the real time, the windows and the session's expiry would drift.
      now: () => NOW,
      top: {
        // The call is noted before it is answered, so a call that fails is counted as well.
        postUser: () => {
          run.serviceCalls.push('postUser');
          return answer(situation.member);
        },
        postContractInfo: () => {
          run.serviceCalls.push('postContractInfo');
          return answer(situation.contract);
        },
      },
      // Stands in for the summary's own requests. Its three values reach the member record under
      // other names: roduvPoint as roduvTotalPoint, hojoCoupon as isShowCoupon and cafe as
      // isshowCafe.
      headerSummary: async () => {
        run.serviceCalls.push('headerSummary');
        return { roduvPoint: 1200, hojoCoupon: true, cafe: false };
      },
    },
  };
  return run;
}

/**
 * The short form the tables compare: a notice or a stack, one of them null, and what became of the
 * member.
 */
interface Outcome {
  notice: 'maintenance' | 'update' | null;
  stack: APP_STACK | null;
  /** The last word on the member: set, dropped, or never touched. */
  member: 'set' | 'dropped' | 'untouched';
}

/**
 * The last user action decides, since the chain may set the member and drop it later. A SET_USER
 * action without a payload is the dropping one, so set followed by an empty SET_USER reads as
 * dropped.
 */
function outcomeOf(run: Run, decided: StartupOutcome): Outcome {
  const lastUser = run.user.at(-1);
  return {
    notice: decided.kind === 'stack' ? null : decided.kind,
    stack: stackActionOf(decided)?.payload ?? null,
    member: lastUser === undefined ? 'untouched' : lastUser.payload ? 'set' : 'dropped',
  };
}

/** Runs the chain in the situation and gives what it decided, as the splash reads it. */
const decide = (run: Run): Promise<StartupOutcome> => runStartupChain(run.deps);

const home: Outcome = { notice: null, stack: APP_STACK.HOME, member: 'set' };
const maintenance: Outcome = { notice: 'maintenance', stack: null, member: 'untouched' };
const update: Outcome = { notice: 'update', stack: null, member: 'untouched' };
/**
 * These two differ in the member alone: a run can end on the same stack with the member forgotten
 * or still in the store, and the tables must tell the two apart.
 */
const droppedTo = (stack: APP_STACK): Outcome => ({ notice: null, stack, member: 'dropped' });
const memberOn = (stack: APP_STACK): Outcome => ({ notice: null, stack, member: 'set' });
/**
 * "1.9.10" has six characters and so goes through the version check, which the typical "1.2.0"
 * with its five skips.
 */
const checkedVersion = { deviceVersion: '1.9.10', deviceBuild: '10' };
const androidEntry = (versionName: string, buildNumber: number): DocumentRoute => ({
  body: { android: { versionName, buildNumber, alertTitle: '更新', alertText: '新しい版' } },
});

describe('the start-up chain', () => {
  // Several rows differ by one detail. A contract answer without the service's subscription drops
  // the member, while a failed or malformed one lets the chain go on to the home stack. An expired
  // session leads to sign-in but keeps the member in the store. A password flag of "false" counts
  // as present, so the setup pages are not shown again; a missing flag leads to the tour. With the
  // device at 1.9.10 build 10, build 11 of the same version name is an update and build 10 is not.
  it.each<[string, Situation, Outcome]>([
    [
      'an open maintenance window',
      { maintenance: { body: { startDate: local(-60), endDate: local(3600) } } },
      maintenance,
    ],
    [
      'a maintenance window that has ended',
      { maintenance: { body: { startDate: local(-7200), endDate: local(-1) } } },
      home,
    ],
    [
      'a document with only a future end date',
      { maintenance: { body: { endDate: local(60) } } },
      maintenance,
    ],
    [
      'a window starting this very second',
      { maintenance: { body: { startDate: local(0), endDate: local(3600) } } },
      home,
    ],
    ['a failed maintenance request', { maintenance: { status: 503, body: '' } }, home],
    ['an empty maintenance body', { maintenance: { body: '' } }, home],
    [
      'an old app whose version name has five characters',
      { deviceVersion: '1.2.0', version: androidEntry('9.9', 999) },
      home,
    ],
    ['a newer published version', { ...checkedVersion, version: androidEntry('2.0', 10) }, update],
    ['a newer published build', { ...checkedVersion, version: androidEntry('1.9.10', 11) }, update],
    [
      'the published version itself',
      { ...checkedVersion, version: androidEntry('1.9.10', 10) },
      home,
    ],
    [
      'a version document with only an ios entry',
      { ...checkedVersion, version: { body: { ios: { versionName: '9.0', buildNumber: 99 } } } },
      home,
    ],
    ['a failed version request', { ...checkedVersion, version: new Error('offline') }, home],
    [
      'a failed users/my after the walkthrough',
      { member: failWith(401) },
      droppedTo(APP_STACK.AUTH),
    ],
    [
      'a failed users/my on a first run',
      { member: failWith(500), stored: {} },
      droppedTo(APP_STACK.TOUR),
    ],
    [
      'a users/my without a member key',
      { member: { ssoSubscriptionId: '' } },
      droppedTo(APP_STACK.AUTH),
    ],
    ['a users/my without a body', { member: '' }, droppedTo(APP_STACK.AUTH)],
    ['a member on a first run', { stored: { [PASSWORD_KEY]: 'true' } }, memberOn(APP_STACK.TOUR)],
    [
      'a member whose session expired',
      { session: { ...LIVE_SESSION, Expires: httpDate(-1) } },
      memberOn(APP_STACK.AUTH),
    ],
    ['a member without a session record', { session: null }, memberOn(APP_STACK.AUTH)],
    [
      'a member without a subscription of the service',
      { contract: { contractInfo: [{ subscriptions: [{ qkServiceCode: 'QK' }] }] } },
      droppedTo(APP_STACK.AUTH),
    ],
    [
      'a member without any contract',
      { contract: { contractInfo: [] } },
      droppedTo(APP_STACK.AUTH),
    ],
    ['a failed contract call', { contract: failWith(503) }, home],
    [
      'a contract list that is not a list',
      { contract: { contractInfo: { subscriptions: [] } } },
      home,
    ],
    [
      'subscriptions that are not a list',
      { contract: { contractInfo: [{ subscriptions: 'ZV' }] } },
      home,
    ],
    [
      'a member who skipped the setup pages',
      { stored: { APP_INTRO: 'true' } },
      memberOn(APP_STACK.TOUR),
    ],
    [
      'a password flag of "false"',
      { stored: { APP_INTRO: 'true', [PASSWORD_KEY]: 'false' } },
      home,
    ],
  ])('%s', async (_name, situation, expected) => {
    const run = arrange(situation);
    expect(outcomeOf(run, await decide(run))).toStrictEqual(expected);
  });

  it('stops at an open maintenance window before asking the service anything', async () => {
    const run = arrange({ maintenance: { body: { endDate: local(60) } } });
    expect(await decide(run)).toStrictEqual({
      kind: 'maintenance',
      document: { endDate: local(60) },
    });
    expect(run.serviceCalls).toStrictEqual([]);
    // The version document is not asked for either, so the notice costs a single request.
    expect(run.requested).toStrictEqual([config.MAINTENANCE_JSON_ENDPOINT]);
  });

  it('never fetches the version document for a version name of five characters', async () => {
    // The published entry is far newer than the device, so fetching and comparing it would have
    // ended in an update notice.
    const run = arrange({ deviceVersion: '0.0.1', version: androidEntry('9.9', 999) });
    await decide(run);
    expect(run.requested).not.toContain(config.VERSION_JSON_ENDPOINT);
  });

  it('hands the whole version document to the notice it shows', async () => {
    // Build 1 is lower than the device's 10, yet the newer name 2.0 is enough for the notice: the
    // build does not have to be higher as well.
    const run = arrange({ ...checkedVersion, version: androidEntry('2.0', 1) });
    expect(await decide(run)).toStrictEqual({
      kind: 'update',
      document: {
        android: { versionName: '2.0', buildNumber: 1, alertTitle: '更新', alertText: '新しい版' },
      },
    });
    expect(run.serviceCalls).toStrictEqual([]);
  });

  it('sets the whole member record with the header summary', async () => {
    const run = arrange();
    await decide(run);
    // Comparing the whole list also shows that the member is dispatched once, with the summary
    // already merged in, and not first without it. The fields of the service's answer pass through
    // unchanged.
    expect(run.user).toStrictEqual([
      {
        type: UserActionTypes.SET_USER,
        payload: {
          ssoSubscriptionId: MEMBER,
          ssoCustomerNo: 42,
          name: '山田太郎',
          roduvTotalPoint: 1200,
          isShowCoupon: true,
          isshowCafe: false,
        },
      },
    ]);
  });

  it('computes the header summary even when users/my fails', async () => {
    const run = arrange({ member: failWith(401) });
    await decide(run);
    // The order counts too: users/my is called first. The contract is missing from the list
    // because without a member there is nothing to ask it for.
    expect(run.serviceCalls).toStrictEqual(['postUser', 'headerSummary']);
  });

  it('asks for the contract only with a live session', async () => {
    const run = arrange({ session: null });
    await decide(run);
    expect(run.serviceCalls).not.toContain('postContractInfo');
  });

  // Each of these failures is swallowed by the chain, so the log line is the one trace it leaves.
  // A contractInfo of null is logged like a failed call and not taken as an empty contract list.
  it.each<[string, Situation, string]>([
    [
      'version',
      { ...checkedVersion, version: { status: 500, body: '' } },
      'version update json err',
    ],
    ['member', { member: failWith(401) }, 'Error fetching user data:'],
    ['contract', { contract: failWith(503) }, 'contractInfoResponse'],
    ['malformed contract', { contract: { contractInfo: null } }, 'contractInfoResponse'],
  ])('logs a %s failure under its label', async (_name, situation, label) => {
    const run = arrange(situation);
    await decide(run);
    expect(run.logged.filter((line) => line.startsWith(label))).toHaveLength(1);
  });

  it('ends on "TOUR" when the store is broken', async () => {
    const run = arrange();
    // Set after arrange, which fills the doubles' values directly; from here on the chain's own
    // use of both stores fails. An unreadable walkthrough flag then counts as not done, hence the
    // tour, while the member fetched from the service stays set.
    run.plain.failure = new Error('store unavailable');
    run.secure.failure = new Error('keychain locked');
    expect(outcomeOf(run, await decide(run))).toStrictEqual(memberOn(APP_STACK.TOUR));
  });
});

describe('documents that never come', () => {
  // Done in a hook so that a failed expectation cannot leave the fake clock running for the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last column is how many requests hang. The typical version name skips the version check,
  // leaving one; the six-character name adds the second. They are sent one after the other, so
  // their time limits add up.
  it.each<[string, Situation, Outcome, number]>([
    ['the maintenance document', {}, home, 1],
    ['both documents', checkedVersion, home, 2],
  ])(
    '%s: each request fails at its time limit and the chain goes on',
    async (_n, situation, expected, hung) => {
      // The fake clock has to be in place before the chain starts, or the time limit would be
      // armed on the real one.
      vi.useFakeTimers();
      const run = arrange(situation);
      const sent: string[] = [];
      // Takes the place of the transport arrange installed. The member, the contract and the
      // summary are stubbed above the transport, so they still answer and just the documents hang.
      httpTransport.set({
        send: (request) => {
          sent.push(request.url);
          return new Promise(() => undefined);
        },
      });
      let decided: StartupOutcome | null = null;
      void decide(run).then((outcome) => (decided = outcome));
      // One millisecond short of the last limit. With two hanging requests that is twice the limit
      // less one: the first has failed, the second is still out, and nothing may be decided yet.
      // The next millisecond must bring the decision.
      await vi.advanceTimersByTimeAsync(hung * DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(decided).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(decided && outcomeOf(run, decided)).toStrictEqual(expected);
      expect(sent).toHaveLength(hung);
      expect(run.logged.filter((line) => line.includes('timeout'))).toHaveLength(hung);
    },
  );
});

describe('the contract flag', () => {
  it('is stored for the member and the UTC day when the contract is found', async () => {
    const run = arrange();
    await decide(run);
    // NOW is 23:30 UTC on the 22nd; at UTC+9 the phone already shows the 23rd. A key built from
    // the local date would fail there.
    expect(run.plain.values.get(`CONTRACT_INFO_${MEMBER}_2026-12-22`)).toBe('true');
  });

  it.each<[string, unknown]>([
    ['absent', { contractInfo: [{ subscriptions: [] }] }],
    ['failed', failWith(500)],
  ])('is not stored when the contract is %s', async (_name, contract) => {
    const run = arrange({ contract });
    await decide(run);
    expect([...run.plain.values.keys()].some((key) => key.startsWith('CONTRACT_INFO'))).toBe(false);
  });
});

describe('the favourites', () => {
  // Two entries that both fit, chosen to differ: identifiers and menu numbers as number and as
  // text, the coupon type as null and as text.
  const liked = [
    { plan: { planId: 7 }, menuNm: '焼肉', menuNo: 3, couponType: null },
    { plan: { planId: 'P-2' }, menuNm: 'カフェ', menuNo: '4', couponType: 'display' },
  ];

  it('are restored before the tour of a first run', async () => {
    // APP_INTRO is missing here, which makes it a first run; the favourites must reach the store
    // even though the chain then ends early.
    const run = arrange({ stored: { [FAVOURITES_KEY]: JSON.stringify(liked) } });
    const decided = await decide(run);
    expect(run.coupon).toStrictEqual([{ type: CouponActionTypes.SET_LIKED_PLANS, payload: liked }]);
    expect(outcomeOf(run, decided).stack).toBe(APP_STACK.TOUR);
  });

  it.each<[string, unknown[], unknown[]]>([
    ['null and a record without a plan', [null, { menuNo: 1 }], []],
    ['a number, a text and a list among them', [7, 'x', [liked[0]], ...liked], liked],
    [
      'a plan without an identifier or with a name that is no text',
      [{ ...liked[0], plan: {} }, { ...liked[1], plan: { planId: 1, planNm: { x: 1 } } }, liked[1]],
      [liked[1]],
    ],
  ])('are restored without the entries that do not fit: %s', async (_name, stored, restored) => {
    const run = arrange({
      stored: { ...TYPICAL.stored, [FAVOURITES_KEY]: JSON.stringify(stored) },
    });
    const decided = await decide(run);
    // A stored list is dispatched even when no entry survives, as an empty list. A stored text
    // that is not a list, as in the next table, leads to no dispatch at all.
    expect(run.coupon).toStrictEqual([
      { type: CouponActionTypes.SET_LIKED_PLANS, payload: restored },
    ]);
    expect(outcomeOf(run, decided)).toStrictEqual(home);
  });

  it.each([
    ['a record', '{"plan":{"planId":7}}'],
    ['no JSON', 'favourites'],
    ['a bare number', '7'],
  ])('are left alone when the stored text is %s', async (_name, text) => {
    const run = arrange({ stored: { ...TYPICAL.stored, [FAVOURITES_KEY]: text } });
    const decided = await decide(run);
    expect(run.coupon).toStrictEqual([]);
    expect(outcomeOf(run, decided)).toStrictEqual(home);
  });
});

describe('dropping the session', () => {
  // The contract call succeeds but lists no subscription of the service, the answer that makes the
  // chain drop the session.
  const withoutContract = { contract: { contractInfo: [{ subscriptions: [] }] } };

  it('forgets the member, the favourites, the session record and the cookies', async () => {
    const run = arrange(withoutContract);
    // Put in the jar beforehand so that the empty list at the end proves a clearing.
    await run.cookies.set('https://site.example/', { name: 'QKJSESSIONID', value: 'live' });
    await decide(run);
    // The member was set earlier in the same run, so the last action is the one to look at.
    expect(run.user.at(-1)).toStrictEqual({ type: UserActionTypes.SET_USER });
    expect(run.coupon.at(-1)).toStrictEqual({
      type: CouponActionTypes.SET_LIKED_PLANS,
      payload: [],
    });
    expect(run.secure.values.has('QKJSESSIONID')).toBe(false);
    expect(run.cookies.list()).toStrictEqual([]);
  });

  // Dropping the session touches the flag just when it reads "false"; a "true" outlives it. Either
  // way the chain ends on the sign-in stack.
  it.each([
    ['"false" is removed', 'false', undefined],
    ['"true" is kept', 'true', 'true'],
  ])('leaves the password flag: %s', async (_name, flag, left) => {
    const run = arrange({
      ...withoutContract,
      stored: { APP_INTRO: 'true', [PASSWORD_KEY]: flag },
    });
    const decided = await decide(run);
    expect(run.plain.values.get(PASSWORD_KEY)).toBe(left);
    expect(outcomeOf(run, decided)).toStrictEqual(droppedTo(APP_STACK.AUTH));
  });

  it('does not wait for the cookie store', async () => {
    const run = arrange();
    cookieStore.set({
      get: async () => ({}),
      set: async () => true,
      // A promise that does not settle: were the clearing awaited, removeToken would hang and the
      // test would run into its time limit.
      clearAll: () => new Promise<boolean>(() => undefined),
    });
    expect(await removeToken(MEMBER, run.deps)).toStrictEqual({
      kind: 'stack',
      stack: APP_STACK.AUTH,
    });
  });

  it('logs a cookie store that fails to clear', async () => {
    const run = arrange();
    run.cookies.failure = new Error('jar unavailable');
    await removeToken(null, run.deps);
    // The clearing is not awaited by removeToken, so its rejection may be handled slightly later;
    // this gives the handler a turn before the log is read.
    await Promise.resolve();
    expect(run.logged.some((line) => line.includes('jar unavailable'))).toBe(true);
  });
});

describe('the waits the chain tells of', () => {
  /**
   * The chain's calls as they are answered, with every wait it tells in between; the member and
   * the contract answer through the stubs, the documents and the header summary's three calls
   * through the transport.
   */
  function recordWaits(changes: Situation = {}): { events: string[]; run: Run } {
    // A published version no newer than the device's: the chain goes on past the check.
    const run = arrange({ ...checkedVersion, version: androidEntry('1.9', 10), ...changes });
    const events: string[] = [];
    // Taken before the wrapper is installed, since the wrapper would otherwise find and call
    // itself.
    const inner = httpTransport.get();
    httpTransport.set({
      async send(request) {
        const answered = await inner.send(request);
        // The base address lets a relative request address be parsed as well; the path alone is
        // kept.
        events.push(`answer ${new URL(request.url, 'http://app.test').pathname}`);
        return answered;
      },
    });
    const stubs = run.deps.top;
    if (!stubs) throw new Error('the situation has no member stubs');
    const answered =
      (name: string, call: () => Promise<{ data?: unknown }>) => (): Promise<{ data?: unknown }> =>
        call().finally(() => events.push(`answer ${name}`));
    run.deps = {
      ...run.deps,
      headerSummary: undefined,
      top: {
        postUser: answered('users/my', () => stubs.postUser()),
        postContractInfo: answered('contract-info', () => stubs.postContractInfo()),
      },
      waiting: () => events.push('wait'),
    };
    return { events, run };
  }

  const pathOf = (address: string) => new URL(address, 'http://app.test').pathname;

  it('tells one wait for each call it sends, before the call is answered', async () => {
    const { events, run } = recordWaits();
    expect(outcomeOf(run, await decide(run))).toStrictEqual(home);
    const endpoint = (path: string) => pathOf(config.API_TOP_ENDPOINT + path);
    // The strict alternation shows that the calls go out one at a time: two sent together would
    // put two waits side by side. The contract comes last, after the summary's three requests.
    expect(events).toStrictEqual([
      'wait',
      `answer ${pathOf(config.MAINTENANCE_JSON_ENDPOINT)}`,
      'wait',
      `answer ${pathOf(config.VERSION_JSON_ENDPOINT)}`,
      'wait',
      'answer users/my',
      'wait',
      `answer ${endpoint('top/member/point/history')}`,
      'wait',
      `answer ${endpoint('top/sbsd/available_login')}`,
      'wait',
      `answer ${endpoint('cafe/check')}`,
      'wait',
      'answer contract-info',
    ]);
  });

  it('tells no wait once it stops at a notice', async () => {
    const { events, run } = recordWaits({ maintenance: { body: { endDate: local(60) } } });
    await decide(run);
    // One wait and one answer: an open window ends the run before a further call could announce
    // itself.
    expect(events).toStrictEqual(['wait', `answer ${pathOf(config.MAINTENANCE_JSON_ENDPOINT)}`]);
  });
});
