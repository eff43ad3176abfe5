import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { createNativeCookieStore } from './nativeCookieStore';
import type { CookieStore } from './types';

/** A phone: the native cookie jar; on iOS the one the page views use. */
export function defaultCookieStore(): CookieStore {
  return createNativeCookieStore(CookieManager, { useWebKit: Platform.OS === 'ios' });
}
