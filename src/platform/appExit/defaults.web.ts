import type { AppExit } from './types';
import { createWebAppExit } from './webAppExit';

/** The web shell: closes the page, or shows the closed screen where it may not. */
export function defaultAppExit(): AppExit {
  return createWebAppExit(() => window.close(), document);
}
