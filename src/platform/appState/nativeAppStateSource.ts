import type { AppStateStatic, AppStateStatus as PlatformState } from 'react-native';

import type { AppStateSource, AppStateStatus } from './types';

/** What the source uses of React Native's `AppState`. */
export type PlatformAppState = Pick<AppStateStatic, 'currentState' | 'addEventListener'>;

/** The three states the app tells apart; a platform's own extra states count as inactive. */
export function appStateOf(state: PlatformState): AppStateStatus {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

/**
 * The app state on a phone, over React Native's `AppState`. Each listener hears a state once
 * when it changes: two platform states that both count as inactive are one change.
 */
export function createNativeAppStateSource(appState: PlatformAppState): AppStateSource {
  return {
    get currentState() {
      return appStateOf(appState.currentState);
    },
    addEventListener(type, listener) {
      let last = appStateOf(appState.currentState);
      return appState.addEventListener(type, (platformState) => {
        const next = appStateOf(platformState);
        if (next === last) return;
        last = next;
        listener(next);
      });
    },
  };
}
