import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './rootRoute';

/**
 * Keeps the browser's history in step with the navigators, so the browser's Back button goes
 * back inside the app instead of leaving it. The root only ever replaces its one route, so a
 * stack switch replaces the history entry; the stacks' own screens push entries below their
 * stack's path.
 */
export const rootLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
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
