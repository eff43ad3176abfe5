import { createBridgeTransport } from './bridgeTransport';
import type { HttpTransport } from './types';

/** The web shell: requests go through the bridge, which sets and reads cookie headers. */
export function defaultHttpTransport(): HttpTransport {
  return createBridgeTransport();
}
