import { useEffect, type Dispatch } from 'react';

import { onSessionRefused } from '../storage';

import { switchStack } from './actions';
import type { AppAction } from './actionTypes';
import { APP_STACK } from './appStack';

/**
 * While mounted, a session that the service refuses while its stored record is still live sends
 * the app back to the splash, as an expired record does in the web page host: the start-up checks
 * run again, find no member and lead to the sign-in. The session module tells of each session
 * once, so this never loops.
 */
export function useRestartOnRefusedSession(appDispatch: Dispatch<AppAction>): void {
  useEffect(
    () => onSessionRefused(() => appDispatch(switchStack(APP_STACK.SPLASH))),
    [appDispatch],
  );
}
