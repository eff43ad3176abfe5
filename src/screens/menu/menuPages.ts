import type { ComponentType } from 'react';

import { documentPages } from './documentPages';
import { MenuPage } from './MenuPage';
import { OpenSourcePage } from './OpenSourcePage';

/** The main stack's pages of the menu family: the menu, the document pages, the licences. */
export const menuPages = {
  MenuPage,
  ...documentPages,
  OpenSourcePage,
} satisfies Record<string, ComponentType>;
