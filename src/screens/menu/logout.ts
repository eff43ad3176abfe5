import type { AppConfig } from '../../core/config';
import { logError } from '../../core/logger';
import {
  loadCheckedStorage,
  memberStorageKey,
  removeSessionRecord,
  removeStorage,
  storageEnumKeys,
} from '../../core/storage';

import { siteLogoutRequest } from './siteLogoutRequest';

export interface LogoutContext {
  /** The member key of the signed-in member ("null" when none is loaded). */
  memberKey: string;
  keys: Pick<AppConfig, 'AUTH_LOGOUT_ENDPOINT' | 'TOP_LOGOUT_ENDPOINT'>;
  /** Hands over to the start-up checks, which find no session and show the sign-in. */
  switchToSplash: () => void;
}

/**
 * Signs the member out: forgets a declined passwordless setup (so the tour offers it again),
 * ends the session on the member site, then removes the stored session record and hands over
 * to the start-up checks. When the site cannot be reached, or the record cannot be removed,
 * the member stays signed in; the failure is only logged. Areas, histories and favourites stay
 * stored for the member's next sign-in. Resolves to whether the member was signed out.
 */
export async function logout({ memberKey, keys, switchToSplash }: LogoutContext): Promise<boolean> {
  const passwordSetting = memberStorageKey(storageEnumKeys.PASSWORD_SETTING, memberKey);
  if ((await loadCheckedStorage('PASSWORD_SETTING', memberKey)) === 'false') {
    await removeStorage(passwordSetting);
  }

  try {
    await siteLogoutRequest('POST', keys.AUTH_LOGOUT_ENDPOINT);
    await siteLogoutRequest('GET', keys.TOP_LOGOUT_ENDPOINT);
  } catch (error) {
    logError('Logout error:', error);
    return false;
  }

  // The site has ended its session and cleared its cookie; the rest of the cookie store stays.
  if ((await removeSessionRecord()) !== 'done') return false;
  switchToSplash();
  return true;
}
