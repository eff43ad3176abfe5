/*
 * Starts a Hono app on a loopback port and resolves, once it is listening, with its address and a
 * way to stop it.
 */
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

export interface RunningServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves the app on loopback only. Port 0 picks a free port. */
export function listen(app: Hono, port: number): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // The callback of `close` waits for open connections, so kept-alive ones are ended
            // here to let it run.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.on('error', reject);
  });
}
