import type { ComponentType } from 'react';

import { SearchActivePage } from './SearchActivePage';

/** The main stack's pages of the search family. */
export const searchPages = {
  SearchActivePage,
} satisfies Record<string, ComponentType>;
