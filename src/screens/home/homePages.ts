import type { ComponentType } from 'react';

import { MyPageHeader } from './MyPageHeader';

/** The main stack's pages of the home family. */
export const homePages = {
  MyPageHeader,
} satisfies Record<string, ComponentType>;
