import type { ViewStyle } from 'react-native';

/** On a phone the native pager owns its sideways drags: the pages need no touch style. */
export const pagerTouchStyle: ViewStyle = {};
