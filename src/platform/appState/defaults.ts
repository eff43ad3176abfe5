import { AppState } from 'react-native';

import { createNativeAppStateSource } from './nativeAppStateSource';
import type { AppStateSource } from './types';

/** A phone: the platform's app state. */
export function defaultAppStateSource(): AppStateSource {
  return createNativeAppStateSource(AppState);
}
