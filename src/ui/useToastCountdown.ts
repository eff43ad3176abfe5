import { useCallback, useEffect, useReducer } from 'react';

import type { ToastRecord } from './toastEmitters';
import { hiddenToast, TOAST_TICK_MS, toastReducer } from './toastReducer';
import type { ToastState } from './toastReducer';

/**
 * Holds the toast on show and counts it down. The one-second timer starts afresh whenever the
 * message or the remaining time changes, so a different message gets a full second before its
 * next tick; the same message again changes neither and leaves the timer running.
 */
export function useToastCountdown(): ToastState & { show: (record: ToastRecord) => void } {
  const [state, dispatch] = useReducer(toastReducer, hiddenToast);
  const { message, remaining } = state;

  useEffect(() => {
    if (message === '') return undefined;
    const timer = setInterval(() => dispatch({ kind: 'tick' }), TOAST_TICK_MS);
    return () => clearInterval(timer);
  }, [message, remaining]);

  const show = useCallback((record: ToastRecord) => dispatch({ kind: 'show', record }), []);
  return { ...state, show };
}
