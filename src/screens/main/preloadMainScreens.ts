import { preloadTabStacks } from './HomeTabs';
import { preloadMainPages } from './mainPages';

/** Loads the code of every tab stack and every page of the main stack. */
export function preloadMainScreens(): Promise<void> {
  return Promise.all([preloadTabStacks(), preloadMainPages()]).then(() => undefined);
}
