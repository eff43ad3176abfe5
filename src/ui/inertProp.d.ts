import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /**
     * The web's `inert`: the view and everything in it take no focus and no presses, and
     * assistive technology skips them. react-native-web hands it to the element.
     */
    inert?: boolean;
  }
}
