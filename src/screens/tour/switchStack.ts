import type { Dispatch } from 'react';

import { AppActionTypes, type APP_STACK, type AppAction } from '../../core/state';

/** Replaces the shown top-level stack, which leaves the tour. */
export function switchStack(appDispatch: Dispatch<AppAction>, stack: APP_STACK): void {
  appDispatch({ type: AppActionTypes.SWITCH_STACK, payload: stack });
}
