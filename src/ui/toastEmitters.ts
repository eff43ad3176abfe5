import { eventChannel } from '../platform/events';

/** The event name under which toasts travel to the `Toast` host. */
export const SHOW_TOAST = 'SHOW_TOAST';

export type ToastType = 'info' | 'success' | 'danger';

/** A toast as it travels on the event channel; `type` is set by the emitter. */
export interface ToastRecord {
  message: string;
  type: ToastType;
}

function emitter(type: ToastType) {
  return (record: { message: string }): void => {
    eventChannel.get().emit(SHOW_TOAST, { ...record, type } satisfies ToastRecord);
  };
}

/** The toast emitters: each copies the record, sets its own kind and sends it to the host. */
export const toast = {
  info: emitter('info'),
  success: emitter('success'),
  danger: emitter('danger'),
};
