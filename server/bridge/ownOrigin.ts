import type { Context } from 'hono';

import { requestSocket } from '../requestSocket';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface OwnOrigin {
  /** The origin this server is reached at, such as "http://127.0.0.1:8080". */
  origin: string;
  /** False when the request named a host other than this server's loopback names. */
  hostIsOurs: boolean;
}

function parseHost(host: string): URL | undefined {
  try {
    return new URL(`http://${host}`);
  } catch {
    return undefined;
  }
}

/**
 * The server's own origin, taken from the socket the request arrived on, never from what the
 * request claims alone: the Host header is accepted only when it is a loopback name for the
 * socket's own port ("localhost:8080" as well as "127.0.0.1:8080"). A page served under another
 * host name that resolves to loopback (DNS rebinding) therefore never counts as this origin.
 * Requests made in-process (`app.fetch`, tests) have no socket and are this origin by their URL.
 */
export function ownOrigin(c: Context): OwnOrigin {
  const socket = requestSocket(c);
  if (!socket?.localPort) return { origin: new URL(c.req.url).origin, hostIsOurs: true };
  const port = String(socket.localPort);
  const host = parseHost(c.req.header('host') ?? '');
  if (host && LOOPBACK_NAMES.has(host.hostname) && (host.port || '80') === port) {
    return { origin: host.origin, hostIsOurs: true };
  }
  const address = socket.localAddress ?? '127.0.0.1';
  const hostname = address.includes(':') ? `[${address}]` : address;
  return { origin: `http://${hostname}:${port}`, hostIsOurs: false };
}
