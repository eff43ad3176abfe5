import { config } from '../../core/config';
import { logError } from '../../core/logger';
import { saveCheckedStorage } from '../../core/storage';
import { cookieStore } from '../../platform/cookieStore';

/** The part of the address with which the site reports a finished passwordless setting. */
const COMPLETE_MARK = 'complete=true';
/** The cookie the site sets once the member signs in without a password. */
const LOGIN_SCREEN_COOKIE = 'loginScreenType';

/**
 * A page change of the passwordless setting page. When the site reports completion and has set
 * its sign-in cookie, the member's area step counts as done, so the tour does not ask again.
 * Resolves once that is decided; the page itself waits for nothing.
 */
export async function passwordSettingChange(url: string, memberKey: string): Promise<void> {
  if (!url.includes(COMPLETE_MARK)) return;
  try {
    const cookies = await cookieStore.get().get(config.PASSWORD_SETTING_ENDPOINT);
    const signedIn = Object.entries(cookies).some(
      ([name, cookie]) => name === LOGIN_SCREEN_COOKIE || cookie.name === LOGIN_SCREEN_COOKIE,
    );
    if (signedIn) await saveCheckedStorage('AREA_SETTING', memberKey, true);
  } catch (error) {
    logError('Error reading password setting cookies:', error);
  }
}
