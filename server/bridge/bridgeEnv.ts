import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { CookiePair } from './cookieHeader';
import type { ServiceAddress } from './serviceAddresses';

/** What the guard establishes for every bridge route. */
export interface BridgeVariables {
  ownOrigin: string;
  /** The service addresses of the configuration, resolved against `ownOrigin`. */
  services: readonly ServiceAddress[];
  /** The browser jar's cookies as sent to the bridge, the bridge's own cookie left out. */
  jar: readonly CookiePair[];
  browserId: string;
}

export interface BridgeEnv {
  Variables: BridgeVariables;
}

export type BridgeContext = Context<BridgeEnv>;

/** Every answer of the bridge's own is JSON; its errors say "bridge:" and what went wrong. */
export function bridgeError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ error: `bridge: ${message}` }, status);
}
