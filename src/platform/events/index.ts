import { createSlot } from '../slot';

import { defaultEventChannel } from './defaults';
import type { EventChannel } from './types';

export type { EventChannel, EventListener } from './types';
export { createEventChannel } from './createEventChannel';

/** The app-wide event channel. Phone and web alike use the in-process emitter. */
export const eventChannel = createSlot<EventChannel>(defaultEventChannel);
