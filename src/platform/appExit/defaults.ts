import { BackHandler } from 'react-native';

import { createNativeAppExit } from './nativeAppExit';
import type { AppExit } from './types';

/** A phone: the platform ends the app. */
export function defaultAppExit(): AppExit {
  return createNativeAppExit(BackHandler);
}
