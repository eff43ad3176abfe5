import type { Dispatch } from 'react';

import { deviceInfo } from '../../platform/device';
import {
  checkAppHeader,
  topService,
  type HeaderSummary,
  type HeaderSummarySource,
} from '../../services';
import { config } from '../config';
import { logError } from '../logger';
import {
  APP_STACK,
  setLikedPlans,
  setUser,
  switchStack,
  wellFormedLikedPlans,
  type AppAction,
  type CouponAction,
  type LikedPlan,
  type UserAction,
} from '../state';
import {
  clearSession,
  isSessionLive,
  loadCheckedStorage,
  loadSessionRecord,
  memberStorageKey,
  removeStorage,
  saveCheckedStorage,
  storageEnumKeys,
} from '../storage';

import { hasServiceSubscription } from './contractInfo';
import { asRecord, fetchPlainJson } from './fetchPlainJson';
import { fetchMaintenanceDocument, isInMaintenance, type MaintenanceDocument } from './maintenance';
import { isUpdatePublished, needsVersionCheck, type VersionDocument } from './version';

/** The two Top API calls the chain makes; `topService` in the app. */
export interface StartupTopService {
  postUser(): Promise<{ data?: unknown }>;
  postContractInfo(): Promise<{ data?: unknown }>;
}

/** A top-level stack the chain can end on. */
export type StartupStack = APP_STACK.TOUR | APP_STACK.AUTH | APP_STACK.HOME;

/**
 * What the chain decided: a blocking notice to leave on the splash, with the document it shows,
 * or the stack to show next. The splash acts on it.
 */
export type StartupOutcome =
  | { kind: 'maintenance'; document: MaintenanceDocument }
  | { kind: 'update'; document: VersionDocument }
  | { kind: 'stack'; stack: StartupStack };

/** The action that carries out a stack outcome; null for a notice, which stays on the splash. */
export function stackActionOf(outcome: StartupOutcome): AppAction | null {
  return outcome.kind === 'stack' ? switchStack(outcome.stack) : null;
}

/**
 * What the chain needs from the rest of the app. The member and the favourites are set on the
 * way, as the chain learns them; the stack or notice is returned.
 */
export interface StartupDependencies {
  userDispatch: Dispatch<UserAction>;
  couponDispatch: Dispatch<CouponAction>;
  now?: () => Date;
  top?: StartupTopService;
  headerSummary?: () => Promise<HeaderSummary>;
  /**
   * The maintenance document, or null when it could not be had; never rejects. By default it is
   * fetched when the chain starts; the app's first run hands in the request the entry sent.
   */
  maintenanceDocument?: () => Promise<MaintenanceDocument | null>;
  /**
   * Told each time the chain has sent a call and waits for its answer, which leaves the thread
   * free for a round trip: the first start loads and draws the screens in those waits.
   */
  waiting?: () => void;
}

type Resolved = Required<StartupDependencies>;

/** Waits for a call the chain has just sent, telling that it waits. */
function answerOf<T>(call: Promise<T>, deps: Pick<Resolved, 'waiting'>): Promise<T> {
  deps.waiting();
  return call;
}

/** The header summary's three calls, each telling that the chain waits for it. */
function waitingHeaderSource(waiting: () => void): HeaderSummarySource {
  return {
    getPointHistory: () => answerOf(topService.getPointHistory(), { waiting }),
    getTopAvailableLogin: () => answerOf(topService.getTopAvailableLogin(), { waiting }),
    getCafeCheck: () => answerOf(topService.getCafeCheck(), { waiting }),
  };
}

function resolve(deps: StartupDependencies): Resolved {
  const waiting = deps.waiting ?? (() => undefined);
  return {
    ...deps,
    now: deps.now ?? (() => new Date()),
    top: deps.top ?? topService,
    headerSummary: deps.headerSummary ?? (() => checkAppHeader(waitingHeaderSource(waiting))),
    maintenanceDocument: deps.maintenanceDocument ?? (() => fetchMaintenanceDocument()),
    waiting,
  };
}

const stackOutcome = (stack: StartupStack): StartupOutcome => ({ kind: 'stack', stack });

/** The maintenance notice when a window is open, so the chain stops; null otherwise. */
async function checkMaintenance(deps: Resolved): Promise<StartupOutcome | null> {
  const doc = await answerOf(deps.maintenanceDocument(), deps);
  if (!doc || !isInMaintenance(doc, deps.now())) return null;
  return { kind: 'maintenance', document: doc };
}

/** The update notice when a newer version is published, so the chain stops; null otherwise. */
async function checkVersion(deps: Resolved): Promise<StartupOutcome | null> {
  const device = deviceInfo.get();
  const versionName = device.getVersion();
  if (!needsVersionCheck(versionName)) return null;
  try {
    const doc = asRecord(await answerOf(fetchPlainJson(config.VERSION_JSON_ENDPOINT), deps));
    const android = asRecord(doc?.android);
    if (!doc || !android) return null;
    if (!isUpdatePublished(android, { versionName, buildNumber: device.getBuildNumber() })) {
      return null;
    }
    return { kind: 'update', document: { ...doc, android } };
  } catch (error) {
    logError('version update json err', error);
    return null;
  }
}

/** The member key of a `users/my` body, or null when it names no member. */
function memberKeyFromBody(body: Record<string, unknown> | null): string | null {
  const id = body?.ssoSubscriptionId;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

async function loadMember(deps: Resolved): Promise<StartupOutcome> {
  let body: Record<string, unknown> | null = null;
  try {
    body = asRecord((await answerOf(deps.top.postUser(), deps)).data);
  } catch (error) {
    logError('Error fetching user data:', error);
  }
  const header = await deps.headerSummary();
  const memberKey = memberKeyFromBody(body);
  if (memberKey === null) return dropSession(null, deps);
  deps.userDispatch(
    setUser({
      ...body,
      roduvTotalPoint: header.roduvPoint,
      isShowCoupon: header.hojoCoupon,
      isshowCafe: header.cafe,
    }),
  );
  return chooseStack(memberKey, deps);
}

/**
 * Whether the member keeps the session after the contract check. A failed call or an answer of
 * an unknown shape is no reason to turn the member away: it counts as a contract.
 */
async function keepsContract(memberKey: string, deps: Resolved): Promise<boolean> {
  let found: boolean;
  try {
    found = hasServiceSubscription((await answerOf(deps.top.postContractInfo(), deps)).data);
  } catch (error) {
    logError('contractInfoResponse', error);
    return true;
  }
  if (found) await saveCheckedStorage('CONTRACT_INFO', memberKey, true, deps.now());
  return found;
}

/** Picks the next stack for a member, or for nobody once the session is dropped. */
async function chooseStack(memberKey: string | null, deps: Resolved): Promise<StartupOutcome> {
  const appIntro = await loadCheckedStorage('APP_INTRO');
  const session = await loadSessionRecord();
  let passwordSetting: string | null = null;
  let likedPlans: LikedPlan[] | null = null;
  if (memberKey !== null) {
    passwordSetting = await loadCheckedStorage('PASSWORD_SETTING', memberKey);
    likedPlans = await loadCheckedStorage('FAVORITE_COUPON', memberKey);
  }

  if (likedPlans) deps.couponDispatch(setLikedPlans(wellFormedLikedPlans(likedPlans)));
  if (appIntro === null) return stackOutcome(APP_STACK.TOUR);
  if (!isSessionLive(session, deps.now())) return stackOutcome(APP_STACK.AUTH);
  if (memberKey !== null && !(await keepsContract(memberKey, deps))) {
    return dropSession(memberKey, deps);
  }
  return stackOutcome(passwordSetting === null ? APP_STACK.TOUR : APP_STACK.HOME);
}

async function dropSession(memberKey: string | null, deps: Resolved): Promise<StartupOutcome> {
  const passwordKey =
    memberKey === null ? null : memberStorageKey(storageEnumKeys.PASSWORD_SETTING, memberKey);
  const passwordSetting =
    memberKey === null ? null : await loadCheckedStorage('PASSWORD_SETTING', memberKey);
  deps.userDispatch(setUser());
  deps.couponDispatch(setLikedPlans([]));
  await answerOf(clearSession(), deps);
  if (passwordKey !== null && passwordSetting === 'false') await removeStorage(passwordKey);
  return chooseStack(null, deps);
}

/**
 * Drops the session: forgets the member and the favourites, removes the session record, clears
 * the cookie store without waiting for it, removes a "false" password flag of the member, and
 * gives the stack chosen for nobody.
 */
export function removeToken(
  memberKey: string | null,
  dependencies: StartupDependencies,
): Promise<StartupOutcome> {
  return dropSession(memberKey, resolve(dependencies));
}

/**
 * The start-up checks: maintenance window, published version, member, contract and onboarding.
 * Gives the notice to leave on the splash or the stack to show next. Never fails: every failure
 * on the way is logged and leads on.
 */
export async function runStartupChain(dependencies: StartupDependencies): Promise<StartupOutcome> {
  const deps = resolve(dependencies);
  return (await checkMaintenance(deps)) ?? (await checkVersion(deps)) ?? loadMember(deps);
}
