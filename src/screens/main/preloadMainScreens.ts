import { preloadMainPages } from './mainPages';
import { preloadTabStacks } from './tabStacks';

/**
 * Loads the code of every tab stack, then of every page of the main stack: the tabs first, as
 * the likelier next tap, without the pages' chunks taking their share of a slow line.
 */
export function preloadMainScreens(): Promise<void> {
  return preloadTabStacks().then(preloadMainPages);
}
