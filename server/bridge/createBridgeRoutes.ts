import { Hono } from 'hono';

import { buildConfig } from '../../src/core/config';

import type { BridgeEnv } from './bridgeEnv';
import { bridgeGuard } from './bridgeGuard';
import { addCookieRoutes } from './cookieRoutes';
import { addHttpRoute } from './httpRoute';
import { addPageRoute } from './pageEntry';
import { addSecureRoutes } from './secureRoutes';
import { SecureValues } from './secureValues';
import { serviceAddresses, type ServiceAddress } from './serviceAddresses';

export interface BridgeOptions {
  /**
   * The configuration values as the bundle was built with them (`pickConfigValues`);
   * origin-relative ones are resolved against the origin each request arrives on.
   */
  configValues: Readonly<Partial<Record<string, string>>>;
  /** The whole server, for requests to its own origin (answered in-process). */
  fetchOwn(request: Request): Promise<Response>;
  /** For requests to other origins; Node's fetch unless given. */
  fetchRemote?(request: Request): Promise<Response>;
  /** Where the bridge is mounted; its own cookie is limited to this path. */
  bridgePath?: string;
  secureValues?: SecureValues;
  now?(): number;
}

/**
 * The web shell's native side: the HTTP transport, the system cookie store and the secure store
 * of the app, served beside the app on its own loopback origin.
 */
export function createBridgeRoutes(options: BridgeOptions): Hono<BridgeEnv> {
  const bridgePath = options.bridgePath ?? '/bridge';
  const byOrigin = new Map<string, readonly ServiceAddress[]>();
  const servicesFor = (origin: string) => {
    let services = byOrigin.get(origin);
    if (!services) {
      services = serviceAddresses(buildConfig(options.configValues, origin));
      byOrigin.set(origin, services);
    }
    return services;
  };

  const bridge = new Hono<BridgeEnv>();
  // Registered ahead of the guard: a frame's navigation cannot carry the bridge header.
  addPageRoute(bridge, servicesFor);
  bridge.use('*', bridgeGuard({ bridgePath, servicesFor }));
  addHttpRoute(bridge, {
    fetchOwn: options.fetchOwn,
    fetchRemote: options.fetchRemote ?? ((request) => fetch(request)),
    now: options.now ?? Date.now,
  });
  addCookieRoutes(bridge);
  addSecureRoutes(bridge, options.secureValues ?? new SecureValues());
  return bridge;
}
