import type { ComponentType } from 'react';

import { MainPagePlaceholder } from '../main/placeholderPages';

/** The main stack's pages of the search family. */
export const searchPages = {
  SearchActivePage: MainPagePlaceholder,
} satisfies Record<string, ComponentType>;
