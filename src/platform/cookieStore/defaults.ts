import { unavailable } from '../unavailable';

import type { CookieStore } from './types';

/** A phone build installs its native cookie module here; until then every call rejects. */
export function defaultCookieStore(): CookieStore {
  const refuse = () => Promise.reject(unavailable('The system cookie store'));
  return { get: refuse, set: refuse, clearAll: refuse };
}
