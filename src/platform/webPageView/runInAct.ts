import { act } from 'react';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Runs `callback` inside React's `act`, so the state updates it causes are applied when it
 * returns. Marks the environment as a test one for the duration, as Testing Library's own `act`
 * does; test doubles use this so tests need not wrap every event they fire.
 */
export function runInAct(callback: () => void): void {
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(callback);
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
