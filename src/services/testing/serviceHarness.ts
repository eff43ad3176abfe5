import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { createFetchTransport, httpTransport } from '../../platform/httpTransport';
import { createApiClient, type ClientAuth } from '../http/createApiClient';

import { startLocalServer, type LocalServer, type Route } from './localServer';

/** What a service test needs: the server it talks to and fresh clients bound to it. */
export interface ServiceHarness {
  server(): LocalServer;
  /** A new client on "<server>/<prefix>/", without a remembered cookie. */
  client(prefix: string, auth?: ClientAuth): AxiosInstance;
}

/** Starts a local server for the test file; every test runs on Node's fetch as the transport. */
export function withLocalServer(route?: Route): ServiceHarness {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    server = await startLocalServer(route);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    httpTransport.set(createFetchTransport());
    server?.received.splice(0);
  });
  afterEach(() => httpTransport.reset());

  const current = (): LocalServer => {
    if (!server) throw new Error('the local server is not running');
    return server;
  };
  return {
    server: current,
    client: (prefix, auth = { kind: 'session' }) =>
      createApiClient(`${current().origin}/${prefix}/`, auth),
  };
}
