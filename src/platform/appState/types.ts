/** The app's run state, as React Native's `AppState` names it. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface Subscription {
  remove(): void;
}

/** Notifications of the app becoming active, inactive or going to the background. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
}
