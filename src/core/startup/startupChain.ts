import type { Dispatch } from 'react';

import { cookieStore } from '../../platform/cookieStore';
import { deviceInfo } from '../../platform/device';
import { checkAppHeader, topService, type HeaderSummary } from '../../services';
import { config } from '../config';
import { logError, logInfo } from '../logger';
import {
  APP_STACK,
  AppActionTypes,
  CouponActionTypes,
  UserActionTypes,
  type AppAction,
  type CouponAction,
  type LikedPlan,
  type UserAction,
} from '../state';
import {
  contractInfoKey,
  isSessionLive,
  loadCheckedStorage,
  loadSessionRecord,
  memberStorageKey,
  removeDataStorage,
  removeStorage,
  saveStorage,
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

/** What the chain needs from the splash screen and the rest of the app. */
export interface StartupDependencies {
  appDispatch: Dispatch<AppAction>;
  userDispatch: Dispatch<UserAction>;
  couponDispatch: Dispatch<CouponAction>;
  /** Hands the fetched maintenance document to the notice. */
  setMaintenanceData(doc: MaintenanceDocument): void;
  showMaintenance(): void;
  /** Hands the fetched version document to the notice. */
  setVersionData(doc: VersionDocument): void;
  showUpdate(): void;
  now?: () => Date;
  top?: StartupTopService;
  headerSummary?: () => Promise<HeaderSummary>;
}

type Resolved = Required<StartupDependencies>;

function resolve(deps: StartupDependencies): Resolved {
  return {
    ...deps,
    now: deps.now ?? (() => new Date()),
    top: deps.top ?? topService,
    headerSummary: deps.headerSummary ?? (() => checkAppHeader()),
  };
}

function switchStack(deps: Resolved, stack: APP_STACK): void {
  deps.appDispatch({ type: AppActionTypes.SWITCH_STACK, payload: stack });
}

/** True when a maintenance window is open: the notice is up and the chain must stop. */
async function checkMaintenance(deps: Resolved): Promise<boolean> {
  const doc = await fetchMaintenanceDocument();
  if (!doc) return false;
  deps.setMaintenanceData(doc);
  if (!isInMaintenance(doc, deps.now())) return false;
  deps.showMaintenance();
  return true;
}

/** True when a newer version is published: the notice is up and the chain must stop. */
async function checkVersion(deps: Resolved): Promise<boolean> {
  const device = deviceInfo.get();
  const versionName = device.getVersion();
  if (!needsVersionCheck(versionName)) return false;
  try {
    const doc = asRecord(await fetchPlainJson(config.VERSION_JSON_ENDPOINT));
    const android = asRecord(doc?.android);
    if (!doc || !android) return false;
    deps.setVersionData(doc as VersionDocument);
    if (!isUpdatePublished(android, { versionName, buildNumber: device.getBuildNumber() })) {
      return false;
    }
    deps.showUpdate();
    return true;
  } catch (error) {
    logError('version update json err', error);
    return false;
  }
}

/** The member key of a `users/my` body, or null when it names no member. */
function memberKeyFromBody(body: Record<string, unknown> | null): string | null {
  const id = body?.ssoSubscriptionId;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

async function loadMember(deps: Resolved): Promise<void> {
  let body: Record<string, unknown> | null = null;
  try {
    body = asRecord((await deps.top.postUser()).data);
  } catch (error) {
    logError('Error fetching user data:', error);
  }
  const header = await deps.headerSummary();
  const memberKey = memberKeyFromBody(body);
  if (memberKey === null) {
    await removeToken(null, deps);
    return;
  }
  deps.userDispatch({
    type: UserActionTypes.SET_USER,
    payload: {
      ...body,
      roduvTotalPoint: header.roduvPoint,
      isShowCoupon: header.hojoCoupon,
      isshowCafe: header.cafe,
    },
  });
  await chooseStack(memberKey, deps);
}

/**
 * Whether the member keeps the session after the contract check. A failed call or an answer of
 * an unknown shape is no reason to turn the member away: it counts as a contract.
 */
async function keepsContract(memberKey: string, deps: Resolved): Promise<boolean> {
  let found: boolean;
  try {
    found = hasServiceSubscription((await deps.top.postContractInfo()).data);
  } catch (error) {
    logError('contractInfoResponse', error);
    return true;
  }
  if (found) await saveStorage(contractInfoKey(memberKey, deps.now()), 'true');
  return found;
}

/** Picks the next stack for a member, or for nobody once the session is dropped. */
async function chooseStack(memberKey: string | null, deps: Resolved): Promise<void> {
  const appIntro = await loadCheckedStorage('APP_INTRO');
  const session = await loadSessionRecord();
  let passwordSetting: string | null = null;
  let likedPlans: LikedPlan[] | null = null;
  if (memberKey !== null) {
    passwordSetting = await loadCheckedStorage('PASSWORD_SETTING', memberKey);
    likedPlans = await loadCheckedStorage('FAVORITE_COUPON', memberKey);
  }

  if (likedPlans) {
    deps.couponDispatch({ type: CouponActionTypes.SET_LIKED_PLANS, payload: likedPlans });
  }
  if (appIntro === null) {
    switchStack(deps, APP_STACK.TOUR);
    return;
  }
  if (!isSessionLive(session, deps.now())) {
    switchStack(deps, APP_STACK.AUTH);
    return;
  }
  if (memberKey !== null && !(await keepsContract(memberKey, deps))) {
    await removeToken(memberKey, deps);
    return;
  }
  switchStack(deps, passwordSetting === null ? APP_STACK.TOUR : APP_STACK.HOME);
}

function clearCookies(): void {
  try {
    cookieStore
      .get()
      .clearAll()
      .then(
        (cleared) => logInfo('cookies cleared:', String(cleared)),
        (error: unknown) => logError('Error clearing cookies:', error),
      );
  } catch (error) {
    logError('Error clearing cookies:', error);
  }
}

/**
 * Drops the session: forgets the member and the favourites, removes the session record and a
 * "false" password flag of the member, clears the cookie store without waiting for it, and
 * chooses the next stack for nobody.
 */
export async function removeToken(
  memberKey: string | null,
  dependencies: StartupDependencies,
): Promise<void> {
  const deps = resolve(dependencies);
  const passwordKey =
    memberKey === null ? null : memberStorageKey(storageEnumKeys.PASSWORD_SETTING, memberKey);
  const passwordSetting =
    memberKey === null ? null : await loadCheckedStorage('PASSWORD_SETTING', memberKey);
  deps.userDispatch({ type: UserActionTypes.SET_USER });
  deps.couponDispatch({ type: CouponActionTypes.SET_LIKED_PLANS, payload: [] });
  await removeDataStorage(storageEnumKeys.ZVJSESSIONID);
  if (passwordKey !== null && passwordSetting === 'false') await removeStorage(passwordKey);
  clearCookies();
  await chooseStack(null, deps);
}

/**
 * The start-up checks: maintenance window, published version, member, contract and onboarding.
 * Ends with a notice left on screen or a switch of the top-level stack. Never fails: every
 * failure on the way is logged and leads on.
 */
export async function runStartupChain(dependencies: StartupDependencies): Promise<void> {
  const deps = resolve(dependencies);
  if (await checkMaintenance(deps)) return;
  if (await checkVersion(deps)) return;
  await loadMember(deps);
}
