// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_ANSWER_BYTES as BRIDGE_MAX_ANSWER_BYTES } from '../../../server/bridge/forward';
import { createBridgeBrowser } from '../testing/bridgeBrowser';

import { MAX_ANSWER_BYTES } from './answerBound';
import { createBridgeTransport } from './bridgeTransport';
import { createFetchTransport } from './fetchTransport';
import { createFetchTransport as createPhoneFetchTransport } from './fetchTransport.native';
import { nodeXmlHttpRequest, type SentRequest } from './nodeXmlHttpRequest';
import type { HttpTransport, TransportRequest } from './types';
import { createXhrTransport } from './xhrTransport';

/** What the service last received. */
let received: { method?: string; url?: string; headers: Record<string, unknown>; body: string };
/**
 * Assigned in `beforeAll`, so this and `origin` have no value while the tables of tests are being
 * built; read them only inside a test, a hook or a factory.
 */
let server: Server;
let origin: string;

/** The service: a route for each kind of answer. */
function answer(path: string, response: ServerResponse): void {
  // Set ahead of the switch so that each route that answers carries it; the mixed case lets a test
  // see that names come back in lower case.
  response.setHeader('X-Trace', 'T-1');
  switch (path) {
    // An array makes Node write two separate `Set-Cookie` lines, which the transports must join.
    // The first holds a comma inside its date, so the joined text cannot be split at every comma.
    case '/api/session':
      response.setHeader('Set-Cookie', [
        'QKJSESSIONID=abc; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/',
        'AWSALB=lb; Path=/',
      ]);
      response.end('{}');
      return;
    case '/api/one':
      response.setHeader('Set-Cookie', 'only=1; Path=/');
      response.end('{}');
      return;
    case '/api/missing':
      response.statusCode = 404;
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      response.end('{"error":"ありません"}');
      return;
    case '/api/large': {
      // Streamed without a declared length, a byte past the bound.
      const chunk = 'x'.repeat(1024 * 1024);
      // The bound is 8 MiB and a chunk 1 MiB, so the loop writes 8 chunks, 8388608 bytes, and the
      // final "x" makes 8388609. With no declared length to go by, a transport has to measure the
      // body itself.
      for (let sent = 0; sent < MAX_ANSWER_BYTES; sent += chunk.length) response.write(chunk);
      response.end('x');
      return;
    }
    case '/api/endless': {
      // An answer that never ends: only a transport that gives up as it streams comes back.
      const chunk = 'y'.repeat(256 * 1024);
      // Each write is 256 KiB: 32 of them make exactly the bound, and the 33rd passes it.
      const timer = setInterval(() => response.write(chunk), 1);
      // Without this the timer would go on writing after the client had hung up.
      response.on('close', () => clearInterval(timer));
      return;
    }
    // Nothing has been sent yet, as `setHeader` only holds headers back, so the client sees a
    // dropped connection and no status.
    case '/api/hang-up':
      response.socket?.destroy();
      return;
    default:
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.end('こんにちは、ゼルボラ');
  }
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // `received` is filled in before the answer goes out, so a test may read it as soon as `send`
    // resolves.
    request.on('end', () => {
      received = { method: request.method, url: request.url, headers: request.headers, body };
      // The route is chosen without the query, while `received.url` keeps it for the tests to
      // compare.
      answer((request.url ?? '').split('?')[0], response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Factories rather than ready transports: the bridge's needs `origin`, which has no value yet when
 * this table is built.
 */
const subjects: [string, () => HttpTransport][] = [
  [
    'the web shell (the bridge)',
    () => {
      const browser = createBridgeBrowser({
        configValues: { API_LIFE_ENDPOINT: `${origin}/api/` },
      });
      return createBridgeTransport(browser.fetch);
    },
  ],
  ['the test double (fetch)', () => createFetchTransport()],
  ['the phone (React Native’s XMLHttpRequest)', () => createXhrTransport(nodeXmlHttpRequest())],
  ['the phone’s fetch (createFetchTransport on a phone)', () => createPhoneFetchTransport()],
];

/**
 * `extra` is spread last and replaces whole fields: a test that passes its own `headers` loses
 * both default ones and must repeat the Cookie header if it needs it.
 */
const request = (path: string, extra: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: `${origin}${path}`,
  headers: { Cookie: 'QKJSESSIONID=old', 'X-API-KEY': 'k-1' },
  withCredentials: true,
  ...extra,
});

describe.each(subjects)('the HTTP transport of %s', (_platform, makeTransport) => {
  it('sends the method, address, headers (a Cookie header too) and body as given', async () => {
    await makeTransport().send(
      request('/api/search?keyword=%E3%82%AB%E3%83%95%E3%82%A7&page=1', {
        method: 'POST',
        headers: { Cookie: 'QKJSESSIONID=old', 'Content-Type': 'application/json' },
        body: '{"areaCode":"13"}',
      }),
    );
    // A partial match, since clients add headers of their own, such as the host. The
    // percent-encoded query must arrive exactly as it was given.
    expect(received).toMatchObject({
      method: 'POST',
      url: '/api/search?keyword=%E3%82%AB%E3%83%95%E3%82%A7&page=1',
      headers: { cookie: 'QKJSESSIONID=old', 'content-type': 'application/json' },
      body: '{"areaCode":"13"}',
    });
  });

  it('answers with the status, its phrase, lower-case header names and the body text', async () => {
    await expect(makeTransport().send(request('/api/text'))).resolves.toMatchObject({
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'text/plain; charset=utf-8', 'x-trace': 'T-1' },
      body: 'こんにちは、ゼルボラ',
    });
  });

  // Covers two cookies joined by a comma and a space, one left as it is, and none, where the
  // header must be absent.
  it.each([
    [
      '/api/session',
      'QKJSESSIONID=abc; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/, AWSALB=lb; Path=/',
    ],
    ['/api/one', 'only=1; Path=/'],
    ['/api/text', undefined],
  ])('hands the cookies of %s over as one set-cookie text', async (path, setCookie) => {
    const { headers } = await makeTransport().send(request(path));
    expect(headers['set-cookie']).toBe(setCookie);
  });

  // Callers have to look at `status` themselves; only a missing or refused answer rejects.
  it('answers an error status as an answer, not a failure', async () => {
    await expect(makeTransport().send(request('/api/missing'))).resolves.toMatchObject({
      status: 404,
      statusText: 'Not Found',
      body: '{"error":"ありません"}',
    });
  });

  it('rejects when no answer came', async () => {
    await expect(makeTransport().send(request('/api/hang-up'))).rejects.toThrow();
  });

  it('refuses an answer larger than the bound', async () => {
    // Matching the message tells a refusal for size from a connection that merely broke.
    await expect(makeTransport().send(request('/api/large'))).rejects.toThrow(
      `larger than ${MAX_ANSWER_BYTES} bytes`,
    );
  });
});

describe('the phone’s transport', () => {
  it('keeps to the same answer bound as the web shell’s bridge', () => {
    // The two limits are separate constants, so raising one alone would make phone and web shell
    // refuse different answers.
    expect(MAX_ANSWER_BYTES).toBe(BRIDGE_MAX_ANSWER_BYTES);
  });

  it.each([true, false])('sends in credentials mode %s as asked', async (withCredentials) => {
    // Credentials mode is a setting of the request object that the service never receives, so it
    // is read from the recorded requests and not from `received`.
    const sent: SentRequest[] = [];
    await createXhrTransport(nodeXmlHttpRequest(sent)).send(
      request('/api/text', { withCredentials }),
    );
    expect(sent.map((entry) => entry.withCredentials)).toEqual([withCredentials]);
  });

  it('sends no body where the request has none', async () => {
    const sent: SentRequest[] = [];
    await createXhrTransport(nodeXmlHttpRequest(sent)).send(request('/api/text'));
    // The body handed to `XMLHttpRequest` must be null, not undefined or a text.
    expect(sent.map((entry) => entry.body)).toEqual([null]);
  });

  // A transport that waited for the whole body would never settle here, and the test would time
  // out.
  it('gives up an endless answer as soon as it passes the bound', async () => {
    await expect(
      createXhrTransport(nodeXmlHttpRequest()).send(request('/api/endless')),
    ).rejects.toThrow(`larger than ${MAX_ANSWER_BYTES} bytes`);
  });

  // The text is 10 characters but 30 bytes in UTF-8, three for each, so a bound of 10 is passed
  // only when bytes are counted.
  it('gives up an answer as soon as it passes a bound of its own', async () => {
    await expect(
      createXhrTransport(nodeXmlHttpRequest(), { maxAnswerBytes: 10 }).send(request('/api/text')),
    ).rejects.toThrow('larger than 10 bytes');
  });
});
