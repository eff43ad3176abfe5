import type { AppStateEvent, AppStateStatus, NativeEventSubscription } from 'react-native';

import type { PlatformAppState } from './nativeAppStateSource';

/**
 * Test double of React Native's `AppState`: the platform's state, which `move` changes and
 * reports to every change listener, as the native module does. Subscriptions are counted.
 */
export class RecordingAppState implements PlatformAppState {
  currentState: AppStateStatus;
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(state: AppStateStatus = 'active') {
    this.currentState = state;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(
    type: AppStateEvent,
    listener: (state: AppStateStatus) => void,
  ): NativeEventSubscription {
    if (type !== 'change') return { remove: () => undefined };
    const entry = (state: AppStateStatus): void => listener(state);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  /** The platform moves the app to `state`; like the native module, only a change is told. */
  move(state: AppStateStatus): void {
    if (state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
