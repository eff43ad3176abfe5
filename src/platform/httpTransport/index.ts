import { createSlot } from '../slot';

import { createBridgeTransport } from './bridgeTransport';
import type { HttpTransport } from './types';

export { createBridgeTransport } from './bridgeTransport';
export type { HttpTransport, TransportRequest, TransportResponse } from './types';
export { createFetchTransport } from './fetchTransport';

/** The transport under the HTTP clients. */
export const httpTransport = createSlot<HttpTransport>(() => createBridgeTransport());
