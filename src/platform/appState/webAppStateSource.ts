import type { AppStateSource, AppStateStatus } from './types';
import { appStateOfVisibility } from './visibilityAppState';

/** What the source needs of the page. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * App state from page visibility. A window blur is deliberately not read as "inactive": focus
 * moves into the app's own page-view frames whenever the member taps inside one.
 */
export function createWebAppStateSource(doc: VisibilityDocument): AppStateSource {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = appStateOfVisibility(doc.visibilityState);

  const onVisibilityChange = (): void => {
    const next = appStateOfVisibility(doc.visibilityState);
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  };

  return {
    get currentState() {
      // Read afresh: a change may not have been dispatched yet when the state is asked for.
      return appStateOfVisibility(doc.visibilityState);
    },
    addEventListener(_type, listener) {
      // Listen to the page only while someone listens to the app state.
      if (listeners.size === 0) {
        current = appStateOfVisibility(doc.visibilityState);
        doc.addEventListener('visibilitychange', onVisibilityChange);
      }
      const entry = (state: AppStateStatus): void => listener(state);
      listeners.add(entry);
      return {
        remove() {
          if (!listeners.delete(entry)) return;
          if (listeners.size === 0) doc.removeEventListener('visibilitychange', onVisibilityChange);
        },
      };
    },
  };
}
