import type { Socket } from 'node:net';

import type { Context } from 'hono';

/**
 * The socket of a request that came over the network (@hono/node-server's bindings); undefined
 * for a request made in process, such as the bridge's forwards and the tests' `app.request`.
 */
export function requestSocket(c: Context): Socket | undefined {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  const incoming: unknown = env.incoming;
  if (typeof incoming !== 'object' || incoming === null || !('socket' in incoming))
    return undefined;
  const socket: unknown = incoming.socket;
  return typeof socket === 'object' && socket !== null ? (socket as Socket) : undefined;
}
