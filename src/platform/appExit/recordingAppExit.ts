import type { AppExit } from './types';

/** Test double: counts the calls to end the app. */
export class RecordingAppExit implements AppExit {
  exitCount = 0;

  get exited(): boolean {
    return this.exitCount > 0;
  }

  exitApp(): void {
    this.exitCount += 1;
  }
}
