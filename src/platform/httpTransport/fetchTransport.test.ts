// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createFetchTransport } from './fetchTransport';

describe('createFetchTransport against a real server', () => {
  let server: Server;
  let origin: string;
  // Overwritten by each request once its body has fully arrived, so a test reads it only after
  // awaiting its own send.
  let lastRequest: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        lastRequest = { method: request.method, url: request.url, headers: request.headers, body };
        // The array makes Node write two separate Set-Cookie headers. The first value has a comma
        // inside its Expires date, so the joined text cannot be taken apart again by splitting at
        // ", ".
        if (request.url === '/session') {
          response.setHeader('Set-Cookie', [
            'QKJSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
            'wovn_selected_lang=ja; Path=/',
          ]);
        }
        if (request.url === '/one') response.setHeader('Set-Cookie', 'only=1; Path=/');
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.setHeader('X-Trace', 'T-1');
        response.statusCode = request.url === '/missing' ? 404 : 200;
        response.end('{"ok":true}');
      });
    });
    // Port 0 lets the system pick a free port, so the origin can be built only once listening has
    // started and the address is known.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  // Sends through a new transport to the local server. The default is a GET with an undefined
  // body, because fetch rejects a GET that carries one.
  const send = (path: string, extra: { method?: string; body?: string } = {}) =>
    createFetchTransport().send({
      method: extra.method ?? 'GET',
      url: `${origin}${path}`,
      headers: { Cookie: 'QKJSESSIONID=old', 'Content-Type': 'application/json' },
      body: extra.body,
      withCredentials: true,
    });

  it.each([
    [
      '/session',
      'QKJSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, wovn_selected_lang=ja; Path=/',
    ],
    ['/one', 'only=1; Path=/'],
  ])('joins every set-cookie value of %s into one text', async (path, setCookie) => {
    const response = await send(path);
    expect(response.headers['set-cookie']).toBe(setCookie);
  });

  it('leaves set-cookie out when the response sets none', async () => {
    const response = await send('/plain');
    expect(response.headers).not.toHaveProperty('set-cookie');
  });

  it('sends the method, headers and body as given and answers with status and lower-case headers', async () => {
    const response = await send('/missing', { method: 'POST', body: '{}' });
    // Node lower-cases incoming header names, hence `cookie` here for the `Cookie` that was sent.
    expect(lastRequest).toMatchObject({
      method: 'POST',
      url: '/missing',
      body: '{}',
      headers: { cookie: 'QKJSESSIONID=old', 'content-type': 'application/json' },
    });
    // A 404 still resolves, since an HTTP error status is an answer and not a failure. The server
    // sets no status message, so Node supplies "Not Found".
    expect(response).toMatchObject({
      status: 404,
      statusText: 'Not Found',
      headers: { 'content-type': 'application/json; charset=utf-8', 'x-trace': 'T-1' },
      body: '{"ok":true}',
    });
  });
});
