import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The screen's size at start with no insets, for the safe-area provider to draw the app with at
 * once. Without it the provider draws nothing until it has measured the insets, and the whole
 * first screen then comes in a second drawing that is done in one go. A provider that measures
 * other insets or another size draws again with them.
 */
export function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
