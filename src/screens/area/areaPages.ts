import type { ComponentType } from 'react';

import { AreaSelectPage } from './AreaSelectPage';
import { AreaSettingsPage } from './AreaSettingsPage';

/** The main stack's area pages, the ones the menu's "マイエリア" opens. */
export const areaPages = {
  AreaSelectPage: AreaSelectPage as ComponentType,
  AreaSettingsPage: AreaSettingsPage as ComponentType,
} satisfies Record<string, ComponentType>;
