export { createBridgeRoutes, type BridgeOptions } from './createBridgeRoutes';
export { BRIDGE_HEADER } from './bridgeGuard';
export type { BridgeRequest, BridgeResponse } from './bridgeRequest';
export { SecureValues } from './secureValues';
