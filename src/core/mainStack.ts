import { lazyScreen } from '../screens/shared/lazyScreen';

/**
 * The signed-in app, a chunk of its own: the first download holds the splash, the sign-in and
 * the tour. The first start loads it while the start-up checks wait for the service, so a
 * returning member never waits for it.
 */
export const MainNavigator = lazyScreen('MainNavigator', () =>
  import('../screens/main/MainNavigator').then((m) => m.MainNavigator),
);

/** Loads the main stack's code, with its first screen; resolves once it is there or failed. */
export function preloadMainStack(): Promise<void> {
  return MainNavigator.preload();
}
