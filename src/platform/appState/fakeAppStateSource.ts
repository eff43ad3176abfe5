import type { AppStateSource, AppStateStatus, Subscription } from './types';

/** Test double: an app state that a test changes with `change`. */
export class FakeAppStateSource implements AppStateSource {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(private state: AppStateStatus = 'active') {}

  get currentState(): AppStateStatus {
    return this.state;
  }

  /** How many subscriptions are live: lets a test see that a screen unsubscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    const entry = (state: AppStateStatus): void => listener(state);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  /** Moves the app to `state` and tells every listener, as the system would. */
  change(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
