import { createSlot } from '../slot';

import { defaultAppStateSource } from './defaults';
import type { AppStateSource } from './types';

export type { AppStateSource, AppStateStatus, Subscription } from './types';
export { FakeAppStateSource } from './fakeAppStateSource';

/** Notifications of the app becoming active, inactive or going to the background. */
export const appStateSource = createSlot<AppStateSource>(defaultAppStateSource);
