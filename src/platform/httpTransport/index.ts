import { createSlot } from '../slot';

import { defaultHttpTransport } from './defaults';
import type { HttpTransport } from './types';

export type { HttpTransport, TransportRequest, TransportResponse } from './types';
export { createFetchTransport } from './fetchTransport';

/** The transport under the HTTP clients. */
export const httpTransport = createSlot<HttpTransport>(defaultHttpTransport);
