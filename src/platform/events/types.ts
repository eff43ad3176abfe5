export type EventListener = (payload: unknown) => void;

/** An app-wide event channel by event name, shaped after React Native's `DeviceEventEmitter`. */
export interface EventChannel {
  addListener(eventName: string, listener: EventListener): { remove(): void };
  emit(eventName: string, payload?: unknown): void;
  /** Removes every listener of the event, or of all events when no name is given. */
  removeAllListeners(eventName?: string): void;
  listenerCount(eventName: string): number;
}
