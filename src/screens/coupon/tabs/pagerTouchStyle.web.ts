import type { ViewStyle } from 'react-native';

/**
 * Sideways drags on the pages are the pager's: the browser scrolls the lists up and down but
 * takes no sideways swipe for itself (as a step through its history, which would put back an
 * older tab), and sends every move of it to the pager. `touchAction` is a browser style, which
 * react-native-web passes on.
 */
export const pagerTouchStyle: ViewStyle = { touchAction: 'pan-y' };
