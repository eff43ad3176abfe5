import type { BackHandlerStatic } from 'react-native';

import type { AppExit } from './types';

/** What ending the app uses of React Native's `BackHandler`. */
export type PlatformBackHandler = Pick<BackHandlerStatic, 'exitApp'>;

/**
 * Ending the app on a phone: Android finishes the app's activity. iOS lets no app end itself,
 * and React Native's call does nothing there: the app stays where it is.
 */
export function createNativeAppExit(backHandler: PlatformBackHandler): AppExit {
  return { exitApp: () => backHandler.exitApp() };
}
