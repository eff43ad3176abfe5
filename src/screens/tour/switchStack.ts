import type { Dispatch } from 'react';

import { switchStack as switchStackAction, type APP_STACK, type AppAction } from '../../core/state';

/** Replaces the shown top-level stack, which leaves the tour. */
export function switchStack(appDispatch: Dispatch<AppAction>, stack: APP_STACK): void {
  appDispatch(switchStackAction(stack));
}
