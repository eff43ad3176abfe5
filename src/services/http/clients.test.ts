/*
 * Drives the five app-wide clients against a local HTTP server to see which credential goes out on
 * the wire. Four must send the stored session as a cookie and no API key; the fifth must send the
 * configured key and no cookie. A session is stored before each request, so the missing cookie on
 * the fifth follows from its kind of authentication and not from an empty store.
 */
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { saveSessionRecord } from '../../core/storage';
import { createFetchTransport, httpTransport } from '../../platform/httpTransport';
import { startLocalServer, type LocalServer } from '../testing/localServer';

import { lifeClient, myPageClient, qk01Client, stayClient, topClient } from './clients';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(async () => {
  httpTransport.reset();
  await server.close();
});

describe('the five clients', () => {
  it.each([
    ['topClient', topClient, true],
    ['myPageClient', myPageClient, true],
    ['lifeClient', lifeClient, true],
    ['stayClient', stayClient, true],
    ['qk01Client', qk01Client, false],
  ] as [string, AxiosInstance, boolean][])(
    '%s carries the session: %s',
    async (name, client, carriesSession) => {
      httpTransport.set(createFetchTransport());
      await saveSessionRecord({ QKJSESSIONID: 'S-42' });
      const base = client.defaults.baseURL;
      // The clients are shared module objects, so the changed base address is put back in the
      // finally block even when the request fails.
      client.defaults.baseURL = `${server.origin}/${name}/`;
      try {
        await client.get('probe');
      } finally {
        client.defaults.baseURL = base;
      }

      const received = server.last();
      expect(received.url).toBe(`/${name}/probe`);
      expect(received.headers.cookie).toBe(carriesSession ? 'QKJSESSIONID=S-42' : undefined);
      expect(received.headers['x-api-key']).toBe(carriesSession ? undefined : config.X_API_KEY);
    },
  );
});
