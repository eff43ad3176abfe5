/**
 * One platform capability's current implementation. Feature code asks the slot for the
 * implementation at the moment of use (`slot.get()`), so tests can install a test double with
 * `slot.set()` and a phone build can install its native one, without feature code changing.
 * The default is made lazily: nothing touches the browser until a capability is first used.
 */
export interface Slot<T> {
  get(): T;
  set(implementation: T): void;
  /** Drops an installed implementation; the next `get()` makes the default again. */
  reset(): void;
}

export function createSlot<T>(makeDefault: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = makeDefault();
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
}
