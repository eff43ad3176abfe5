import type { ViewStyle } from 'react-native';

/**
 * The card style of a stack that fills the browser window. On the web the stack lets the top
 * card of such a stack grow with its content, so that the document scrolls (as a mobile browser
 * would, to hide its address bar). The app's screens scroll their own lists and keep their
 * headers and buttons in place, so each card is held to the window's height instead.
 */
export const windowBoundCard: ViewStyle = { flex: 1, overflow: 'hidden' };
