import { BackHandler } from 'react-native';

import type { AppExit } from './types';

/** A phone: the platform ends the app. */
export function defaultAppExit(): AppExit {
  return { exitApp: () => BackHandler.exitApp() };
}
