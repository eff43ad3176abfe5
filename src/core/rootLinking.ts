import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './rootRoute';

/**
 * Keeps the browser's history in step with the navigators, so the browser's Back button goes
 * back inside the app instead of leaving it. The root only ever replaces its one route, so a
 * stack switch replaces the history entry; the stacks' own screens push entries below their
 * stack's path.
 */
export const rootLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Route parameters stay out of the address bar: some hold records and callbacks that do not
  // survive as text, and the app never starts from a deep address anyway.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  config: {
    screens: {
      SPLASH: '',
      TOUR: 'tour',
      AUTH: 'auth',
      HOME: 'home',
    },
  },
};

/** The document keeps the app's name whichever screen is shown. */
export const rootDocumentTitle = { formatter: (): string => 'zelvora' };
