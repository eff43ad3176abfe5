import { startTransition } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { Application } from './core/Application';

export { preloadMainStack } from './core/mainStack';

/**
 * Registers the app as `zelvora` and draws it into `rootTag`, the page's root element; resolves
 * once the first drawing is in the page. That drawing is a transition, which React does in
 * slices: the start-up checks, already under way, go on between them instead of waiting for
 * the whole first screen.
 */
export function showApplication(rootTag: HTMLElement | null): Promise<void> {
  // The app never shows the platform's on-screen developer warnings.
  LogBox.ignoreAllLogs(true);
  AppRegistry.registerComponent('zelvora', () => Application);
  return new Promise((drawn) => {
    startTransition(() => {
      AppRegistry.runApplication('zelvora', { rootTag, callback: () => drawn() });
    });
  });
}
