import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page view that shows an HTML document given as text, after `react-native-webview`'s
 * `source={{ html }}`. */
export interface HtmlPageViewProps {
  html: string;
  /** Run in the document once it has loaded. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the view for accessibility services. */
  title?: string;
  testID?: string;
}

export type HtmlPageViewComponent = ComponentType<HtmlPageViewProps>;
