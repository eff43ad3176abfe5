import { createEventChannel } from './createEventChannel';
import type { EventChannel } from './types';

/** Phone and web alike: the in-process emitter. */
export function defaultEventChannel(): EventChannel {
  return createEventChannel();
}
