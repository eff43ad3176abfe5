import { useEffect, useState } from 'react';

import { logError } from '../core/logger';
import { getUserAgent } from '../services';

/** The mark by which the member site tells the app's page views from a browser. */
export const APP_USER_AGENT_MARK = ' officialapp';

/**
 * The page view's user agent: the device's web user agent followed by the app's mark; null
 * until the device has answered, so that the first request already carries it.
 */
export function useUserAgent(): string | null {
  const [userAgent, setUserAgent] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    getUserAgent()
      .catch((error: unknown) => {
        logError('Error reading user agent:', error);
        return '';
      })
      .then((deviceAgent) => {
        if (current) setUserAgent(deviceAgent + APP_USER_AGENT_MARK);
      });
    return () => {
      current = false;
    };
  }, []);
  return userAgent;
}
