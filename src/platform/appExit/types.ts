/** Ending the app, shaped after React Native's `BackHandler.exitApp`. */
export interface AppExit {
  exitApp(): void;
}
