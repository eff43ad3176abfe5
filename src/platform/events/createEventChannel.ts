import type { EventChannel, EventListener } from './types';

/** An in-process emitter by event name; listeners run in the order they were added. */
export function createEventChannel(): EventChannel {
  const listeners = new Map<string, Set<EventListener>>();
  return {
    addListener(eventName, listener) {
      let set = listeners.get(eventName);
      if (!set) {
        set = new Set();
        listeners.set(eventName, set);
      }
      // Wrap so the same function can be added twice and removed once per subscription.
      const entry: EventListener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => void listeners.get(eventName)?.delete(entry) };
    },
    emit(eventName, payload) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(payload);
    },
    removeAllListeners(eventName) {
      if (eventName === undefined) listeners.clear();
      else listeners.delete(eventName);
    },
    listenerCount(eventName) {
      return listeners.get(eventName)?.size ?? 0;
    },
  };
}
