import type { AppStateStatus } from './types';

/**
 * The app state a page's visibility stands for: a shown page is the app in the foreground, a
 * hidden one (another tab, a minimised window, a locked phone) the app in the background.
 */
export function appStateOfVisibility(visibility: DocumentVisibilityState): AppStateStatus {
  return visibility === 'hidden' ? 'background' : 'active';
}
