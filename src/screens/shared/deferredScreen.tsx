import { useDeferredValue, type ComponentType } from 'react';

/**
 * A screen drawn one drawing after the one that puts it in: that first drawing shows
 * `Placeholder`, and React draws the screen itself right after, in slices, as a deferred
 * update. For a screen that comes in as part of a larger one (the first tab's stack with the
 * main tabs), so that the larger one is in the page without waiting for all of its content.
 */
export function deferredScreen<P extends object>(
  Screen: ComponentType<P>,
  Placeholder: ComponentType,
): ComponentType<P> {
  function DeferredScreen(props: P) {
    const ready = useDeferredValue(true, false);
    return ready ? <Screen {...props} /> : <Placeholder />;
  }
  DeferredScreen.displayName = `Deferred(${Screen.displayName ?? Screen.name})`;
  return DeferredScreen;
}
