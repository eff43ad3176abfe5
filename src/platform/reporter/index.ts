import { createSlot } from '../slot';

import { defaultFailureReporter } from './defaults';
import type { FailureReporter } from './types';

export type { FailureReporter } from './types';

/** Failures the platform layer absorbs are reported here; the app installs its logger. */
export const failureReporter = createSlot<FailureReporter>(defaultFailureReporter);
