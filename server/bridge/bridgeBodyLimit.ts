import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { bridgeError, type BridgeEnv } from './bridgeEnv';

/** Refuses a body above `maxSize` bytes with 413, counting as it streams in. */
export function bridgeBodyLimit(maxSize: number): MiddlewareHandler<BridgeEnv> {
  return bodyLimit({ maxSize, onError: (c) => bridgeError(c, 413, 'request too large') });
}
