import type { ToastRecord, ToastType } from './toastEmitters';

/** How long a toast has left when it appears, in ms; the host counts it down once a second. */
export const TOAST_START_MS = 2000;
export const TOAST_TICK_MS = 1000;

export interface ToastState {
  /** The message held; empty while no toast shows. */
  message: string;
  type: ToastType;
  remaining: number;
}

export type ToastAction =
  { kind: 'show'; record: ToastRecord } | { kind: 'tick' } | { kind: 'close' };

export const hiddenToast: ToastState = { message: '', type: 'info', remaining: TOAST_START_MS };

/**
 * The toast host's state. A new message replaces the held one but keeps the remaining time: only
 * closing resets it. A tick closes the toast when no time is left, otherwise takes a second off.
 */
export function toastReducer(state: ToastState, action: ToastAction): ToastState {
  switch (action.kind) {
    case 'show':
      return { ...state, message: action.record.message, type: action.record.type };
    case 'tick':
      return state.remaining === 0
        ? toastReducer(state, { kind: 'close' })
        : { ...state, remaining: state.remaining - TOAST_TICK_MS };
    case 'close':
      return { ...state, message: '', remaining: TOAST_START_MS };
  }
}
