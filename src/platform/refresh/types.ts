import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** The props of React Native's `RefreshControl` that the app uses. */
export interface RefreshControlProps {
  /** While true the spinner stays shown. */
  refreshing: boolean;
  /** Called when a pull is released far enough. */
  onRefresh?: () => void;
  /** When false the list cannot be pulled; a running refresh still shows. Default true. */
  enabled?: boolean;
  /** The spinner's colours (Android); the first one is used. */
  colors?: ColorValue[];
  /** The spinner's colour (iOS), used when `colors` is not given. */
  tintColor?: ColorValue;
  /** Moves the spinner's resting place down by this much, below a bar drawn over the list. */
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
