import 'react-native';

declare module 'react-native' {
  interface ViewStyle {
    /**
     * The web's `touch-action`: the touch gestures the browser may take over itself (scrolling,
     * swiping through the history). react-native-web hands it to the element.
     */
    touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  }
}
