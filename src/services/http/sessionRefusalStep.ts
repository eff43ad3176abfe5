import { AxiosHeaders, isAxiosError, type AxiosInstance } from 'axios';

import { reportSessionRefused, SESSION_COOKIE } from '../../core/storage';

/** The session value a request's Cookie header carried, or the empty text. */
export function sentSessionValue(cookieHeader: unknown): string {
  if (typeof cookieHeader !== 'string') return '';
  for (const pair of cookieHeader.split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return '';
}

/**
 * The answer step of a session client: a 401 to a request that carried the session is reported
 * to the session module, which tells the app when that is the member's live session, so that the
 * app starts up again and leads the member to the sign-in instead of drawing empty pages. The
 * failure itself goes on to the caller unchanged.
 */
export function installSessionRefusalStep(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401 && error.config) {
      const cookie = AxiosHeaders.from(error.config.headers).get('Cookie');
      await reportSessionRefused(sentSessionValue(cookie));
    }
    throw error;
  });
}
