import { AppState, type AppStateStatus as PlatformState } from 'react-native';

import type { AppStateSource, AppStateStatus } from './types';

/** The three states the app tells apart; a platform's own extra states count as inactive. */
function stateOf(state: PlatformState): AppStateStatus {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

/** A phone: the platform's app state. */
export function defaultAppStateSource(): AppStateSource {
  return {
    get currentState() {
      return stateOf(AppState.currentState);
    },
    addEventListener: (type, listener) =>
      AppState.addEventListener(type, (state) => listener(stateOf(state))),
  };
}
