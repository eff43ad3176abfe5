import { RefreshControl as PlatformRefreshControl } from 'react-native';

import { PHONE_SPINNER_COLOR } from './spinnerColor';
import type { RefreshControlProps } from './types';

export const DEFAULT_SPINNER_COLOR = PHONE_SPINNER_COLOR;

/**
 * The props of React Native's `RefreshControl`: the spinner has the same colour on both
 * systems, the first of `colors` (Android's), else `tintColor` (iOS's), else the brand red.
 */
export function platformRefreshProps({ colors, tintColor, ...props }: RefreshControlProps) {
  const color = colors?.[0] ?? tintColor ?? DEFAULT_SPINNER_COLOR;
  return { ...props, colors: colors ?? [color], tintColor: color };
}

/**
 * Pull-to-refresh on a phone: React Native's own `RefreshControl`, which a list or scroll view
 * takes as its `refreshControl`.
 */
export function RefreshControl(props: RefreshControlProps) {
  return <PlatformRefreshControl {...platformRefreshProps(props)} />;
}
