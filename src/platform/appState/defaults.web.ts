import type { AppStateSource } from './types';
import { createWebAppStateSource } from './webAppStateSource';

/** The web shell: the page's visibility. */
export function defaultAppStateSource(): AppStateSource {
  return createWebAppStateSource(document);
}
