import type { ComponentType } from 'react';

import { MainPagePlaceholder } from '../main/placeholderPages';

/** The main stack's pages of the home family. */
export const homePages = {
  MyPageHeader: MainPagePlaceholder,
} satisfies Record<string, ComponentType>;
