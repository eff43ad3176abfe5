import type { PlatformBackHandler } from './nativeAppExit';

/** Test double of React Native's `BackHandler`: counts the requests to end the app. */
export class RecordingBackHandler implements PlatformBackHandler {
  exitCount = 0;

  exitApp = (): void => {
    this.exitCount += 1;
  };
}
